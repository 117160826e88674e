import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injectable,
  inject,
  signal,
} from '@angular/core';

export class BackdropTypesConstant {
  static readonly TOP_NOTIFICATION = 'top_notification';
  static readonly MENU = 'menu';
  static readonly TOOLTIP = 'tooltip';
  static readonly DEFAULT = 'default';
}

const ACTIVE = 'z-backdrop_active';
const VISIBLE = 'z-backdrop_visible';
/** The overlay must be displayed for a moment before its fade-in can start. */
const FADE_IN_DELAY = 20;

/** The page-dimming layer that popups, menus and tooltips share; each binds its own click handler on `element`. */
export class Backdrop {
  private readonly openedState = signal(false);
  private fadeInTimer: ReturnType<typeof setTimeout> | undefined;
  /** A fade-out ends, or is cut short: a close early in the fade-in cancels the fade and ends none. */
  private readonly onTransitionEnd = (event: Event) => {
    if (event.target === this.element && !this.openedState()) this.element.classList.remove(ACTIVE);
  };

  constructor(readonly element: HTMLElement) {
    element.addEventListener('transitionend', this.onTransitionEnd);
    element.addEventListener('transitioncancel', this.onTransitionEnd);
  }

  get opened(): boolean {
    return this.openedState();
  }

  isOpen(): boolean {
    return this.openedState();
  }

  show(): void {
    this.openedState.set(true);
    this.element.classList.add(ACTIVE);
    clearTimeout(this.fadeInTimer);
    this.fadeInTimer = setTimeout(() => this.element.classList.add(VISIBLE), FADE_IN_DELAY);
  }

  /** Fades out; the overlay stops covering the page when the fade ends. */
  hide(): void {
    this.openedState.set(false);
    clearTimeout(this.fadeInTimer);
    // not faded in yet: no fade-out will come to end it
    if (!this.element.classList.contains(VISIBLE)) this.element.classList.remove(ACTIVE);
    this.element.classList.remove(VISIBLE);
  }

  toggle(): void {
    if (this.openedState()) this.hide();
    else this.show();
  }

  destroy(): void {
    clearTimeout(this.fadeInTimer);
    this.element.removeEventListener('transitionend', this.onTransitionEnd);
    this.element.removeEventListener('transitioncancel', this.onTransitionEnd);
  }
}

/** The overlays by kind; only the default one is placed on the page. */
@Injectable({ providedIn: 'root' })
export class BackdropService {
  private readonly backdrops = new Map<string, Backdrop>();

  getBackdrop(kind: string = BackdropTypesConstant.DEFAULT): Backdrop | undefined {
    return this.backdrops.get(kind);
  }

  initBackdrop(element: HTMLElement, kind: string = BackdropTypesConstant.DEFAULT): Backdrop {
    this.backdrops.get(kind)?.destroy();
    const backdrop = new Backdrop(element);
    this.backdrops.set(kind, backdrop);
    return backdrop;
  }

  /** Forgets the overlay when it is still the one registered under its kind. */
  removeBackdrop(backdrop: Backdrop): void {
    for (const [kind, registered] of this.backdrops) {
      if (registered === backdrop) this.backdrops.delete(kind);
    }
    backdrop.destroy();
  }
}

/** The default overlay; the start page places it once, before `z-top-notification`. */
@Component({
  selector: 'z-backdrop',
  template: '',
  styleUrl: './backdrop.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // a press on it closes what it dims; the keyboard closes those with Escape
  host: { class: 'z-backdrop', 'aria-hidden': 'true' },
})
export class ZBackdrop {
  constructor() {
    const backdropService = inject(BackdropService);
    const backdrop = backdropService.initBackdrop(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(() => backdropService.removeBackdrop(backdrop));
  }
}
