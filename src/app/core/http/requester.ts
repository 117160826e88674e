import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import {
  ZelvanoConfig,
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  type ReturnAfterAuthUrl,
  buildSettings,
  dispatchApiUrl,
  isLoginPath,
  type StartAnswer,
  type StartRequest,
  takeStartRequest,
} from '../platform';
import { platformCallHeaders } from './call-headers';
import { Params, appendQuery, encodeParams } from './params';
import { REQUEST_ACTION } from './request-action';
import { CallAnswer, REQUEST_CLIENT, UNAUTHORIZED_CALL } from './request-client';
import {
  HttpErrorCodeConstant,
  RequestError,
  RequestResult,
  UserMode,
  isRequestError,
} from './request-types';
import { SESSION_EXPIRY } from './session-expiry';
import { USER_TOKEN } from './user-token';
import { XhrProgress } from './xhr-progress';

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

const gaveUp = (timedOut: boolean): RequestError => ({
  status: 0,
  error: timedOut ? 'no answer in time' : 'the caller gave up on the answer',
  data: null,
  ...(timedOut ? { timedOut } : {}),
});

/**
 * One call's end: the caller's signal, or the time-out without an answer, aborts `signal` and
 * rejects `given` as a request given up. Once the app is `gone`, nothing is waited for any more.
 */
function callLimits(caller: AbortSignal | undefined, timeout: number, gone: AbortSignal) {
  const abort = new AbortController();
  let reject: (error: RequestError) => void = () => undefined;
  const given = new Promise<never>((_, rejectGiven) => (reject = rejectGiven));
  const stop = (timedOut: boolean) => {
    end();
    reject(gaveUp(timedOut));
    abort.abort();
  };
  const onAbort = () => stop(false);
  const timer = setTimeout(() => stop(true), timeout);
  const end = () => {
    clearTimeout(timer);
    caller?.removeEventListener('abort', onAbort);
    gone.removeEventListener('abort', end);
  };
  if (caller?.aborted) stop(false);
  else caller?.addEventListener('abort', onAbort, { once: true });
  gone.addEventListener('abort', end, { once: true });
  return { signal: abort.signal, given, end };
}

/** The start page's answer, or a rejection once `signal` aborts: that request is then dropped too. */
function startAnswer(early: StartRequest, signal: AbortSignal): Promise<StartAnswer> {
  if (signal.aborted) {
    early.abort();
    return Promise.reject(new DOMException('given up', 'AbortError'));
  }
  const onAbort = () => early.abort();
  signal.addEventListener('abort', onAbort, { once: true });
  return early.answer.finally(() => signal.removeEventListener('abort', onAbort));
}

/** The start page's answer as the network's: its headers by any case of their names. */
function fromStart(answer: StartAnswer): CallAnswer {
  const byName = new Map(Object.entries(answer.headers).map(([name, value]) => [name.toLowerCase(), value]));
  return { ...answer, header: (name) => byName.get(name.toLowerCase()) ?? null };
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
    // built afresh for every call: the session's token and the route change between calls
    const target = dispatchApiUrl(url);
    const headers = { ...extra?.headers, ...this.callHeaders(userMode) };
    const progress = this.injector.get(XhrProgress);
    const early = method === 'GET' ? takeStartRequest(target, headers) : null;
    const limits = callLimits(extra?.signal, requestTimeout(), this.gone.signal);
    const { signal } = limits;
    let answer: CallAnswer | null = null;
    progress.request();
    try {
      const call = async () => {
        let got: CallAnswer | null = null;
        if (early)
          got = await startAnswer(early, signal).then(fromStart, (failure: unknown) => {
            // the start page got no answer: the call goes out itself, unless it was given up
            if (signal.aborted) throw failure;
            return null;
          });
        return (
          got ??
          (await this.injector.get(REQUEST_CLIENT)(method, target, {
            body: typeof data === 'string' ? data : data === undefined ? null : JSON.stringify(data),
            headers,
            signal,
          }))
        );
      };
      answer = await Promise.race([call(), limits.given]);
    } catch (failure) {
      if (isRequestError(failure)) throw failure;
      throw {
        status: 0,
        error: failure instanceof Error ? String(failure) : '',
        data: null,
      } satisfies RequestError;
    } finally {
      limits.end();
      progress.response();
    }
    if (answer.status < 200 || answer.status > 299)
      throw this.toRequestError(answer, url, !!extra?.handlesUnauthorized);
    const parsed = answer.status === 204 ? { ok: true as const, value: null } : parseJson(answer.text);
    if (!parsed.ok) {
      throw { status: answer.status, error: 'the answer is not JSON', data: null } satisfies RequestError;
    }
    return {
      xhr: { status: answer.status, getResponseHeader: (name) => answer.header(name) },
      data: parsed.value as T,
    };
  }

  /** The authorisation (the partner's token, the signed-in client's) and the application headers. */
  private callHeaders(userMode: UserMode): Record<string, string> {
    return platformCallHeaders(
      this.injector.get(ZelvanoConfig),
      userMode,
      this.injector.get(USER_TOKEN)(),
      this.injector.get(REQUEST_ACTION)(),
    );
  }

  private toRequestError(answer: CallAnswer, url: string, handlesUnauthorized: boolean): RequestError {
    const body = parseJson(answer.text);
    const error: RequestError = {
      status: answer.status,
      error: answer.statusText,
      data: body.ok ? body.value : null,
    };
    if (answer.status === HttpErrorCodeConstant.UNAUTHORIZED && !handlesUnauthorized) {
      this.injector.get(UNAUTHORIZED_CALL)(url);
      if (!isSignInCall(url)) this.onUnauthorized();
    }
    return error;
  }

  /**
   * Remembers where the client was (or `returnTo`) and, once for a burst of 401 answers, signs out
   * and opens the login page: one sign-in navigation at a time. The login page itself is no page to
   * return to.
   */
  onUnauthorized(returnTo?: ReturnAfterAuthUrl): void {
    const { path, search, hash } = returnTo ?? this.injector.get(HashLocation).current();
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
