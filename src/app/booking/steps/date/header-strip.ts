/*
 * Frames a row of tabs with a back and a forward arrow and turns clicks and swipes into the same
 * two outputs. The component holds no position of its own: the page projects the tabs, says
 * through inputs how many columns they fill and which arrows work, and moves its own state when
 * previous or next fires. A swipe to the left means next, as if the strip were pulled along.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { ZSwipe } from './swipe';

/**
 * The tab strip of the date and time steps: arrows on both sides of the page's own tabs, swipes over
 * it, on the dark band of the wide header. Its tab classes are global: the tabs belong to the page.
 */
@Component({
  selector: 'z-header-strip',
  imports: [ZSwipe],
  template: `<div class="z-header-strip__band main-background-color-900">
    <div
      class="z-header-strip"
      [style.max-width.px]="maxWidth()"
      [style.height.px]="height()"
      zSwipe
      (swipeLeft)="next.emit()"
      (swipeRight)="previous.emit()"
    >
      <button
        type="button"
        class="z-header-strip__arrow"
        [attr.data-locator]="previousLocator()"
        [disabled]="!canGoBack()"
        [attr.aria-label]="previousLabel()"
        (click)="previous.emit()"
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" />
        </svg>
      </button>
      <div class="z-header-strip__list" [style.grid-template-columns]="'repeat(' + columns() + ', 1fr)'">
        <ng-content />
      </div>
      <button
        type="button"
        class="z-header-strip__arrow"
        [attr.data-locator]="nextLocator()"
        [disabled]="!canGoForward()"
        [attr.aria-label]="nextLabel()"
        (click)="next.emit()"
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
        </svg>
      </button>
    </div>
  </div>`,
  styles: `
    .z-header-strip__band {
      color: var(--z-primary-900-text);
    }
    .z-header-strip {
      display: flex;
      align-items: stretch;
      margin: 0 auto;
    }
    .z-header-strip__arrow {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .z-header-strip__arrow svg {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
    .z-header-strip__arrow:disabled {
      opacity: 0.35;
      cursor: default;
    }
    .z-header-strip__list {
      flex: 1;
      min-width: 0;
      display: grid;
      align-items: stretch;
    }
    .z-header-strip__tab {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 1px;
      min-width: 0;
      padding: 0 2px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 14px;
      line-height: 1.2;
      cursor: pointer;
    }
    /* the current tab lies on the lighter hue of its own, in the text colour that reads there */
    .z-header-strip__tab.md-active {
      border-bottom-color: currentColor;
      color: var(--z-primary-800-text);
      font-weight: 500;
      opacity: 1;
    }
    .z-header-strip__tab:disabled {
      opacity: 0.45;
      cursor: default;
    }
    .z-header-strip__line {
      max-width: 100%;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .z-header-strip__small {
      font-size: 11px;
      font-weight: 400;
    }
    .z-header-strip__arrow:focus-visible,
    .z-header-strip__tab:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -4px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZHeaderStrip {
  /**
   * Equal columns in the tab grid. It has to match the number of projected tabs, since any beyond
   * it wrap into another row.
   */
  readonly columns = input(3);
  /**
   * Limit in pixels for the arrows and tabs together; the dark band behind them is not bound by
   * it. At 640 the two 44px arrows leave 552 for the tabs, or 184 for each of three.
   */
  readonly maxWidth = input(640);
  readonly height = input(52);
  /**
   * Enables the back arrow, which starts disabled until the page says there is somewhere to go. It
   * governs the button only: a swipe to the right emits previous whatever the value.
   */
  readonly canGoBack = input(false);
  /**
   * The same for the forward arrow and swipes to the left.
   */
  readonly canGoForward = input(false);
  /**
   * Spoken name of the back arrow, whose only content is an icon hidden from screen readers.
   */
  readonly previousLabel = input('');
  readonly nextLabel = input('');
  readonly previousLocator = input('');
  readonly nextLocator = input('');
  /**
   * Asks the page to go back; nothing in the strip changes until the page passes new inputs or
   * tabs.
   */
  readonly previous = output<void>();
  readonly next = output<void>();
}
