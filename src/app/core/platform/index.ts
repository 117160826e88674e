/**
 * The platform under everything: configuration and build settings, start-up before the framework, the
 * host-page API, storage, device tests, root scope, event bus, caches, error reporting, the headers
 * helper, the company path helper, and the hash location (`HashLocation`: the address as one signal,
 * the one source of it, read by the request layer, the company service and the analytics).
 *
 * Start-up: the page's inlined `public/js/start-requests.js` asks for the booking form, then the branch
 * (and the chain's list) and the texts before the bundle arrives, keeping each request in
 * `__zStartRequests__`; start-up takes one only when the app would send exactly the same request.
 * What the start waits for runs as a `startupStep`: a failure, an unusable answer or no answer within
 * `startupTimeout` shows the start-up message with its built-in texts and a Retry, and is reported.
 * A plain path `/company:<id>/…` (a payment page's return) becomes its hash route in
 * `startup/plain-path.ts` before anything reads the address.
 *
 * Outside values are checked where they enter, with `checks.ts`: the booking form (`checkBookform`),
 * stored values (`KeyValueStore` drops an unreadable one; `storedLanguage`), query keys
 * (`readOverride`), header values (`platformHeaders` leaves out a value no header could carry). The
 * start-up expiry in `storage/` drops a stale order (over an hour, or made under other steps).
 *
 * Mini apps: on the VK and OK host labels `start()` asks for nothing of the web widget and loads
 * `mini-apps/` instead, whose bootstrap `bootstrapWidget` runs. VK starts only framed ("denied"
 * otherwise); OK first loads its client script, whose parameters are the launch parameters. The
 * network's client starts as a `startupStep` (a failure or no answer: the message with Retry); the
 * start-up requests fall back as the platform's list says, "groups.getById" after 5 s to
 * `can_message` 0. A bound form becomes the page's (its own id is `companyId`, so that
 * no branch id goes out as a form's); else the built-in settings, and `disabled` for a visitor. The
 * rights dialogs run beside the app (`VkRightsDialogs`), the VK frame asks for the page's height, the
 * OK frame takes its size from the page information. What the networks hand over is checked in
 * `mini-apps/network-checks.ts`; launch parameters anyone can edit, so only the platform trusts them.
 */
export { INITIAL_ACTION, platformHeaders, UNKNOWN_ACTION } from './app-headers';
export { ZCacheService } from './cache/z-cache';
export { COMPANY_ROUTE, companyIdOfPath, companyPath, companyPattern, isLoginPath } from './company-path';
export { asId, fieldSchema, isDeviceId, isLanguageTag, isRecord, isToken, keepFields } from './checks';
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
  reportMessage,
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
/** The page's heading as focus's landing place; loaded with the first page swap or notice that needs it. */
export const loadPageHeading = () => import('./page-heading');
export { RootScope } from './root-scope';
export { bootstrapWidget } from './startup/bootstrap-widget';
export {
  announceFirstPage,
  FIRST_PAGE,
  whenFirstPage,
  whenFirstPageIdle,
  whenIdle,
} from './startup/first-page';
export { claimEarlyStep, type EarlyStepClaim } from './startup/early-step';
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
