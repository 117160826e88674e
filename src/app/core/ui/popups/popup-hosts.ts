import { ZBackdrop } from './backdrop';
import { ZTopNotification } from './top-notification';

/** The hosts the root template places once: `<z-backdrop />`, then `<z-top-notification />`. */
export const POPUP_HOSTS = [ZBackdrop, ZTopNotification] as const;
