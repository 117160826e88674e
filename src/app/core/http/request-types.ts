/** What a finished request offers its caller beside the body. */
export interface RequestXhr {
  status: number;
  getResponseHeader(name: string): string | null;
}

export interface RequestResult<T = unknown> {
  xhr: RequestXhr;
  /** The parsed body; null for 204 or an empty body. */
  data: T;
}

export interface RequestError<T = unknown> {
  /** 0 when no answer came. */
  status: number;
  error: string;
  /** The parsed error body; null when it is empty or not JSON. */
  data: T | null;
  /** No answer came within the request time-out; the request was given up. */
  timedOut?: boolean;
}

export interface UserMode {
  isAdmin?: boolean;
}

export class HttpErrorCodeConstant {
  static readonly SUCCESS = 200;
  static readonly UNAUTHORIZED = 401;
  static readonly FORBIDDEN = 403;
  static readonly NOT_FOUND = 404;
  static readonly ALREADY_BOOKED_ON_EVENT = 409;
  static readonly UNPROCESSABLE_ENTITY = 422;
  static readonly UNKNOWN = 432;
  static readonly EMPLOYEE_IS_BUSY = 433;
  static readonly BANNED_FOR_ONLINE_BOOKING = 434;
}

export function isRequestError(value: unknown): value is RequestError {
  return !!value && typeof value === 'object' && 'status' in value && 'data' in value;
}
