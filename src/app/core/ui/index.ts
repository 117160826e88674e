/**
 * Popups and notices, the loader, tooltip settings, outside links; imports only `platform` and
 * `i18n`. The top notice's panel and the core's notices load once the first page is up and the
 * browser idle, or at the first notice. The kit that screens use is the module `kit/`, apart, so that
 * the first load does not take it in.
 */
export { DEFAULT_PHONE_COUNTRY } from './default-phone-country';
export {
  FIXED_CLOSE_CAPTION,
  inAppBrowser,
  isOutsideAddress,
  locationOption,
  zTranslations,
} from './native-browser';
export { provideOutsideLinks } from './outside-links';
export { AnimatedCircleLoader } from './loader/animated-circle-loader';
export { Backdrop, BackdropService, ZBackdrop } from './popups/backdrop';
export { ErrorService } from './popups/error-service';
export { FocusTrap, focusableIn } from './popups/focus-trap';
export { NativePopupService } from './popups/native-popup-service';
export type { ActionSheetOptions } from './popups/native-action-sheet';
/** The shell's action sheet, for the screens that offer one. */
export const loadActionSheet = () => import('./popups/native-action-sheet');
export { POPUP_HOSTS } from './popups/popup-hosts';
export {
  NOTICE_COMPONENTS,
  type TopNotificationContent,
  type TopNotificationData,
  TopNotificationService,
} from './popups/top-notification-service';
export {
  initTooltipsStatus,
  provideTooltips,
  type TooltipEntry,
  TOOLTIPS_STATUS_KEY,
  tooltipsConfig,
  tooltipTemplates,
} from './tooltips-config';
export { KIT_TRACK, type KitTrackEvent } from './tracked-event';
