// What other modules use of core/ui.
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
