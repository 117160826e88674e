import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ZelvanoConfig, HashLocation, KeyValueStore, RETURN_AFTER_AUTH_URL, isLoginPath } from '../platform';
import { Params, appendQuery, encodeParams } from './params';
import { PLATFORM_CALL } from './platform-interceptor';
import { HttpErrorCodeConstant, RequestError, RequestResult, RequestXhr, UserMode } from './request-types';
import { SESSION_EXPIRY } from './session-expiry';

const SIGN_OUT_DELAY = 500;
/** Sign-in calls answer 401 for themselves; they must not bounce the client to the login page. */
const SIGN_IN_PATHS = ['auth', 'user/auth'];

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface TransportOptions {
  headers?: Record<string, string>;
  /** Aborting it drops the request: its promise rejects as a request without an answer. */
  signal?: AbortSignal;
}

/** The answer, or a rejection once `signal` aborts: the request itself is then cancelled. */
function untilAborted<T>(answer: Observable<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return firstValueFrom(answer);
  return new Promise<T>((resolve, reject) => {
    const gaveUp = () => new DOMException('the caller gave up on the answer', 'AbortError');
    if (signal.aborted) return reject(gaveUp());
    const subscription = answer.subscribe({ next: resolve, error: reject });
    signal.addEventListener(
      'abort',
      () => {
        subscription.unsubscribe();
        reject(gaveUp());
      },
      { once: true },
    );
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

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.signOutTimer));
  }

  /** `signal` lets the caller give up on the answer (the layer itself never does). */
  get<T = unknown>(
    url: string,
    params?: Params | null,
    userMode?: UserMode,
    signal?: AbortSignal,
  ): Promise<RequestResult<T>> {
    return this.request<T>(appendQuery(url, params), 'GET', undefined, { signal }, userMode);
  }

  post<T = unknown>(url: string, body?: unknown, userMode?: UserMode): Promise<RequestResult<T>> {
    return this.request<T>(
      url,
      'POST',
      body ?? {},
      { headers: { 'Content-Type': 'application/json' } },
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
      response = await untilAborted(
        this.http.request(method, url, {
          body: typeof data === 'string' ? data : data === undefined ? null : JSON.stringify(data),
          headers: extra?.headers,
          observe: 'response',
          responseType: 'text',
          context: new HttpContext().set(PLATFORM_CALL, userMode),
        }),
        extra?.signal,
      );
    } catch (failure) {
      throw this.toRequestError(failure, url);
    }
    const parsed = response.status === 204 ? { ok: true as const, value: null } : parseJson(response.body);
    if (!parsed.ok) {
      throw { status: response.status, error: 'the answer is not JSON', data: null } satisfies RequestError;
    }
    return { xhr: xhrOf(response.status, response.headers), data: parsed.value as T };
  }

  private toRequestError(failure: unknown, url: string): RequestError {
    if (!(failure instanceof HttpErrorResponse)) {
      return { status: 0, error: String(failure), data: null };
    }
    const body = typeof failure.error === 'string' ? parseJson(failure.error) : { ok: false as const };
    const error: RequestError = {
      status: failure.status,
      error: failure.status ? failure.statusText : '',
      data: body.ok ? body.value : null,
    };
    if (failure.status === HttpErrorCodeConstant.UNAUTHORIZED && !isSignInCall(url)) this.onUnauthorized();
    return error;
  }

  /**
   * Remembers where the client was and, once for a burst of 401 answers, signs out and opens the
   * login page: one sign-in navigation at a time. The login page itself is no page to return to.
   */
  private onUnauthorized(): void {
    const { path, search, hash } = this.injector.get(HashLocation).current();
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
