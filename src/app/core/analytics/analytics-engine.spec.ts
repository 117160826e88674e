/*
 * Tests how goals, page names and tracking calls travel from AnalyticsEngine and
 * AnalyticsHostOutputs to their receivers: the business callback, a window event, the embedding
 * page, the third-party counters and the tracking SDK. setUp joins the engine and the host outputs
 * into one service and swaps the SDK for a stub. The counter tests run on fake timers and follow a
 * fixed order: startCounters adds the script tags, loadScript plays a script's arrival, and then
 * the promise from loadScripts is awaited. Because counters leave globals, cookies and script tags
 * behind, the shared clean-up after each test matters.
 */
import { TestBed } from '@angular/core/testing';
import { Bookform } from '../api';
import {
  announceFirstPage,
  buildSettings,
  ZelvanoConfig,
  getZelvanoConfig,
  AnalyticsApiHelper,
} from '../platform';
import { getCookie } from './cookies';
import { AnalyticsEngine, TRACKING_SDK, isPlainCounterId } from './analytics-engine';
import { ANALYTICS_REPORT_ERROR, AnalyticsHostOutputs, FRAME_WINDOW, type GoalParams } from './host-outputs';

/**
 * One mock serves the whole file, so its calls are cleared after each test.
 */
const reportError = vi.fn();

/**
 * Spread into the settings where the Metrika and VK scripts are expected; with another brand's
 * domain neither of them loads.
 */
const OUR_BRAND = { brand: { domain: buildSettings.firstBrandDomain } };

/**
 * A cookie goes away when it is rewritten with a past expiry under the same name and path, hence
 * the explicit Path=/.
 */
function clearCookies(): void {
  for (const name of ['analytics-udid', 'tracking-index']) {
    document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/';
  }
}

/**
 * Everything is optional: settings are laid over company 5 and group 0, sdkudid goes to
 * getZelvanoConfig, and frame is provided as FRAME_WINDOW only when given.
 */
interface SetUp {
  settings?: Partial<Bookform>;
  sdkudid?: string;
  frame?: Partial<Window>;
}

function setUp({ settings = {}, sdkudid, frame }: SetUp = {}) {
  const config = getZelvanoConfig(1, sdkudid ? { sdkudid } : {});
  config.settings = { company_id: 5, group_id: 0, ...settings } as Bookform;
  const sdk = { init: vi.fn(), track: vi.fn(), addLabel: vi.fn(), setPage: vi.fn(), holdSlowWork: vi.fn() };
  // the counters wait for the first page
  announceFirstPage();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: TRACKING_SDK, useValue: sdk },
      { provide: ANALYTICS_REPORT_ERROR, useValue: reportError },
      ...(frame ? [{ provide: FRAME_WINDOW, useValue: frame }] : []),
    ],
  });
  const engine = TestBed.inject(AnalyticsEngine);
  const host = TestBed.inject(AnalyticsHostOutputs);
  // goals and page names reach the page's outputs and the engine together, as the facade sends them
  const service = Object.assign(engine, {
    // Object.assign adds both methods to the engine instance itself, so the service and the engine
    // are one object. The host outputs are called before the counters.
    reachGoal(goal = '', params: GoalParams = {}) {
      host.reachGoal(goal, params);
      engine.reachCounters(goal, params);
    },
    setPage(name: string) {
      host.setPage(name);
      engine.setTrackerPage(name);
    },
  });
  return { service, sdk };
}

/** jsdom does not load scripts: the test plays the script's part, then lets its set-up time pass. */
async function loadScript(match: string, onLoad: () => void = () => undefined): Promise<void> {
  const script = [...document.querySelectorAll('script')].find((s) => s.src.includes(match));
  // Fails with the searched text as its message when the engine has not added such a script.
  expect(script, match).toBeTruthy();
  // Defines the globals the real script would bring, and has to run before the load event that
  // announces them.
  onLoad();
  script!.dispatchEvent(new Event('load'));
  // Needs fake timers, which the counters block switches on before each of its tests.
  await vi.advanceTimersByTimeAsync(1500);
}

