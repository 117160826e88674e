/*
 * Renders a single icon button and passes its click event on to the menu actions found by
 * injection, keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MENU_ACTIONS } from '../../chrome';
import { TranslatePipe } from '../../core/i18n';

/** The header's menu button of wide screens: it slides the side menu in. */
@Component({
  selector: 'z-menu-button',
  imports: [TranslatePipe],
  template: `<button
    type="button"
    class="z-menu-button z-header-icon-color"
    data-locator="side_menu_button"
    aria-haspopup="dialog"
    [attr.aria-label]="'menu.header' | translate"
    (click)="menuActions?.showMenu($event)"
  >
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" fill="currentColor" />
    </svg>
  </button>`,
  styleUrl: './menu-button.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  /**
   * Optional, so the button also renders where no actions are provided; it is null then, and the
   * template's ?. turns the click into nothing.
   */
  protected readonly menuActions = inject(MENU_ACTIONS, { optional: true });
}
