import {
  DestroyRef,
  Directive,
  ElementRef,
  HostAttributeToken,
  Signal,
  WritableSignal,
  effect,
  inject,
  model,
  untracked,
} from '@angular/core';
import { Backdrop, BackdropService } from '../../core/ui';
import { SideNavRegistry } from './side-nav-registry';

const PANEL = 'z-side-nav';
const VISIBLE = 'z-side-nav_visible';
const OPENED = 'z-side-nav_opened';
const ROOT_OPENED = 'menu-is-opened';
/** The panel must be displayed for a moment before its slide-in can start. */
const SLIDE_IN_DELAY = 20;

/** One slide-in panel: its element, the bound open flag and the page's backdrop under it. */
export class SideNavHandler {
  private opened = false;
  private slideInTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly element: HTMLElement,
    private readonly openFlag: WritableSignal<boolean>,
    readonly backdrop: Backdrop | undefined,
  ) {}

  /** The bound flag, read as a signal: true while the panel is open. */
  isOpen(): boolean {
    return this.openFlag();
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.openFlag.set(true);
    this.backdrop?.show();
    document.documentElement.classList.add(ROOT_OPENED);
    this.element.classList.add(VISIBLE);
    clearTimeout(this.slideInTimer);
    this.slideInTimer = setTimeout(() => this.element.classList.add(OPENED), SLIDE_IN_DELAY);
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.openFlag.set(false);
    // a close within the slide-in delay must not leave the panel sliding in afterwards
    clearTimeout(this.slideInTimer);
    this.backdrop?.hide();
    this.element.classList.remove(OPENED);
    document.documentElement.classList.remove(ROOT_OPENED);
  }

  toggle(): void {
    this.openFlag.set(!this.openFlag());
    if (this.openFlag()) this.open();
    else this.close();
  }

  /** The slide-out has ended: the panel stops being displayed. */
  transitionEnded(event: Event): void {
    if (event.target === this.element && !this.openFlag()) this.element.classList.remove(VISIBLE);
  }

  destroy(): void {
    clearTimeout(this.slideInTimer);
    if (this.opened) this.close();
  }
}

/**
 * Makes its element a named slide-in panel: `zSideNav` binds the open flag both ways, the static
 * attribute `z-side-nav-name` names it. The name is read at creation, so the panel is registered
 * before the elements inside it are created.
 */
@Directive({
  selector: '[zSideNav]',
  host: { class: PANEL, '(transitionend)': 'handler.transitionEnded($event)' },
})
export class ZSideNav {
  readonly zSideNav = model(false);
  protected readonly handler: SideNavHandler;

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const name = inject(new HostAttributeToken('z-side-nav-name'));
    const registry = inject(SideNavRegistry);
    // the page's default backdrop, which the popups share
    const backdrop = inject(BackdropService).getBackdrop();
    const handler = new SideNavHandler(element, this.zSideNav, backdrop);
    this.handler = handler;
    registry.addSideNav(name, handler);

    const onBackdropClick = () => handler.close();
    // a finger moving on the backdrop must not scroll the page behind it
    const onBackdropMove = (event: Event) => {
      if (handler.isOpen()) event.preventDefault();
    };
    backdrop?.element.addEventListener('click', onBackdropClick);
    backdrop?.element.addEventListener('touchmove', onBackdropMove, { passive: false });
    const flag: Signal<boolean> = this.zSideNav;
    effect(() => {
      const open = flag();
      untracked(() => (open === true ? handler.open() : handler.close()));
    });
    inject(DestroyRef).onDestroy(() => {
      backdrop?.element.removeEventListener('click', onBackdropClick);
      backdrop?.element.removeEventListener('touchmove', onBackdropMove);
      registry.removeSideNav(name, handler);
      handler.destroy();
    });
  }
}
