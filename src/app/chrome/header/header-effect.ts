import { Injectable, inject } from '@angular/core';
import { EventEmitterService, Listener, RootScope } from '../../core/platform';
import { KEYBOARD_CLOSE, KEYBOARD_OPEN } from '../device/keyboard-detection';
import { BodyScrollLock } from './body-scroll-lock';

export const HEADER_EFFECT_ATTRIBUTE = 'z-ios-header-effect';

const THRESHOLD = 50;
const BACKDROP_SELECTOR = '.mask.z-header-backdrop.z-toolbar-backdrop';
const BACKGROUND_SELECTOR = '.z-top-background';
const BACKDROP_ANIMATED = 'z-toolbar-backdrop_animated';

/** Rounds away the float noise of the products, so that the style holds plain numbers. */
function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** The header picture's transform and the backdrop's opacity for a scroll offset of the page scroller. */
export function headerEffectFrame(y: number): { transform: string; opacity: number } {
  if (y > THRESHOLD) return { transform: `translate3d(0, ${round(-THRESHOLD / 1.5)}px, 0)`, opacity: 0.7 };
  if (y > 0) return { transform: `translate3d(0, ${round(-y / 1.5)}px, 0)`, opacity: round(0.014 * y) };
  if (y === 0) return { transform: 'translate3d(0,0,0)', opacity: 0 };
  return {
    transform: `scale(${round(1 - 0.007 * y)}) translate3d(0, ${round(-y / 10)}px, -1px)`,
    opacity: 0,
  };
}

/**
 * The header effect of one page scroller: moves the header picture and fades the navigation bar's
 * backdrop as the page is scrolled by touch, and keeps the body from scrolling under it.
 */
export class IOSHeaderEffect {
  private started = false;
  private backdrop: HTMLElement[] = [];
  private background: HTMLElement[] = [];
  private readonly onScroll = () => this.scrolled();
  /** Mouse and wheel scrolling never touch the scroller, so they leave the header alone. */
  private readonly onTouchStart = () => this.start();
  private readonly onKeyboardOpen = () => this.lock.releaseAll();
  private readonly onKeyboardClose = () => this.lock.lock(this.element);
  private readonly onViewAnimationStart: Listener = () => {
    if (!this.started) return;
    for (const element of this.backdrop) {
      element.classList.add(BACKDROP_ANIMATED);
      element.style.opacity = '0';
    }
  };
  private readonly onViewReady: Listener = () => {
    for (const element of this.backdrop) element.classList.remove(BACKDROP_ANIMATED);
  };

  constructor(
    readonly element: HTMLElement,
    private readonly lock: BodyScrollLock,
    private readonly zEventEmitter: EventEmitterService,
    private readonly movesBackground: boolean,
  ) {
    // the leaving page's lock goes: the body now scrolls with this page only
    lock.releaseAll();
    lock.lock(element);
    element.addEventListener('scroll', this.onScroll, { passive: true });
    element.addEventListener('touchstart', this.onTouchStart, { passive: true });
    document.addEventListener(KEYBOARD_OPEN, this.onKeyboardOpen);
    document.addEventListener(KEYBOARD_CLOSE, this.onKeyboardClose);
    zEventEmitter.on('viewAnimationStart', this.onViewAnimationStart);
    zEventEmitter.on('viewReady', this.onViewReady);
  }

  /** Releases this scroller's lock only: the page that replaced it keeps its own. */
  destroy(): void {
    if (this.started) this.apply(0);
    this.element.removeEventListener('scroll', this.onScroll);
    this.element.removeEventListener('touchstart', this.onTouchStart);
    document.removeEventListener(KEYBOARD_OPEN, this.onKeyboardOpen);
    document.removeEventListener(KEYBOARD_CLOSE, this.onKeyboardClose);
    this.zEventEmitter.off('viewAnimationStart', this.onViewAnimationStart);
    this.zEventEmitter.off('viewReady', this.onViewReady);
    this.lock.release(this.element);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    // looked up once, so that the scroll handler does no lookups
    this.backdrop = [...document.querySelectorAll<HTMLElement>(BACKDROP_SELECTOR)];
    this.background = [...document.querySelectorAll<HTMLElement>(BACKGROUND_SELECTOR)];
  }

  private scrolled(): void {
    if (this.started) this.apply(this.element.scrollTop);
  }

  private apply(y: number): void {
    const { transform, opacity } = headerEffectFrame(y);
    if (this.movesBackground) for (const element of this.background) element.style.transform = transform;
    for (const element of this.backdrop) element.style.opacity = String(opacity);
  }
}

/**
 * Layouts mark their page scroller with `z-ios-header-effect`; as pages are built dynamically the
 * effect attaches itself to the active page's scroller at each page change and goes with the page.
 */
@Injectable({ providedIn: 'root' })
export class HeaderEffectHost {
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly lock = inject(BodyScrollLock);
  private readonly rootScope = inject(RootScope);
  private readonly effects = new Map<HTMLElement, IOSHeaderEffect>();
  private running = false;

  start(): void {
    if (this.running) return;
    this.running = true;
    this.zEventEmitter.on('viewAnimationStart', () => {
      this.sweep();
      this.attach();
    });
    this.zEventEmitter.on('viewTransitionEnd', () => this.sweep());
    this.zEventEmitter.on('viewReady', () => this.sweep());
  }

  private attach(): void {
    const selector = `.z-active-view [${HEADER_EFFECT_ATTRIBUTE}]`;
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (this.effects.has(element)) continue;
      const effect = new IOSHeaderEffect(element, this.lock, this.zEventEmitter, !this.rootScope.isTavlet());
      this.effects.set(element, effect);
    }
  }

  /** Ends the effects of pages that have left the document. */
  private sweep(): void {
    for (const [element, effect] of this.effects) {
      if (element.isConnected) continue;
      effect.destroy();
      this.effects.delete(element);
    }
  }
}
