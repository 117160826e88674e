import { ZBackdrop } from './backdrop';
import { ZTopNotificationHost } from './top-notification-host';

/** The hosts the root template places once: `<z-backdrop />`, then `<z-top-notification />`. */
export const POPUP_HOSTS = [ZBackdrop, ZTopNotificationHost] as const;
