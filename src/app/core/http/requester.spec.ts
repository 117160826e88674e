/*
 * Drives `RequesterService` against Angular's HTTP testing backend: headers, parsed answers,
 * progress events, 401 handling, time-outs and the reuse of requests a start page already made.
 * `setUp` hands back the objects its providers read, so a test can change the route, the session
 * or the config between two calls. A test makes the call, picks it up with `expectOne`, flushes an
 * answer and only then awaits the promise, which would hang before that. Tests about delays
 * install fake timers before the call, so that its timers run on the mocked clock. The
 * `fetchCalls` tests replace the global fetch instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { VERSION } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { buildSettings, dropStartRequests, ZelvanoConfig, getZelvanoConfig } from '../platform';
import { REQUEST_ACTION } from './request-action';
import { USER_TOKEN } from './user-token';
import { RequesterService, requestTimeout } from './requester';
import { fetchCalls } from './request-client';
import { RequestError } from './request-types';
import { SESSION_EXPIRY } from './session-expiry';

const HOST = '/api/v1/';
const brand = buildSettings.brand;

/**
 * Builds the injector of one test. The action and token providers are closures over `route` and
 * `session`, so assigning to those objects changes what the next request sends. Call it once per
 * test: TestBed refuses new providers after its first `inject`.
 */
function setUp(override = {}) {
  const config = getZelvanoConfig(12345, override);
  const expiry = { logout: vi.fn(), goToAuth: vi.fn(), currentCompanyId: () => 5 };
  const route = { action: 'client_widget_initial_page' };
  const session = { token: null as string | null };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
      { provide: SESSION_EXPIRY, useValue: expiry },
      { provide: REQUEST_ACTION, useValue: () => route.action },
      { provide: USER_TOKEN, useValue: () => session.token },
    ],
  });
  return {
    config,
    expiry,
    requester: TestBed.inject(RequesterService),
    http: TestBed.inject(HttpTestingController),
    route,
    session,
  };
}

/**
 * Resolves from a zero-delay timer, which fires after the promise callbacks already queued and
 * those they queue in turn. It needs real timers; under fake ones it waits until the clock is
 * advanced.
 */