/** Starts the counters and lets the browser's idle time after the first page come. */
async function startCounters(service: AnalyticsEngine): Promise<{ loaded: Promise<void> }> {
  // Not awaited here, because loading can depend on script events that the caller has yet to fire.
  const loaded = service.loadScripts();
  await vi.advanceTimersByTimeAsync(2000);
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited along with the call, and the test could not fire the load events in between.
  return { loaded };
}

function scriptCount(match: string): number {
  return [...document.querySelectorAll('script')].filter((s) => s.src.includes(match)).length;
}

afterEach(() => {
  vi.useRealTimers();
  reportError.mockClear();
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  document.body.innerHTML = '';
  // These globals sit on window, which outlives the injector; one left behind would be found by
  // the next test as if its own counter had loaded.
  delete window.zelvanoAdditionalOptions;
  delete window.gtag;
  delete window.dataLayer;
  delete window.fbq;
  delete window._fbq;
  delete window.Ya;
  delete window.VK;
  location.hash = '';
  // The ids are held statically and win over the booking form's, so an id set in one test would
  // otherwise decide the next.
  AnalyticsApiHelper.analytics = { yandex: '', appMetrika: '', google: '', vkontakte: '', facebook: '' };
  clearCookies();
  localStorage.clear();
});

describe('AnalyticsEngine goals', () => {
  it('reaches the business callback and the window event before anything is loaded', () => {
    const hook = vi.fn();
    window.zelvanoAdditionalOptions = { eventHooks: { master_selected: hook } };
    const heard = vi.fn();
    window.addEventListener('onSendAnalytics', heard);
    const { service } = setUp();
    service.reachGoal('master_selected', { id: 3 });
    window.removeEventListener('onSendAnalytics', heard);
    expect(hook).toHaveBeenCalledWith({ id: 3 });
    // The window event names the goal "target" and carries its parameters beside it.
    expect((heard.mock.calls[0][0] as CustomEvent).detail).toEqual({
      target: 'master_selected',
      params: { id: 3 },
    });
  });

  it('reduces "booked" to the company id for the callback and the embedding page, not the window event', () => {
    const hook = vi.fn();
    window.zelvanoAdditionalOptions = { eventHooks: { booked: hook } };
    const top = { postMessage: vi.fn() };
    const frame = {
      top,
      parent: top,
      self: {},
      location: { host: 'w1.zelvano.localhost', ancestorOrigins: undefined },
      document: { referrer: 'https://shop.example/booking' },
    } as unknown as Window;
    const heard = vi.fn();
    window.addEventListener('onSendAnalytics', heard);
    const { service } = setUp({ frame });
    service.reachGoal('booked', { companyId: 5, records: [{ id: 1, record_hash: 'h' }] });
    window.removeEventListener('onSendAnalytics', heard);
    expect(hook).toHaveBeenCalledWith({ companyId: 5 });
    expect(top.postMessage).toHaveBeenCalledWith(
      { action: 'booked', params: { companyId: 5 } },
      'https://shop.example',
    );
    // The event's detail still holds the full record after the other outputs have run, so the
    // reduction must not change the object that was passed in.
    expect((heard.mock.calls[0][0] as CustomEvent).detail.params.records).toHaveLength(1);
  });

  // In both cases top differs from self, so it is the referrer that decides: an empty one names no
  // embedding page, and one on the frame's own host is not treated as foreign.
  it.each([
    ['opened directly', ''],
    ['framed by its own host', 'https://w1.zelvano.localhost/other'],
  ])('posts no goal message when %s', (_case, referrer) => {
    const top = { postMessage: vi.fn() };
    const frame = {
      top,
      parent: top,
      self: {},
      location: { host: 'w1.zelvano.localhost' },
      document: { referrer },
    } as unknown as Window;
    setUp({ frame }).service.reachGoal('date_selected');
    expect(top.postMessage).not.toHaveBeenCalled();
  });

  it('keeps delivering a goal to the other outputs when one of them throws, and reports the failure', () => {
    window.zelvanoAdditionalOptions = {
      eventHooks: {
        time_selected: () => {
          throw new Error('business script broke');
        },
      },
    };
    const fbq = vi.fn();
    // No pixel id is configured and nothing is loaded; a function already present on the page
    // under this name gets the goal as a custom event.
    window.fbq = fbq;
    const heard = vi.fn();
    window.addEventListener('onSendAnalytics', heard);
    const { service } = setUp();
    expect(() => service.reachGoal('time_selected', { t: 1 })).not.toThrow();
    window.removeEventListener('onSendAnalytics', heard);
    expect(heard).toHaveBeenCalled();
    expect(fbq).toHaveBeenCalledWith('trackCustom', 'time_selected', { t: 1 });
    // The report names the output that failed and the goal it was handling.
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      analytics: 'eventHooks',
      goal: 'time_selected',
    });
  });
});

