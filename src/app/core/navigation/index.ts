// What other modules use of core/navigation.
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
