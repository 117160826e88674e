import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';
import { EventEmitterService, isAppleMobile, isNativeShell, whenDeviceKnown } from '../../core/platform';
import { loadNotificationHelper } from '../../core/session';

const CONTENT = '.z-menu-list-wrapper';
/** The list updates its guard just after a sub-menu has opened or closed. */
const UPDATE_DELAY = 1;

/**
 * `zMenuListGuard`, for the side menu's `z-menu-list` in the native shell: `localTrigger` fires
 * whenever a local notification does (the list then reads its notification entries again), and on
 * an iOS device a list whose content fits swallows finger moves, so that it does not bounce. The
 * guard is checked again when the side menu opens ("zMenu:opened" on the event bus) and after every
 * change inside the list.
 */
@Directive({ selector: '[zMenuListGuard]', exportAs: 'zMenuListGuard' })
export class ZMenuListGuard {
  readonly localTrigger = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private swallowing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly swallow = (event: TouchEvent) => event.preventDefault();

  constructor() {
    if (!isNativeShell()) return;
    const destroyRef = inject(DestroyRef);
    let alive = true;
    let stopTrigger: () => void = () => undefined;
    void loadNotificationHelper().then(({ NotificationHelper }) => {
      if (!alive) return;
      try {
        stopTrigger = new NotificationHelper().onLocalTrigger(() => this.localTrigger.emit());
      } catch {
        console.warn('pls, run on real device');
      }
    });
    const zEventEmitter = inject(EventEmitterService);
    const onMenuOpened = () => this.update();
    const observer = new MutationObserver(() => this.later());
    whenDeviceKnown(() => {
      if (!alive || !isAppleMobile()) return;
      zEventEmitter.on('zMenu:opened', onMenuOpened);
      observer.observe(this.host, { childList: true, subtree: true });
      this.later();
    });
    destroyRef.onDestroy(() => {
      alive = false;
      stopTrigger();
      clearTimeout(this.timer);
      observer.disconnect();
      zEventEmitter.off('zMenu:opened', onMenuOpened);
      this.host.removeEventListener('touchmove', this.swallow);
    });
  }

  /** Lets finger moves through, then swallows them again when the content fits the list. */
  update(): void {
    this.host.removeEventListener('touchmove', this.swallow);
    this.swallowing = false;
    const content = this.host.querySelector<HTMLElement>(CONTENT);
    if (content && content.offsetHeight <= this.host.offsetHeight) {
      this.host.addEventListener('touchmove', this.swallow, { passive: false });
      this.swallowing = true;
    }
  }

  /** Whether finger moves on the list are swallowed now. */
  get isGuarding(): boolean {
    return this.swallowing;
  }

  private later(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.update(), UPDATE_DELAY);
  }
}
