import { Deferred } from '../../core/platform';
import type { NotificationManager } from './notification-manager';

/** What push start-up hands the rest of the app once the device id and the registration are there. */
export interface PushData {
  /** The device id; empty on a device that is neither Apple nor Android. */
  uuid: string;
  notificationManager: NotificationManager;
  /** The push service's registration id of this installation. */
  token: string;
  bundleId: string;
  type: 'ios' | 'android';
}

interface PushWindow {
  zPushDataPromise?: Deferred<PushData>;
}

/**
 * The page's `zPushDataPromise`, made when first asked for unless the page has one: resolved by push
 * start-up in the native shell, pending for good everywhere else.
 */
export function zPushDataPromise(win: Window = window): Deferred<PushData> {
  const page = win as unknown as PushWindow;
  page.zPushDataPromise ??= new Deferred<PushData>();
  // nobody may wait on it: a rejection is logged where it happens
  page.zPushDataPromise.promise.catch(() => undefined);
  return page.zPushDataPromise;
}
