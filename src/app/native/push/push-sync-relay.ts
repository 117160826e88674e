import type { PushSync } from '../../core/session';

/**
 * What the session and the order call for `PUSH_SYNC`: it hands the call on once push start-up's
 * code has loaded (in the native shell, at device ready). Before that nothing could be sent anyway,
 * since the device part of the registration is still empty; in the web widget it never loads.
 */
export class PushSyncRelay implements PushSync {
  target: PushSync | null = null;

  syncPushData(data: { user_phone: string }): void {
    this.target?.syncPushData(data);
  }
}
