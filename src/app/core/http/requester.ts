import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import {
  ZelvanoConfig,
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  type ReturnAfterAuthUrl,
  buildSettings,
  isLoginPath,
} from '../platform';
import { Params, appendQuery, encodeParams } from './params';
import { PLATFORM_CALL } from './platform-interceptor';
import {
  HttpErrorCodeConstant,
  RequestError,
  RequestResult,
  RequestXhr,
  UserMode,
  isRequestError,
} from './request-types';
import { SESSION_EXPIRY } from './session-expiry';

const SIGN_OUT_DELAY = 500;
/** Sign-in calls answer 401 for themselves; they must not bounce the client to the login page. */
const SIGN_IN_PATHS = ['auth', 'user/auth'];

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface TransportOptions {
  headers?: Record<string, string>;
  /** Aborting it drops the request: its promise rejects as a request without an answer. */
  signal?: AbortSignal;
  /** The caller answers a 401 itself (a booking may repeat without a stale token). */
  handlesUnauthorized?: boolean;
}

/** What a caller may add to one call. */
export interface CallOptions {
  /** Lets the caller give up on the answer; the time-out gives up on its own. */
  signal?: AbortSignal;
  /** The caller answers a 401 itself: the layer neither stores the page nor signs out. */
  handlesUnauthorized?: boolean;
}

/**
 * How long a call waits for its answer, in milliseconds. A test build takes a shorter time from the
 * page (`__zRequestTimeout__`), so that its journeys need not wait it out.
 */
export function requestTimeout(): number {
  const forTests = (window as { __zRequestTimeout__?: unknown }).__zRequestTimeout__;
  if (buildSettings.testBundle && typeof forTests === 'number' && forTests > 0) return forTests;
  return buildSettings.requestTimeout;
}

/**
 * The answer, or a rejection as a request without an answer once `signal` aborts or `timeout` has
 * passed without one: the request itself is then cancelled. Once the app is `gone`, nothing is
 * waited for any more, and nothing fails.
 */
function answerOf<T>(
  answer: Observable<T>,
  signal: AbortSignal | undefined,
  timeout: number,
  gone: AbortSignal,
): Promise<T> {
  const gaveUp = (timedOut: boolean): RequestError => ({
    status: 0,
    error: timedOut ? 'no answer in time' : 'the caller gave up on the answer',
    data: null,
    ...(timedOut ? { timedOut } : {}),
  });
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) return reject(gaveUp(false));
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      gone.removeEventListener('abort', done);
    };
    const stop = (timedOut: boolean) => {
      done();
      subscription.unsubscribe();
      reject(gaveUp(timedOut));
    };
    const onAbort = () => stop(false);
    const timer = setTimeout(() => stop(true), timeout);
    signal?.addEventListener('abort', onAbort, { once: true });
    gone.addEventListener('abort', done, { once: true });
    // the timer and the signal act only once `subscribe` has returned
    const subscription: Subscription = answer.subscribe({
      next: (value) => {
        done();
        resolve(value);
      },
      error: (error: unknown) => {
        done();
        reject(error);
      },
    });
  });
}

function xhrOf(status: number, headers: HttpHeaders): RequestXhr {
  return { status, getResponseHeader: (name) => headers.get(name) };
}

