/**
 * Router, auth zones, location service, history per bottom tab, tabs. On each change of the path
 * (`HashLocation.onPathChange`) the router checks the auth zones, waits for the booking form's
 * company and the texts, runs its helpers and routes, publishes `$currentState` on the root scope and
 * sets `currentRoute`. Its listeners follow: the view host builds the page, the location service tells
 * the host page (`onChangeRoute`), the bootstrap block counts the page view. The bottom tab is computed
 * from the path; the history records each completed change per tab. The router calls a path callback
 * for the path current when it is registered and for every later one, so nothing is missed.
 */
export { zAuthZoneUrlList } from './auth-zones';
export { IosBottomTabsService } from './history/bottom-tabs-service';
export {
  type HistoryEntry,
  type HistoryMap,
  IosHistoryService,
  LEAVE_APP,
  toHistoryEntry,
} from './history/history-service';
export { HISTORY_HOOKS, type HistoryHook, provideHistory } from './history/provide-history';
export { TAB_GROUPS, type TabName, TABS } from './history/tabs';
export { LocationService } from './location-service';
export {
  compileRoute,
  invokeRouteValue,
  type RouteDefinition,
  type RouteLayout,
  type RouteRecord,
} from './route-definition';
export { provideRequestAction, ZRouter } from './router';
