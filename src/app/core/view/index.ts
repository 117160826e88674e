/**
 * The view host `z-view`, the component registry, layouts, the page handshake and the back button.
 * A route names its page by element name; each feature registers its elements as lazy loaders in
 * `ComponentRegistry`, so a screen's code loads when its route is first opened. An element nobody
 * registers yet shows its route's title (`ZPendingScreen`). The back button is here, since it waits
 * for the view host's swap.
 */
export { ZBackButton } from './back-button/back-button';
export { ComponentRegistry } from './component-registry';
export { REACH_GOAL } from './goals';
export {
  ABOUT_MASTER_LAYOUT,
  ABOUT_PAGE_LAYOUT,
  COMPANIES_LAYOUT,
  LayoutTemplateConstant,
  LOGIN_LAYOUT,
} from './layouts';
export { ZRegistered } from './registered';
export { ViewHandshake } from './view-handshake';
export { ZView } from './view-host';
