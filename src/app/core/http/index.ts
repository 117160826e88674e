/**
 * The request layer. A service calls `RequesterService` (`get`, `post`, `put`, `delete`) with an
 * endpoint from `endpoint(config, name)`. `platformInterceptor` adds the authorisation (the partner
 * token, and the session's user token through `USER_TOKEN`) and the application headers (the route's
 * action through `REQUEST_ACTION`); `progressInterceptor` reports `zelvano:started` … `completed`;
 * `startRequestInterceptor`, last, answers from a start-up request when it is exactly this one. The
 * answer resolves `RequestResult` or rejects `RequestError`; a 401 stores the return page and, once
 * for a burst, signs out through `SESSION_EXPIRY`. The layer keeps no time-out of its own; a retry
 * forces a new request, and the cache gives up the one still out.
 */
export { encodeParams, type Params } from './params';
export { ADMIN_ACCEPT, platformInterceptor } from './platform-interceptor';
export { progressInterceptor } from './progress-interceptor';
export { REQUEST_ACTION } from './request-action';
export {
  HttpErrorCodeConstant,
  isRequestError,
  type RequestError,
  type RequestResult,
  type UserMode,
} from './request-types';
export { endpoint, RequesterService } from './requester';
export { startRequestInterceptor } from './start-request-interceptor';
export { SESSION_EXPIRY, type SessionExpiry } from './session-expiry';
export { USER_TOKEN } from './user-token';
export { XhrProgress } from './xhr-progress';
