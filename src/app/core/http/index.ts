// What other modules use of core/http.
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
