import type { PushAdditionalData } from '../../core/session';
import { decimalId, isSet } from './push-values';

/** The id of the last push handed on, kept across restarts. */
export const LAST_NOT_ID_KEY = 'z.notifications.lastNotId';

export class NotificationManagerType {
  static readonly foreground = 0;
  static readonly background = 1;
}

function storedLastNotId(): number | null {
  try {
    return decimalId(localStorage.getItem(LAST_NOT_ID_KEY));
  } catch {
    return null;
  }
}

/**
 * Hands each push once, by its notification id, to the one registered callback, and keeps the last
 * one until a callback registers. The last id survives restarts: a push delivered again is ignored.
 */
export class NotificationManager {
  lastNotId: number | null = storedLastNotId();
  lastNotification: PushAdditionalData | null = null;
  private callback: ((push: PushAdditionalData) => void) | null = null;

  constructor(public type: number = NotificationManagerType.background) {}

  /** Whether the push is the one handled last. A push without an id is always new. */
  isLast(notId: unknown): boolean {
    const id = decimalId(notId);
    return id !== null && id === this.lastNotId;
  }

  /** A push marked as delivered in the foreground updates the last id but is not acted on. */
  handle(push: PushAdditionalData, type: number): void {
    this.type = type;
    if (this.isLast(push.notId)) return;
    const id = decimalId(push.notId);
    if (id !== null) {
      this.lastNotId = id;
      try {
        localStorage.setItem(LAST_NOT_ID_KEY, String(id));
      } catch (error) {
        console.warn('the last notification id could not be stored', error);
      }
    }
    if (isSet(push.foreground)) return;
    if (this.callback) {
      this.lastNotification = null;
      this.callback(push);
    } else {
      this.lastNotification = { ...push };
    }
  }

  /** The one callback, replacing an earlier one; a waiting push is passed at once. */
  onNotification(callback: (push: PushAdditionalData) => void): void {
    this.callback = callback;
    const waiting = this.lastNotification;
    if (!waiting) return;
    this.lastNotification = null;
    callback({ ...waiting });
  }
}
