/*
 * Draws the title that the view host leaves in the shared handshake, after translation. The host
 * has to write that title before it creates this component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../i18n';
import { ViewHandshake } from './view-handshake';

/** Stands for a screen that no feature provides yet: its route's title, so navigation can be followed. */
@Component({
  selector: 'z-pending-screen',
  imports: [TranslatePipe],
  template: `<section class="z-pending-screen">
    <h2 class="z-pending-screen__title main-color">{{ title | translate }}</h2>
  </section>`,
  styles: `
    .z-pending-screen {
      margin: 16px;
      padding: 24px 20px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
      text-align: center;
    }
    .z-pending-screen__title {
      margin: 0;
      overflow: hidden;
      font-size: 18px;
      font-weight: 600;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZPendingScreen {
  private readonly handshake = inject(ViewHandshake);
  /**
   * The string is copied once, at construction: when a second pending screen follows, the first
   * keeps its own title while it leaves.
   */
  protected readonly title = this.handshake.pendingTitle;
}