async function settle() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('Requester', () => {
  // The mocked clock, the stored language and the session's API override would all outlive a test
  // and change the headers, address or timing of the next one.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    sessionStorage.clear();
  });

  it('sends the platform headers, with the user token when signed in and the route as action', async () => {
    const { requester, http, route, session, config } = setUp();
    // The promise is deliberately not awaited. `expectOne` on the next line finds the call at
    // once, so the request has to reach the client synchronously.
    void requester.get(HOST + 'company/5/', { bookform_id: 12345 });
    let request = http.expectOne(HOST + 'company/5/?bookform_id=12345').request;
    expect(request.headers.get('Authorization')).toBe('Bearer ' + buildSettings.partnerToken);
    expect(request.headers.get('Accept')).toBe('application/json, text/plain, */*');
    expect(request.headers.get(`X-${brand}-Application-Name`)).toBe('client.widget');
    expect(request.headers.get(`X-${brand}-Application-Platform`)).toMatch(/^angular-\d+\.\d+/);
    expect(request.headers.get(`X-${brand}-Application-Action`)).toBe('client_widget_initial_page');
    expect(request.headers.get(`X-${brand}-Application-Version`)).toBe(buildSettings.version);
    // Neither a stored language nor a form language is set yet, and the header is then left out
    // rather than sent empty.
    expect(request.headers.has('Accept-Language')).toBe(false);
    // the page's language, not the browser's: the form's own until one is chosen, then the chosen one
    config.settings = { ...config.settings, lang: 'ru-RU' };
    void requester.get(HOST + 'countries/');
    expect(http.expectOne(HOST + 'countries/').request.headers.get('Accept-Language')).toBe('ru-RU');
    // `config.settings.lang` still holds ru-RU here, so en-US in the next request proves that the
    // stored choice wins.
    localStorage.setItem('language', 'en-US');
    void requester.get(HOST + 'countries/');
    expect(http.expectOne(HOST + 'countries/').request.headers.get('Accept-Language')).toBe('en-US');
    localStorage.removeItem('language');
    config.settings = { ...config.settings, lang: undefined };

    session.token = 'U1';
    route.action = 'unknown_route_name';
    void requester.post(HOST + 'auth', { login: 'a' });
    request = http.expectOne(HOST + 'auth').request;
    // One header carries both tokens, the partner's first and the user's after a comma.
    expect(request.headers.get('Authorization')).toBe(`Bearer ${buildSettings.partnerToken}, User U1`);
    expect(request.headers.get(`X-${brand}-Application-Action`)).toBe('unknown_route_name');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    // The body reaches the client already serialised, hence a string and not an object.
    expect(request.body).toBe('{"login":"a"}');
  });

  it('uses the session override of token and address at each request', () => {
    const { requester, http } = setUp({ token: 'Bearer from-query' });
    // Written after the config was built with "Bearer from-query", and still it wins: the token is
    // looked up per request, giving "Bearer dev", and the address gains the other host in front.
    sessionStorage.setItem(
      'com_zelvano_widget_testBundle',
      JSON.stringify({ apiUrl: 'http://other', apiToken: 'dev' }),
    );
    void requester.get('/api/v1/countries/');
    const request = http.expectOne('http://other/api/v1/countries/').request;
    expect(request.headers.get('Authorization')).toBe('Bearer dev');
  });

  it('sends the administrator variant only in the VK mini app', () => {
    // the build leaves the administrator token empty: a build that uses the mode sets one
    const built = buildSettings.vkAdminToken;
    buildSettings.vkAdminToken = 'admin-token';
    try {
      const vk = setUp({ isVkApp: true });
      // The variant needs both `isVkApp` in the config and `isAdmin` in the user mode; with one of
      // them alone the partner token and the JSON Accept stay.
      void vk.requester.post(HOST + 'auth', {}, { isAdmin: true });
      const request = vk.http.expectOne(HOST + 'auth').request;
      expect(request.headers.get('Accept')).toBe('application/vnd.zelvano.v2+json');
      expect(request.headers.get('Authorization')).toBe('Bearer admin-token');
    } finally {
      // `buildSettings` is shared by the whole spec, so the old value goes back even when an
      // expectation above throws.
      buildSettings.vkAdminToken = built;
    }
  });

  it.each([
    ['a JSON body', 200, '{"a":1}', { a: 1 }],
    ['an empty body', 200, '', null],
    ['no content', 204, null, null],
  ])('resolves %s', async (_name, status, body, data) => {
    // A blank body resolves with null data; it is not treated as malformed JSON, which the next
    // test sees rejected.
    const { requester, http } = setUp();
    const result = requester.get(HOST + 'x');
    http.expectOne(HOST + 'x').flush(body, { status, statusText: 'OK', headers: { User_token: 'T' } });
    await expect(result).resolves.toMatchObject({ data });
    expect((await result).xhr.getResponseHeader('User_token')).toBe('T');
  });

  it('rejects a success whose body is not JSON, and error bodies that are not JSON carry no data', async () => {
    const { requester, http } = setUp();
    const notJson = requester.get(HOST + 'x');
    http.expectOne(HOST + 'x').flush('<html>', { status: 200, statusText: 'OK' });
    // The rejection keeps status 200, so a `RequestError` does not imply an error status.
    await expect(notJson).rejects.toMatchObject({ status: 200, data: null });

    const badGateway = requester.get(HOST + 'y');
    http.expectOne(HOST + 'y').flush('<html>proxy</html>', { status: 502, statusText: 'Bad Gateway' });
    // `toEqual` fixes the whole error: the text is the status text, the HTML is dropped, and a
    // `timedOut` of true would fail it.
    await expect(badGateway).rejects.toEqual({ status: 502, error: 'Bad Gateway', data: null });

    const refused = requester.get(HOST + 'z');
    http.expectOne(HOST + 'z').flush('{"errors":{"code":433,"message":"busy","id":1}}', {
      status: 433,
      statusText: 'Busy',
    });
    await expect(refused).rejects.toMatchObject({ status: 433, data: { errors: { code: 433 } } });

    const offline = requester.get(HOST + 'w');
    // A network failure: no answer came, which callers see as status 0.
    http.expectOne(HOST + 'w').error(new ProgressEvent('error'), { status: 0, statusText: '' });
    await expect(offline).rejects.toMatchObject({ status: 0, data: null });
  });

  it('reports the progress of every call: started and loading, loaded per answer, completed after the last', async () => {
    vi.useFakeTimers();
    const { requester, http } = setUp();
    const events: string[] = [];
    const names = ['zelvano:started', 'zelvano:loading', 'zelvano:loaded', 'zelvano:completed'];
    const record = (event: Event) => events.push(event.type);
    for (const name of names) window.addEventListener(name, record);
    void requester.get(HOST + 'a');
    // This call is answered 500 below; without the catch its rejection would be unhandled and fail
    // the run.
    void requester.get(HOST + 'b').catch(() => undefined);
    expect(events).toEqual(['zelvano:started', 'zelvano:loading', 'zelvano:started', 'zelvano:loading']);
    http.expectOne(HOST + 'a').flush('{}');
    await vi.advanceTimersByTimeAsync(400);
    http.expectOne(HOST + 'b').flush('{}', { status: 500, statusText: 'Error' });
    await vi.advanceTimersByTimeAsync(400);
    // The answers come at 0 and 400 ms. At 800 ms there is still no `completed`; it has come by
    // 900 ms, 500 ms after the last answer, so the wait does not count from the first.
    expect(events.slice(4)).toEqual(['zelvano:loaded', 'zelvano:loaded']);
    await vi.advanceTimersByTimeAsync(100);
    expect(events.at(-1)).toBe('zelvano:completed');
    for (const name of names) window.removeEventListener(name, record);
  });

  it('answers a burst of 401s with one sign-out, after storing where the client was', async () => {
    vi.useFakeTimers();
    location.hash = '#/company:5/profile/records?x=1';
    const { requester, http, expiry } = setUp();
    const failures: Promise<unknown>[] = [];
    for (const path of ['user/records/', 'user/data']) {
      // The catch turns each rejection into its status straight away, so neither is unhandled
      // while the loop goes on.
      failures.push(requester.get(HOST + path).catch((e: RequestError) => e.status));
      http.expectOne(HOST + path).flush('{}', { status: 401, statusText: 'Unauthorized' });
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(await Promise.all(failures)).toEqual([401, 401]);
    // The return page is stored as soon as the answers are in, before the sign-out, with the hash
    // address split into its path and its query.
    expect(JSON.parse(localStorage.getItem('z.order.returnAfterAuthUrl') ?? '{}')['']).toEqual({
      path: '/company:5/profile/records',
      hash: '',
      search: { x: '1' },
    });
    // The sign-out is delayed, which lets both 401s fall into one wait and end in a single
    // `logout`.
    expect(expiry.logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(expiry.logout).toHaveBeenCalledTimes(1);
    expect(expiry.goToAuth).toHaveBeenCalledWith(5);
  });

  it('keeps no login page as the page to return to, and drops a request given up by its caller', async () => {
    vi.useFakeTimers();
    location.hash = '#/company:5/login';
    const { requester, http, expiry } = setUp();
    const failed = requester.get(HOST + 'company/5/').catch((e: RequestError) => e.status);
    http.expectOne(HOST + 'company/5/').flush('{}', { status: 401, statusText: 'Unauthorized' });
    expect(await failed).toBe(401);
    // Storing the login page would send the client back to it after signing in. The sign-out
    // itself still happens, as checked below.
    expect(localStorage.getItem('z.order.returnAfterAuthUrl')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(expiry.logout).toHaveBeenCalledTimes(1);

    const abort = new AbortController();
    const given = requester.get(HOST + 'i18n/ru-RU', null, undefined, { signal: abort.signal });
    const pending = http.expectOne(HOST + 'i18n/ru-RU');
    abort.abort();
    await expect(given).rejects.toMatchObject({ status: 0 });
    // Giving up must cancel the request as well as reject the promise.
    expect(pending.cancelled).toBe(true);
  });

  it('gives up a call that gets no answer within the time-out, and ends its progress', async () => {
    vi.useFakeTimers();
    const { requester, http } = setUp();
    const completed = vi.fn();
    window.addEventListener('zelvano:completed', completed);
    const hung = requester.post(HOST + 'book_record/5', {}).catch((e: RequestError) => e);
    const pending = http.expectOne(HOST + 'book_record/5');
    // Checks both sides of the limit: one millisecond before it the call is still open, and the
    // next millisecond cancels it.
    await vi.advanceTimersByTimeAsync(requestTimeout() - 1);
    expect(pending.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // `timedOut` is what tells this apart from a network failure, which also has status 0.
    expect(await hung).toEqual({ status: 0, error: 'no answer in time', data: null, timedOut: true });
    expect(pending.cancelled).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    // A cancelled call has to count as finished in the progress too, or `completed` would never
    // come.
    expect(completed).toHaveBeenCalledTimes(1);
    window.removeEventListener('zelvano:completed', completed);
  });

  it('once the app is gone, a call still waiting fails no more and keeps no timer', async () => {
    vi.useFakeTimers();
    const { requester, http } = setUp();
    const settled = vi.fn();
    // The same spy takes both outcomes, so either a resolve or a reject would show.
    requester.get(HOST + 'company/5/').then(settled, settled);
    http.expectOne(HOST + 'company/5/');
    // Destroys the injector, as the end of the app does; the time-out timer has to go with it.
    TestBed.resetTestingModule();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(requestTimeout());
    expect(settled).not.toHaveBeenCalled();
  });

  it('leaves a 401 to a caller that answers it itself', async () => {
    vi.useFakeTimers();
    const { requester, http, expiry } = setUp();
    const failed = requester
      .post(HOST + 'book_record/5', {}, undefined, { handlesUnauthorized: true })
      .catch((e: RequestError) => e.status);
    http.expectOne(HOST + 'book_record/5').flush('{}', { status: 401, statusText: 'Unauthorized' });
    expect(await failed).toBe(401);
    // Longer than the 500 ms sign-out delay seen above, so a pending sign-out would have run by
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect(expiry.logout).not.toHaveBeenCalled();
    expect(localStorage.getItem('z.order.returnAfterAuthUrl')).toBeNull();
  });

  it('does not bounce a sign-in call that answers 401', async () => {
    vi.useFakeTimers();
    const { requester, http, expiry } = setUp();
    const failed = requester.post(HOST + 'user/auth', {}).catch((e: RequestError) => e.status);
    http.expectOne(HOST + 'user/auth').flush('{}', { status: 401, statusText: 'Unauthorized' });
    await vi.advanceTimersByTimeAsync(600);
    expect(await failed).toBe(401);
    expect(expiry.logout).not.toHaveBeenCalled();
    await settle;
  });
});

describe('calls through the browser fetch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the call as it is and reads any answer, an error status too', async () => {
    // fetch resolves for error statuses as well, so 422 must come back as an ordinary answer; only
    // a missing answer rejects.
    const fetch = vi.fn(
      async () => new Response('{"e":1}', { status: 422, statusText: 'Bad', headers: { User_token: 'T' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const signal = new AbortController().signal;
    const answer = await fetchCalls('POST', '/api/v1/x', { body: '{}', headers: { A: '1' }, signal });
    expect(fetch).toHaveBeenCalledWith('/api/v1/x', {
      method: 'POST',
      headers: { A: '1' },
      body: '{}',
      signal,
    });
    expect(answer).toMatchObject({ status: 422, statusText: 'Bad', text: '{"e":1}' });
    // Header names ignore case: set as `User_token`, read as `user_token`.
    expect(answer.header('user_token')).toBe('T');
  });

  it('rejects when no answer came', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(fetchCalls('GET', '/x', { body: null, headers: {} })).rejects.toThrow('Failed to fetch');
  });
});

describe('requests the start page made before the bundle', () => {
  const startWindow = window as unknown as { __zStartRequests__?: unknown[] };

  /** A start page's request of `url` with the headers the app sends; `answer` settles it. */
  function startRequest(url: string, headers: Record<string, string>) {
    // The promise executor runs synchronously, so `settle` is assigned before the function returns
    // it.
    let settle!: { resolve: (answer: unknown) => void; reject: (error: unknown) => void };
    const answer = new Promise((resolve, reject) => (settle = { resolve, reject }));
    const entry = { url, headers, started: 0, answer, abort: vi.fn() };
    (startWindow.__zStartRequests__ ??= []).push(entry);
    return { entry, ...settle };
  }

  // Names are lower case here but capitalised in `platformCallHeaders`, so matching must ignore
  // their case. The values have to be equal.
  function appHeaders(token = 'Bearer ' + buildSettings.partnerToken) {
    return {
      accept: 'application/json, text/plain, */*',
      authorization: token,
      [`x-${brand.toLowerCase()}-application-name`]: 'client.widget',
      [`x-${brand.toLowerCase()}-application-platform`]: 'angular-' + VERSION.full,
      [`x-${brand.toLowerCase()}-application-action`]: 'client_widget_initial_page',
      [`x-${brand.toLowerCase()}-application-version`]: buildSettings.version,
    };
  }

  // The entries sit on `window` and outlast the injector, so a leftover could answer a later
  // test's call.
  afterEach(() => dropStartRequests());

  it('takes the answer of the same request, once, and asks the network for the next one', async () => {
    const { requester, http } = setUp();
    const early = startRequest(HOST + 'company/5/?bookform_id=1', appHeaders());
    const first = requester.get(HOST + 'company/5/', { bookform_id: 1 });
    // While the early answer is still pending, no second request may go out.
    http.expectNone(HOST + 'company/5/?bookform_id=1');
    early.resolve({ status: 200, statusText: 'OK', headers: { user_token: 'T' }, text: '{"id":5}' });
    await expect(first).resolves.toMatchObject({ data: { id: 5 } });
    expect((await first).xhr.getResponseHeader('user_token')).toBe('T');

    // An entry serves one call; the same address and headers now go to the network, so a reload
    // gets fresh data.
    void requester.get(HOST + 'company/5/', { bookform_id: 1 });
    http.expectOne(HOST + 'company/5/?bookform_id=1').flush('{}');
  });

  it('passes on an error answer as the platform gave it', async () => {
    const { requester } = setUp();
    const early = startRequest(HOST + 'i18n/ru-RU', appHeaders());
    const result = requester.get(HOST + 'i18n/ru-RU');
    // Nothing is flushed through the testing backend, so the rejection can come only from this
    // answer.
    early.resolve({ status: 401, statusText: 'Unauthorized', headers: {}, text: '{"errors":{"code":401}}' });
    await expect(result).rejects.toMatchObject({ status: 401, data: { errors: { code: 401 } } });
  });

  it('asks itself when the start page got no answer, or sent other headers', async () => {
    const { requester, http, session } = setUp();
    const failed = startRequest(HOST + 'a', appHeaders());
    const a = requester.get(HOST + 'a');
    failed.reject(new TypeError('Failed to fetch'));
    // The fallback request goes out only once the rejection has passed through the promise chain,
    // so `expectOne` would find nothing without this wait.
    await settle();
    http.expectOne(HOST + 'a').flush('{"a":1}');
    await expect(a).resolves.toMatchObject({ data: { a: 1 } });

    const other = startRequest(HOST + 'b', appHeaders());
    // The user token changes the Authorization value, so the recorded headers no longer match.
    session.token = 'U1';
    void requester.get(HOST + 'b');
    http.expectOne(HOST + 'b').flush('{}');
    // A mismatch leaves the early request running; `dropStartRequests` is what aborts it.
    expect(other.entry.abort).not.toHaveBeenCalled();
    dropStartRequests();
    expect(other.entry.abort).toHaveBeenCalled();
  });

  it('drops the start page request when the caller gives up before its answer', async () => {
    const { requester } = setUp();
    const early = startRequest(HOST + 'c', appHeaders());
    const abort = new AbortController();
    const result = requester.get(HOST + 'c', undefined, undefined, { signal: abort.signal });
    abort.abort();
    // The rejection is expected and swallowed; what counts is that the caller's abort reaches the
    // early request.
    await result.catch(() => undefined);
    expect(early.entry.abort).toHaveBeenCalled();
  });
});