describe('AnalyticsEngine counters', () => {
  // Loading waits for idle time after the first page and for set-up time after a script, so the
  // clock is moved by hand.
  beforeEach(() => vi.useFakeTimers());

  it('delivers a goal sent while the tag loads once it is ready, and then sends goals straight', async () => {
    const { service } = setUp({ settings: { google_analytics_id: 'G-ABC123' } });
    const { loaded } = await startCounters(service);
    service.reachGoal('service_selected', { id: 1 });
    // The tag has been requested but its load event has not fired, so the goal is held.
    expect(service.queued('google')).toHaveLength(1);
    await loadScript('gtag.js?id=G-ABC123');
    await loaded;
    service.reachGoal('time_selected');
    // Entries in dataLayer are arguments objects; they are copied into arrays so that each can be
    // compared as "command:name", for example "event:service_selected".
    const calls = (window.dataLayer as IArguments[]).map((args) => [...args]);
    expect(calls.map((c) => c[0] + ':' + String(c[1]))).toEqual(
      expect.arrayContaining(['config:G-ABC123', 'event:service_selected', 'event:time_selected']),
    );
    // The held goal goes out before the one sent after loading, which keeps the order in which
    // they were reached.
    expect(calls.findIndex((c) => c[1] === 'service_selected')).toBeLessThan(
      calls.findIndex((c) => c[1] === 'time_selected'),
    );
    expect(service.queued('google')).toHaveLength(0);
  });

  it('drops goals for a counter whose id nobody gave', () => {
    const { service } = setUp();
    service.reachGoal('service_selected');
    // Without an id there is no counter to wait for, so the goal is not kept in a queue either.
    for (const name of ['google', 'yandex', 'vkontakte', 'facebook'] as const) {
      expect(service.queued(name)).toHaveLength(0);
    }
  });

  it('flushes each queue into its own counter only', async () => {
    const { service } = setUp({
      settings: {
        ...OUR_BRAND,
        metrika_counter_id: 777,
        vkontakte_pixel_id: 'VK-1',
        facebook_pixel_id: '55',
      },
    });
    // Sent before loading begins, so the goal has to be held for the three counters whose ids are
    // set.
    service.reachGoal('city_selected', { city: 2 });
    const created: { id: unknown; reachGoal: ReturnType<typeof vi.fn> }[] = [];
    const retargeting = { Init: vi.fn(), Hit: vi.fn(), Event: vi.fn() };
    const { loaded } = await startCounters(service);
    // the pixel installs its queueing stub at once and takes the queued goal into it
    expect(window.fbq).toBeTypeOf('function');
    expect((window.fbq as unknown as { queue: unknown[][] }).queue).toContainEqual([
      'trackCustom',
      'city_selected',
      { city: 2 },
    ]);
    await loadScript('metrika-tag.js', () => {
      // Stands in for the tag's global. Each instance notes its id and its own reachGoal mock,
      // which exists by then because field initialisers run before the constructor body.
      window.Ya = {
        Metrika2: class {
          reachGoal = vi.fn();
          constructor(readonly options: Record<string, unknown>) {
            created.push({ id: options['id'], reachGoal: this.reachGoal });
          }
        },
      };
    });
    await loadScript('vk-retargeting.js', () => (window.VK = { Retargeting: retargeting }));
    await loaded;
    // The booking form's counter is created first and the maker's second; both share one script
    // tag, as the count at the end confirms.
    expect(created.map((c) => c.id)).toEqual([777, 90000001]);
    expect(created[0].reachGoal).toHaveBeenCalledWith('city_selected', { city: 2 });
    // the maker's counter never gets goals from before it was ready
    expect(created[1].reachGoal).not.toHaveBeenCalled();
    expect(retargeting.Init).toHaveBeenCalledWith('VK-1');
    // This counter gets the goal's name alone, without the city parameter.
    expect(retargeting.Event).toHaveBeenCalledWith('city_selected');
    expect(scriptCount('metrika-tag.js')).toBe(1);
  });

  it('loads neither counter of the maker nor the social pixel for a booking form of another brand', async () => {
    const { service } = setUp({
      settings: { brand: { domain: 'other.example' }, metrika_counter_id: 777, vkontakte_pixel_id: '9' },
    });
    // The idle time is played out first, so the missing scripts were not merely late.
    await startCounters(service);
    expect(scriptCount('metrika-tag.js')).toBe(0);
    expect(scriptCount('vk-retargeting.js')).toBe(0);
  });

  it('keeps loading the other counters when one fails to set up', async () => {
    const { service } = setUp({
      settings: { ...OUR_BRAND, metrika_counter_id: 777, google_analytics_id: 'UA-1-1' },
    });
    const { loaded } = await startCounters(service);
    await loadScript('metrika-tag.js', () => {
      window.Ya = {
        Metrika2: class {
          /**
           * The script arrives normally and the failure comes from creating the counter, the step
           * after loading.
           */
          constructor() {
            throw new Error('counter broke');
          }
          reachGoal() {
            return undefined;
          }
        },
      };
    });
    await loadScript('gtag.js');
    await loaded;
    expect(reportError).toHaveBeenCalled();
    // A goal sent afterwards must cope with a counter that was never created.
    expect(() => service.reachGoal('lk_open')).not.toThrow();
    expect(typeof window.gtag).toBe('function');
  });
});

