/*
 * Draws one menu row from an icon name, projected title content and an optional arrow. The name is
 * looked up in the shared icon table, and the resulting path data decides whether an icon is drawn
 * at all. The row handles no clicks of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ZArrowForward } from '../../core/ui/kit';
import { MENU_ICONS } from './menu-icons';

/** One row of the profile menu: its icon, its text and a forward arrow; the tap is the row user's. */
@Component({
  selector: 'z-fullscreen-menu-item',
  imports: [ZArrowForward],
  template: `@if (path(); as d) {
      <svg
        class="z-fullscreen-menu-item__icon"
        viewBox="0 0 24 24"
        aria-hidden="true"
        [attr.style]="customStyle() || null"
      >
        <path [attr.d]="d" />
      </svg>
    }
    <span class="z-fullscreen-menu-item__title"><ng-content /></span>
    @if (!disableArrow()) {
      <z-arrow-forward class="z-fullscreen-menu-item__arrow" />
    }`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      min-height: 52px;
      padding: 8px 16px;
      text-align: left;
    }
    .z-fullscreen-menu-item__icon {
      flex: none;
      width: 24px;
      height: 24px;
      fill: rgba(0, 0, 0, 0.54);
    }
    .z-fullscreen-menu-item__title {
      flex: 1;
      min-width: 0;
      font-size: 16px;
      font-weight: 500;
      color: rgba(0, 0, 0, 0.87);
    }
    .z-fullscreen-menu-item__arrow {
      flex: none;
      color: rgba(0, 0, 0, 0.38);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZFullscreenMenuItem {
  /** A name of the menu's icon set. */
  readonly icon = input<string>('');
  /**
   * Inline style for the icon; when empty, the template passes null, which removes the attribute.
   */
  readonly customStyle = input<string>('');
  /**
   * True leaves the forward arrow out.
   */
  readonly disableArrow = input<boolean>(false);
  /**
   * An unknown or empty name gives an empty string, which the template treats as no icon, so the
   * title still shows.
   */
  protected readonly path = computed(() => MENU_ICONS[this.icon()] ?? '');
}
