/**
 * The request layer. A service calls `RequesterService` (`get`, `post`, `put`, `delete`) with an
 * endpoint from `endpoint(config, name)`. It adds to every call the authorisation (the partner
 * token, and the session's user token through `USER_TOKEN`) and the application headers (the route's
 * action through `REQUEST_ACTION`), built afresh each time by `platformCallHeaders`, and reports its
 * progress (`XhrProgress`: `zelvano:started` … `completed`). The answer resolves `RequestResult` or
 * rejects `RequestError`; a 401 stores the return page and, once for a burst, signs out through
 * `SESSION_EXPIRY`, unless the caller answers it itself (`handlesUnauthorized`). A call without an
 * answer after `requestTimeout` (a build setting) is cancelled and rejects with status 0 and
 * `timedOut`, so that every screen can say so and offer Retry; a retry forces a new request, and the
 * cache gives up the one still out.
 *
 * A GET whose address and headers are exactly those of a start page's request
 * (`public/js/start-requests.js`) takes that request's answer; every other call goes through
 * `REQUEST_CLIENT`, the browser's fetch. The view framework's HTTP client is not used: esbuild would
 * put it into the first load as soon as any chunk imported it, since the framework's own browser
 * package names it. The unit tests put it back in (`src/test-setup.ts`), to answer the calls with its
 * testing backend. `UNAUTHORIZED_CALL` lets a feature add its own reaction to a 401 (the bookings
 * sign out at once).
 */
export { encodeParams, type Params } from './params';
export { ADMIN_ACCEPT, platformCallHeaders } from './call-headers';
export { REQUEST_ACTION } from './request-action';
export {
  HttpErrorCodeConstant,
  isRequestError,
  type RequestError,
  type RequestResult,
  type UserMode,
} from './request-types';
export {
  type CallAnswer,
  fetchCalls,
  type PlatformSend,
  REQUEST_CLIENT,
  UNAUTHORIZED_CALL,
} from './request-client';
export { type CallOptions, endpoint, RequesterService, requestTimeout } from './requester';
export { SESSION_EXPIRY, type SessionExpiry } from './session-expiry';
export { USER_TOKEN } from './user-token';
export { XhrProgress } from './xhr-progress';