describe('AnalyticsEngine counter ids', () => {
  // An expected undefined means the id was refused. The row that begins like a Google id and goes
  // on with markup shows that the whole value is matched and not just its start.
  it.each([
    ['google', 'G-XYZ123', 'G-XYZ123'],
    ['google', 'UA-12345-1', 'UA-12345-1'],
    ['google', 'G-1"><img src=x>', undefined],
    ['yandex', '123456', '123456'],
    ['yandex', 'javascript:alert(1)', undefined],
    ['facebook', '1234&ev=x', undefined],
  ] as const)('takes %s "%s" from the address only as a plain id', (counter, id, expected) => {
    // Encoding keeps "1234&ev=x" together as one value; unencoded, the ampersand would begin a
    // second parameter and leave a plain "1234".
    location.hash = '#/?' + counter + '=' + encodeURIComponent(id);
    expect(setUp().service.getAnalyticParam(counter)).toBe(expected);
  });

  it('prefers the host-page API over the booking form, whatever the form of the id', () => {
    // The bare number is not a form accepted from the booking form, as the next test shows, yet it
    // is taken unchanged from the host-page API.
    AnalyticsApiHelper.setGoogleAnalytic('12345');
    const { service } = setUp({ settings: { google_analytics_id: 'G-FORM' } });
    expect(service.getAnalyticParam('google')).toBe('12345');
  });

  it('takes a Google id from the booking form only in its documented forms', () => {
    expect(
      setUp({ settings: { google_analytics_id: '12345' } }).service.getAnalyticParam('google'),
    ).toBeUndefined();
  });

  it('accepts plain ids and nothing else', () => {
    // The same id is judged by the counter it is meant for: refused for vkontakte, accepted for
    // google.
    expect(isPlainCounterId('vkontakte', 'G-ABCD')).toBe(false);
    expect(isPlainCounterId('google', 'G-ABCD')).toBe(true);
  });
});

