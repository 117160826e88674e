/*
 * These tests drive a real ZRouter by changing location.hash under fake timers, while the company,
 * localization and history services are stubs. The router tests start with setUp, which builds the
 * injector and registers the landing pages, and then use go to change the hash and advance the
 * clock. What they observe is the current route, the published parameters, listener calls, the
 * resulting hash and the stored return address. The fake clock has to be installed before setUp,
 * since the router's delays are measured against it.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../company';
import { ZelvanoConfig, getZelvanoConfig, completeConfig, RootScope } from '../platform';
import { IosHistoryService } from './history/history-service';
import { LocalizationService } from '../i18n';
import { AuthenticationService } from '../session';
import { compileRoute } from './route-definition';
import { ZRouter, provideRequestAction } from './router';
import { REQUEST_ACTION } from '../http';

/**
 * The hash is set before anything is injected, so the router finds /start as its first location.
 * The history service is replaced because the login redirect calls its pop, and the returned spy
 * lets a test count those calls.
 */
function setUp({ signedIn = false } = {}) {
  location.hash = '#/start';
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 5, group_id: 0 };
  const pop = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: CompanyService, useValue: { getCompanyById: () => Promise.resolve({ data: { id: 5 } }) } },
      { provide: LocalizationService, useValue: { init: () => Promise.resolve() } },
      { provide: IosHistoryService, useValue: { pop } },
    ],
  });
  // The token comes before the router is created, so every login check the router makes already
  // sees a signed-in client.
  if (signedIn) TestBed.inject(AuthenticationService).setUserToken('U');
  const router = TestBed.inject(ZRouter);
  // the pages a redirect or a cancelled redirect lands on
  for (const path of [
    '^/login$',
    '^/company:{companyId|\\d+}/login$',
    '^/company:{companyId|\\d+}$',
    '^/start$',
  ]) {
    // The pattern doubles as the name, so a test can tell from currentRoute() which landing page
    // matched.
    router.route({ path, name: path });
  }
  return { router, rootScope: TestBed.inject(RootScope), pop };
}

/**
 * The async timer call also lets promises settle, which matching needs because it awaits the
 * company and the localization. The default 5 ms covers the 1 ms delay of path listeners; tests of
 * the login redirect pass more than its 500 ms.
 */
async function go(hash: string, ms = 5) {
  location.hash = hash;
  await vi.advanceTimersByTimeAsync(ms);
}

describe('route patterns', () => {
  it('compiles placeholders into groups, without regard to case', () => {
    const route = compileRoute({
      path: '^/company:{companyId|\\d+}/idx:{idx|\\d+}/service',
      name: 'x',
      unknown: 1,
    } as never);
    expect(route.map).toEqual(['companyId', 'idx']);
    // slice(1) drops the whole match, leaving the groups in the order of map: 5 for companyId, 2
    // for idx.
    expect(route.regexp.exec('/Company:5/IDX:2/service')?.slice(1)).toEqual(['5', '2']);
    expect('unknown' in route).toBe(false);
    expect(compileRoute({ path: '^/fullscreen-menu$' }).map).toEqual([]);
  });
});

