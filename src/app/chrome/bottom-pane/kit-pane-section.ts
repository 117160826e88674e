/*
 * Shows a card on the kit page and hands a small press counter to the bottom bar. The custom pane
 * element wraps the projected markup in a template, which is shown in the bar and not inside this
 * card. The bindings still belong to this component, so the button and the count share one signal
 * wherever they are displayed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IosCustomBottomPane } from './custom-bottom-pane';

/** The kit page's demonstration of a page's own bottom pane, which stands in for the tab bar. */
@Component({
  selector: 'z-kit-bottom-pane-section',
  imports: [IosCustomBottomPane],
  template: `<section class="kit-pane-section">
    <h2 class="kit-pane-section__title">Bottom pane</h2>
    <p class="kit-pane-section__text">
      This page puts its own pane in place of the tab bar; leaving the page brings the tabs back.
    </p>
    <ios-custom-bottom-pane reset-on-leave="kit" class-name="kit-pane">
      <div class="kit-pane__bar">
        <span class="kit-pane__count">Pressed {{ presses() }} times</span>
        <button type="button" class="z-button kit-pane__button" (click)="presses.set(presses() + 1)">
          Press
        </button>
      </div>
    </ios-custom-bottom-pane>
  </section>`,
  styles: `
    .kit-pane-section {
      margin: 16px 0;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .kit-pane-section__title {
      margin: 0 0 8px;
      font-size: 18px;
    }
    .kit-pane-section__text {
      margin: 0;
      color: rgba(0, 0, 0, 0.6);
    }
    .kit-pane__bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      height: 50px;
      padding: 0 16px;
    }
    .kit-pane__button {
      padding: 8px 20px;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBottomPaneSection {
  /**
   * Starts at 0 for each instance of the section. Being a signal read in the template, it
   * refreshes the count under OnPush after each press.
   */
  protected readonly presses = signal(0);
}