function parseJson(text: string | null | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === null || text === undefined || text === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isSignInCall(url: string): boolean {
  const path = url.split('?')[0].split('/api/v1/').pop()?.replace(/\/+$/, '');
  return SIGN_IN_PATHS.includes(path ?? '');
}

/** Every call of the booking platform: JSON in and out, the 401 reaction; the interceptors add headers and progress. */
@Injectable({ providedIn: 'root' })
export class RequesterService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private signOutTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly gone = new AbortController();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.signOutTimer);
      this.gone.abort();
    });
  }

  get<T = unknown>(
    url: string,
    params?: Params | null,
    userMode?: UserMode,
    options?: CallOptions,
  ): Promise<RequestResult<T>> {
    return this.request<T>(appendQuery(url, params), 'GET', undefined, options, userMode);
  }

  post<T = unknown>(
    url: string,
    body?: unknown,
    userMode?: UserMode,
    options?: CallOptions,
  ): Promise<RequestResult<T>> {
    return this.request<T>(
      url,
      'POST',
      body ?? {},
      { ...options, headers: { 'Content-Type': 'application/json' } },
      userMode,
    );
  }

  put<T = unknown>(url: string, body?: unknown): Promise<RequestResult<T>> {
    return this.request<T>(url, 'PUT', body ?? {}, { headers: { 'Content-Type': 'application/json' } });
  }

  delete<T = unknown>(url: string, params?: Params | null): Promise<RequestResult<T>> {
    const form = encodeParams(params);
    return this.request<T>(
      url,
      'DELETE',
      form || undefined,
      form ? { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } } : undefined,
    );
  }

  async request<T = unknown>(
    url: string,
    method: Method,
    data?: unknown,
    extra?: TransportOptions,
    userMode: UserMode = { isAdmin: false },
  ): Promise<RequestResult<T>> {
    let response: HttpResponse<string>;
    try {
      response = await answerOf(
        this.http.request(method, url, {
          body: typeof data === 'string' ? data : data === undefined ? null : JSON.stringify(data),
          headers: extra?.headers,
          observe: 'response',
          responseType: 'text',
          context: new HttpContext().set(PLATFORM_CALL, userMode),
        }),
        extra?.signal,
        requestTimeout(),
        this.gone.signal,
      );
    } catch (failure) {
      throw this.toRequestError(failure, url, !!extra?.handlesUnauthorized);
    }
    const parsed = response.status === 204 ? { ok: true as const, value: null } : parseJson(response.body);
    if (!parsed.ok) {
      throw { status: response.status, error: 'the answer is not JSON', data: null } satisfies RequestError;
    }
    return { xhr: xhrOf(response.status, response.headers), data: parsed.value as T };
  }

  private toRequestError(failure: unknown, url: string, handlesUnauthorized: boolean): RequestError {
    // given up on: no answer in time, or the caller's signal
    if (isRequestError(failure)) return failure;
    if (!(failure instanceof HttpErrorResponse)) {
      return { status: 0, error: String(failure), data: null };
    }
    const body = typeof failure.error === 'string' ? parseJson(failure.error) : { ok: false as const };
    const error: RequestError = {
      status: failure.status,
      error: failure.status ? failure.statusText : '',
      data: body.ok ? body.value : null,
    };
    if (failure.status === HttpErrorCodeConstant.UNAUTHORIZED && !isSignInCall(url) && !handlesUnauthorized)
      this.onUnauthorized();
    return error;
  }

  /**
   * Remembers where the client was (or `returnTo`) and, once for a burst of 401 answers, signs out
   * and opens the login page: one sign-in navigation at a time. The login page itself is no page to
   * return to.
   */
  onUnauthorized(returnTo?: ReturnAfterAuthUrl): void {
    const page = returnTo ?? this.injector.get(HashLocation).current();
    const { path, search, hash } = page;
    if (!isLoginPath(path))
      this.injector.get(KeyValueStore).set(RETURN_AFTER_AUTH_URL, { path, hash, search });
    if (this.signOutTimer !== undefined) return;
    this.signOutTimer = setTimeout(() => {
      this.signOutTimer = undefined;
      const expiry = this.injector.get(SESSION_EXPIRY);
      expiry.logout();
      expiry.goToAuth(expiry.currentCompanyId());
    }, SIGN_OUT_DELAY);
  }
}

/** The URL of a platform endpoint of the page's configuration. */
export function endpoint(config: ZelvanoConfig, name: string, ...parts: (string | number)[]): string {
  return config.host + (config.hostMethods[name] ?? name) + parts.join('');
}
