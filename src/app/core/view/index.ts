// What other modules use of core/view.
export { ZBackButton } from './back-button/back-button';
export { ComponentRegistry } from './component-registry';
export { REACH_GOAL } from './goals';
export { COMPANIES_LAYOUT, LayoutTemplateConstant, LOGIN_LAYOUT } from './layouts';
export { ZRegistered } from './registered';
export { ViewHandshake } from './view-handshake';
export { ZView } from './view-host';
