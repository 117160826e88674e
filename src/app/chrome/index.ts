// What other modules use of chrome.
export { SharedMenuService } from './menu-nav/shared-menu-service';
export { provideChrome } from './provide-chrome';
export { STEP_NAVIGATION } from './step-navigation';
