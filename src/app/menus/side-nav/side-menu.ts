import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MENU_ACTIONS } from '../../chrome';
import { TranslatePipe } from '../../core/i18n';
import { FocusTrap } from '../../core/ui';
import { MenuComponent } from '../menu/menu';
import { ZSideNav } from './side-nav';

/** The side menu's panel "main-menu-left", which the root component opens and closes. */
@Component({
  selector: 'z-side-menu',
  imports: [TranslatePipe, ZSideNav, MenuComponent],
  template: `<div
    #panel
    class="z-side-menu"
    data-locator="side_menu"
    z-side-nav-name="main-menu-left"
    role="dialog"
    aria-modal="true"
    [attr.aria-label]="'menu.header' | translate"
    [(zSideNav)]="opened"
  >
    <z-menu />
  </div>`,
  styleUrl: './side-menu.css',
  // the open panel stops the page behind it from scrolling, through the document's root
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  protected readonly opened = signal(false);
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  private readonly menuActions = inject(MENU_ACTIONS, { optional: true });
  /** While the panel is open the keyboard stays in it; Escape closes it as the root's close does. */
  private readonly focusTrap = new FocusTrap(
    () => this.panel().nativeElement,
    () => this.menuActions?.closeMenu(),
  );

  constructor() {
    const injector = inject(Injector);
    effect(() => {
      const open = this.opened();
      untracked(() => {
        if (!open) this.focusTrap.deactivate();
        // once displayed, its entries can take focus
        else afterNextRender(() => this.opened() && this.focusTrap.activate(), { injector });
      });
    });
    inject(DestroyRef).onDestroy(() => this.focusTrap.deactivate());
  }
}
