/**
 * The request layer. A service calls `RequesterService` (`get`, `post`, `put`, `delete`) with an
 * endpoint from `endpoint(config, name)`. `platformInterceptor` adds the authorisation (the partner
 * token, and the session's user token through `USER_TOKEN`) and the application headers (the route's
 * action through `REQUEST_ACTION`); `progressInterceptor` reports `zelvano:started` … `completed`;
 * `startRequestInterceptor`, last, answers from a start-up request when it is exactly this one. The
 * answer resolves `RequestResult` or rejects `RequestError`; a 401 stores the return page and, once
 * for a burst, signs out through `SESSION_EXPIRY`, unless the caller answers it itself
 * (`handlesUnauthorized`). A call without an answer after `requestTimeout` (a build setting) is
 * cancelled and rejects with status 0 and `timedOut`, so that every screen can say so and offer
 * Retry; a retry forces a new request, and the cache gives up the one still out.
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
export { type CallOptions, endpoint, RequesterService, requestTimeout } from './requester';
export { startRequestInterceptor } from './start-request-interceptor';
export { SESSION_EXPIRY, type SessionExpiry } from './session-expiry';
export { USER_TOKEN } from './user-token';
export { XhrProgress } from './xhr-progress';