describe('AnalyticsEngine tracking', () => {
  it('sends nothing tracked before the SDK starts, not even later', () => {
    const { service, sdk } = setUp();
    // Unlike goals, tracked events and labels sent before the start are dropped and not queued.
    service.track({ type: 'click' });
    service.addLabel({ user: { id: 1 } });
    void service.loadScripts();
    expect(sdk.track).not.toHaveBeenCalled();
    // Checks for this particular label, because starting the SDK adds a device label of its own.
    expect(sdk.addLabel).not.toHaveBeenCalledWith({ user: { id: 1 } });
  });

  it('starts the SDK and labels the device', () => {
    const { service, sdk } = setUp({ sdkudid: 'from-the-query' });
    // The SDK starts synchronously within this call, so the checks follow without waiting for the
    // counters.
    void service.loadScripts();
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'client.widget', version: '1.0.0' }),
      { httpUrl: buildSettings.trackingUrl, enableBrowserGeolocation: false },
    );
    // The given id is used both as the label and as the cookie that later starts can read.
    expect(sdk.addLabel).toHaveBeenCalledWith({ cookie: { udid: 'from-the-query' } });
    expect(getCookie('analytics-udid')).toBe('from-the-query');
  });

  it('keeps the device id it drew across starts', () => {
    const first = setUp().service.udid;
    // Resetting discards the engine but leaves browser storage alone, so the second engine has to
    // find the stored id. The pattern is that of a version 4 UUID.
    TestBed.resetTestingModule();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(setUp().service.udid).toBe(first);
  });

  // The last column says whether a new device id is drawn. A stored 41 gives 42; an empty or
  // non-numeric value restarts at 1 under the same id. A negative value, or the largest safe
  // integer, which cannot be raised by one within the safe range, restarts at 1 under a new id.
  it.each([
    ['41', 42, false],
    ['', 1, false],
    ['not a number', 1, false],
    ['-3', 1, true],
    [String(Number.MAX_SAFE_INTEGER), 1, true],
  ])('with "tracking-index" at "%s" sends %i and writes it back', (stored, expected, newDevice) => {
    document.cookie = 'tracking-index=' + stored + '; Path=/';
    const { service, sdk } = setUp();
    void service.loadScripts();
    // Read after the start and before the event, because the id is replaced while the event is
    // being tracked.
    const before = service.udid;
    service.track({ type: 'click', name: 'day' });
    expect(sdk.track).toHaveBeenCalledWith(
      { type: 'click', name: 'day', action_index_sequence_cookie: expected },
      undefined,
    );
    expect(getCookie('tracking-index')).toBe(String(expected));
    expect(service.udid !== before).toBe(newDevice);
    // The new id has to be announced to the SDK, or later events would still be labelled with the
    // old one.
    if (newDevice) expect(sdk.addLabel).toHaveBeenLastCalledWith({ cookie: { udid: service.udid } });
  });

  it('swallows and reports failures of the SDK', () => {
    const { service, sdk } = setUp();
    void service.loadScripts();
    // The methods are broken only after the start, so the label added there does not count among
    // the reports.
    for (const op of [sdk.track, sdk.setPage, sdk.addLabel]) {
      op.mockImplementation(() => {
        throw new Error('sdk broke');
      });
    }
    expect(() => {
      service.track({ type: 'view' });
      service.setPage('order');
      service.addLabel({ user: { id: 1 } });
    }).not.toThrow();
    // One report for each of the three failing calls.
    expect(reportError).toHaveBeenCalledTimes(3);
  });

  it('names the page to the embedding page even when tracking is off', () => {
    const top = { postMessage: vi.fn() };
    const frame = {
      top,
      parent: top,
      self: {},
      location: { host: 'w1.zelvano.localhost', origin: 'http://w1.zelvano.localhost' },
      document: { referrer: 'https://shop.example/' },
    } as unknown as Window;
    // loadScripts is not called, so the SDK is off; the name reaches the embedding page through
    // the host outputs alone.
    const { service, sdk } = setUp({ frame });
    service.setPage('user_profile');
    expect(top.postMessage).toHaveBeenCalledWith(
      { tracker: { setPage: 'user_profile' }, is_client_widget: true },
      'https://shop.example',
    );
    expect(sdk.setPage).not.toHaveBeenCalled();
  });
});
