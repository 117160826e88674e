import { DestroyRef, inject, signal } from '@angular/core';
import { isNativeShell } from '../../core/platform';
import { loadNotificationHelper } from '../../core/session';

/**
 * The profile menu's notification row in the native app: the unread count and whether the list has
 * entries, read again at every resume of the app and every local notification that fires.
 */
export class MenuNotifications {
  /** The row exists only in the native app. */
  readonly shown = isNativeShell();
  readonly unread = signal(0);
  readonly entries = signal(0);

  constructor(language: string | undefined) {
    if (!this.shown) return;
    let alive = true;
    let refresh: () => void = () => undefined;
    let stopTrigger: () => void = () => undefined;
    const onResume = () => refresh();
    document.addEventListener('resume', onResume);
    inject(DestroyRef).onDestroy(() => {
      alive = false;
      document.removeEventListener('resume', onResume);
      stopTrigger();
    });
    void loadNotificationHelper().then(({ NotificationHelper }) => {
      if (!alive) return;
      const helper = new NotificationHelper(language);
      refresh = () => {
        this.unread.set(helper.getNotificationCount());
        this.entries.set(helper.getNotificationDataCount());
      };
      refresh();
      try {
        stopTrigger = helper.onLocalTrigger(refresh);
      } catch {
        console.warn('pls, run on real device');
      }
    });
  }
}