describe('ZRouter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('matches a path, publishes its parameters, and notifies only on a new route', async () => {
    const { router, rootScope } = setUp();
    const listener = vi.fn();
    router.route({ path: '^/company:{companyId|\\d+}/idx:{idx|\\d+}/service', name: 'services' });
    await vi.advanceTimersByTimeAsync(5);
    router.onRouteChange(listener);
    // Registration calls the listener at once with the current /start route, so that call is
    // cleared before counting.
    listener.mockClear();
    await go('#/Company:5/idx:0/service');
    expect(rootScope.$currentState().params).toEqual({ companyId: '5', idx: '0' });
    await go('#/company:5/idx:1/service');
    expect(rootScope.$currentState().params['idx']).toBe('1');
    await go('#/company:5/idx:1/service?x=1');
    // Three moves give one call: the first enters the route, the second only changes idx on the
    // same record, and the third only changes the query.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(router.currentRoute()?.name).toBe('services');

    const late = vi.fn();
    router.onRouteChange(late);
    expect(late).toHaveBeenCalledWith(router.getCurrentRoute());
  });

  it('runs one-shot path listeners 1 ms after the next path change', async () => {
    const { router } = setUp();
    const listener = vi.fn();
    router.onPathChange(listener);
    location.hash = '#/a';
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // The list of path listeners is emptied before it runs, so a second change finds nothing to
    // call.
    await go('#/b');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends a signed-out client from a protected path to the login page of that path', async () => {
    const { router, pop } = setUp();
    const listener = vi.fn();
    router.route({ path: '^/company:{companyId|\\d+}/info/login$', name: 'login' });
    await vi.advanceTimersByTimeAsync(5);
    router.onRouteChange(listener);
    listener.mockClear();
    await go('#/company:7/info/add-review?from=menu');
    // Until the 500 ms pass, the address stays on the protected page, yet the router has returned
    // before matching, so the current route is still /start.
    expect(location.hash).toBe('#/company:7/info/add-review?from=menu');
    expect(router.currentRoute()?.name).toBe('^/start$');
    await vi.advanceTimersByTimeAsync(500);
    // Company 7 is taken from the protected path, not company 5 from the settings.
    expect(location.hash).toBe('#/company:7/info/login?from=menu');
    expect(JSON.parse(localStorage.getItem('z.order.returnAfterAuthUrl') ?? '{}')['']).toEqual({
      path: '/company:7/info/add-review',
      hash: '',
      search: { from: 'menu' },
    });
    // The history pop follows the redirect by 10 ms, which these 20 ms cover.
    await vi.advanceTimersByTimeAsync(20);
    expect(pop).toHaveBeenCalledTimes(1);
    // The single call is for the login route; the protected page never became current.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/profile/records', '/login'],
    ['/company:3/profile/records', '/company:3/login'],
    ['/company:3/master-info:2/add-review', '/company:3/login'],
  ])('protects %s with %s', async (path, login) => {
    setUp();
    // 520 ms spans the 500 ms redirect delay and the 10 ms history pop after it.
    await go('#' + path, 520);
    expect(location.hash).toBe('#' + login);
  });

  it('cancels a pending login redirect when the client moves on, and never redirects a signed-in client', async () => {
    setUp();
    await go('#/company:3/profile/records', 100);
    // This move comes 100 ms into the 500 ms wait and clears the timer; the 600 ms that follow
    // would have exposed a redirect still pending.
    await go('#/company:3', 600);
    expect(location.hash).toBe('#/company:3');

    // Resetting destroys the first router, which stops its path subscription, so only the
    // signed-in one reacts to the next hash.
    TestBed.resetTestingModule();
    const signedIn = setUp({ signedIn: true });
    signedIn.router.route({ path: '^/company:{companyId|\\d+}/profile/records$', name: 'records' });
    await go('#/company:3/profile/records', 600);
    expect(signedIn.router.currentRoute()?.name).toBe('records');
  });

  it('names the current route as the request action', async () => {
    TestBed.configureTestingModule({ providers: [provideRequestAction()] });
    const { router } = setUp();
    const action = TestBed.inject(REQUEST_ACTION);
    // No route is current until the localization promise resolves, so the initial action is
    // reported first.
    expect(action()).toBe('client_widget_initial_page');
    await vi.advanceTimersByTimeAsync(5);
    expect(action()).toBe('^/start$');
    router.route({ path: '^/unnamed$' });
    await go('#/unnamed');
    expect(action()).toBe('unknown_route_name');
  });

  it('sends an address that leads nowhere to the start', async () => {
    const { router } = setUp();
    const start = vi.fn();
    router.helper(/^\/?$/, start);
    // The id abc fails \d+, so no route or helper handles the path and the router replaces it with
    // "/", where the helper then matches.
    await go('#/company:abc/order');
    expect(location.hash).toBe('#/');
    expect(start).toHaveBeenCalled();
  });
});
