import { Injectable, InjectionToken, InputSignal, Type, signal } from '@angular/core';
import { Deferred } from '../../platform';

/** An element name (one of ours, or one that a feature registers) or the component itself. */
export type TopNotificationTag = string | Type<TopNotificationContent>;

/**
 * Finds the component of a notice that another feature provides, by element name: the view host's
 * component registry, which the app configuration hands over. Null when nobody provides it.
 */
export const NOTICE_COMPONENTS = new InjectionToken<(tag: string) => Promise<Type<unknown>> | null>(
  'NOTICE_COMPONENTS',
  { providedIn: 'root', factory: () => () => null },
);

/** What `show` hands to the component; `onClose` runs with the hide's data when this notice closes. */
export interface TopNotificationData {
  onClose?: (data: unknown) => void;
  [key: string]: unknown;
}

/** The two inputs of every component shown in the top notice; it resolves `onReady` once it may be seen. */
export interface TopNotificationContent {
  readonly data: InputSignal<TopNotificationData>;
  readonly onReady: InputSignal<Deferred<void>>;
}

export type ShowHandler = (tag: TopNotificationTag, data: TopNotificationData) => void;
export type HideHandler = (data: unknown) => void;

/** One shown notice and the callbacks that belong to it. */
interface Notice {
  data: TopNotificationData;
  afterHide: (() => void) | null;
}

/**
 * Shows one small component at a time in the panel over the page. The callbacks of a notice run
 * once, when that notice closes; a notice replaced by the next `show` is dropped with its callbacks.
 */
@Injectable({ providedIn: 'root' })
export class TopNotificationService {
  private showHandler: ShowHandler | null = null;
  private hideHandler: HideHandler | null = null;
  private current: Notice | null = null;
  /** An after-hide handler given while no notice is shown; the next notice takes it. */
  private pendingAfterHide: (() => void) | null = null;
  /** A notice asked for before the host element is there. */
  private waiting: { tag: TopNotificationTag; data: TopNotificationData } | null = null;
  private readonly asked = signal(0);
  /** How many notices have been asked for: the panel's code, loaded late, must come at the first. */
  readonly requested = this.asked.asReadonly();

  show(tag: TopNotificationTag, data: TopNotificationData = {}): void {
    this.asked.update((count) => count + 1);
    this.current = { data, afterHide: this.pendingAfterHide };
    this.pendingAfterHide = null;
    if (this.showHandler) this.showHandler(tag, data);
    else this.waiting = { tag, data };
  }

  hide(data: unknown = {}): void {
    const notice = this.current;
    this.current = null;
    this.waiting = null;
    this.hideHandler?.(data);
    if (!notice) return;
    if (typeof notice.data.onClose === 'function') notice.data.onClose(data);
    notice.afterHide?.();
  }

  /** Runs `handler` once, when the notice shown last closes; replaces the handler given before. */
  onComponentHided(handler: () => void): void {
    if (this.current) this.current.afterHide = handler;
    else this.pendingAfterHide = handler;
  }

  /** For the host element. */
  onComponentShow(handler: ShowHandler | null): void {
    this.showHandler = handler;
    const waiting = this.waiting;
    this.waiting = null;
    if (handler && waiting) handler(waiting.tag, waiting.data);
  }

  /** For the host element. */
  onComponentHide(handler: HideHandler | null): void {
    this.hideHandler = handler;
  }
}
