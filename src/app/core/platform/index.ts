// What other modules use of core/platform.
export { INITIAL_ACTION, platformHeaders, UNKNOWN_ACTION } from './app-headers';
export { ZCacheService } from './cache/z-cache';
export { COMPANY_ROUTE, companyIdOfPath, companyPath, companyPattern, isLoginPath } from './company-path';
export { asId, fieldSchema, isDeviceId, isRecord, isToken, keepFields } from './checks';
export { buildSettings } from './config/build-settings';
export { ConfigService } from './config/config-service';
export {
  completeConfig,
  DEBUG_SETTINGS_KEY_PREFIX,
  deepMerge,
  type DefaultRecordDataEntry,
  dispatchApiUrl,
  dispatchToken,
  fillRoute,
  getDebugSettings,
  getZelvanoConfig,
  isApiAddress,
  setDebugSettings,
  SpecializationDisplayModeType,
  ZelvanoConfig,
} from './config/zelvano-config';
export { Deferred } from './deferred';
export {
  isAndroid,
  isAppleMobile,
  isDeviceKnown,
  isMobileDevice,
  isMobileDeviceLoaded,
  isNativeShell,
  loadDeviceParser,
  whenDeviceKnown,
} from './device';
export {
  loadErrorReporting,
  reportError,
  ReportingErrorHandler,
  startErrorReporting,
} from './error-reporting/error-reporter';
export { EventEmitterService, type Listener } from './events/event-emitter';
export { formatAppUrl, HashLocation } from './hash-location';
export {
  type AnalyticCounter,
  AnalyticGetParams,
  AnalyticsApiHelper,
  installHostApi,
} from './host-api/analytics-api-helper';
export { HostPageOptions } from './host-api/host-page-options';
export { connectHostSession } from './host-api/http-request-helper';
export { provideHostApi } from './host-api/provide-host-api';
export { RootScope } from './root-scope';
export { bootstrapWidget } from './startup/bootstrap-widget';
export {
  announceFirstPage,
  FIRST_PAGE,
  whenFirstPage,
  whenFirstPageIdle,
  whenIdle,
} from './startup/first-page';
export { showStartupCrash, StartupFailure } from './startup/startup-error';
export { startupStep } from './startup/startup-step';
export {
  dropStartRequests,
  type StartAnswer,
  type StartRequest,
  takeStartRequest,
} from './startup/start-requests';
export { onPostMessage, postToTop, readRouteCommand, sendPostMessage } from './startup/host-messages';
export { installMainProgressHandlers } from './startup/main-progress';
export { normaliseBookform, start } from './startup/startup';
export { WidgetHelper } from './startup/widget-helper';
export {
  CURRENT_TAB,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  type ReturnAfterAuthUrl,
} from './storage/key-value-store';
export { storedLanguage, storeLanguage } from './storage/stored-language';
export { expireStoredState } from './storage/stored-state-expiry';
