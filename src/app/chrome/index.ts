// What other modules use of chrome.
export { IosBottomPaneService } from './bottom-pane/bottom-pane-service';
export { IosCustomBottomPane } from './bottom-pane/custom-bottom-pane';
export { loadNativeGlue } from './device/register-device';
export { HeaderService, type HeaderValue } from './header/header-service';
export { SharedMenuService } from './menu-nav/shared-menu-service';
export { provideChrome } from './provide-chrome';
export { STEP_NAVIGATION } from './step-navigation';
export { MENU_ACTIONS, type MenuActions, SIDE_MENU, type SideMenu } from './side-menu';
export { ZelvanoFooterController, outsideHref, type FooterMapInfo } from './footer/footer-controller';
export { ZToHeader } from './header/to-header';
