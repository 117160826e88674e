/*
 * Draws one row of the side menu purely from its inputs. Two computed values feed the template:
 * one decides whether the icon column exists, the other finds the SVG path drawn inside it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SIDE_MENU_ICONS, SideMenuIcon } from './menu-icons';

/** One entry of the side menu: the marker strip, the icon and the text; the tap is the list's. */
@Component({
  selector: 'z-menu-item',
  template: `<span class="menu-item-attention" [class.on]="attention()" aria-hidden="true"></span>
    @if (!noIcon()) {
      <span class="menu-icon" aria-hidden="true">
        @if (path(); as d) {
          <svg viewBox="0 0 24 24" width="24" height="24"><path [attr.d]="d" /></svg>
        }
      </span>
    }
    <span class="menu-item-title">{{ zTitle() }}</span>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      min-height: 48px;
      text-align: left;
    }
    .menu-item-attention {
      align-self: stretch;
      flex: none;
      width: 4px;
      margin-right: 16px;
      background: transparent;
    }
    .menu-item-attention.on {
      background: #d32f2f;
    }
    .menu-icon {
      display: flex;
      flex: none;
      width: 24px;
      margin-right: 20px;
      fill: rgba(0, 0, 0, 0.54);
    }
    .menu-item-title {
      flex: 1;
      min-width: 0;
      padding: 12px 16px 12px 0;
      font-size: 16px;
      font-weight: 500;
      line-height: 20px;
      color: rgba(0, 0, 0, 0.87);
    }
    :host(.menu-item_sub) .menu-item-title {
      font-weight: 400;
      padding-left: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.menu-item_sub]': 'noIcon()' },
})
export class ZMenuItem {
  readonly icon = input<SideMenuIcon | ''>('');
  readonly zTitle = input('');
  readonly attention = input(false);
  /** "true" on the sub-menus' entries, which carry no icon and stand indented. */
  readonly hideicon = input('');
  /**
   * Compares with the exact string 'true', so an empty value or 'false' keeps the icon. The same
   * flag sets the host class that indents the title by 44px, the 24px icon plus its 20px margin.
   */
  protected readonly noIcon = computed(() => this.hideicon() === 'true');
  protected readonly path = computed(() => {
    const icon = this.icon();
    return icon ? SIDE_MENU_ICONS[icon] : '';
  });
}
