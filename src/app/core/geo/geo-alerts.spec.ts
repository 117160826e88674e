/*
 * Drives GeoAlerts and startGeoService with a fake router, a fake popup service and a fake clock.
 * Position events go through the real EventEmitterService, so the tests decide in which order
 * time-outs, fixes, refusals and page changes reach the notices. What fires before a chain page is
 * reached has to wait for it, and many cases depend on that order.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig, EventEmitterService, loadDeviceParser } from '../platform';
import { NativePopupService } from '../ui';
import { ZRouter } from '../navigation';
import { GeoAlerts, startGeoService } from './geo-alerts';
import { GeoService } from './geo-service';

// the device checks read the user agent through the parser, which the app loads on demand
beforeAll(() => loadDeviceParser());

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0 Safari/537.36';

/** A router whose path the test sets; helpers run on each change, as the real one does. */
function fakeRouter() {
  const helpers: { regexp: RegExp; cb: () => void }[] = [];
  return {
    helper: (regexp: RegExp, cb: () => void) => helpers.push({ regexp, cb }),
    removeHelper: (cb: () => void) =>
      helpers.splice(
        helpers.findIndex((h) => h.cb === cb),
        1,
      ),
    // The list is copied before the loop because the notices' helper removes itself while it runs;
    // splicing the live array would make forEach skip the next helper.
    go: (path: string) => [...helpers].forEach((h) => h.regexp.test(path) && h.cb()),
  };
}

function setUp(userAgent = ANDROID) {
  const router = fakeRouter();
  const alert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZRouter, useValue: router },
      { provide: NativePopupService, useValue: { alert } },
    ],
  });
  // The agent given here decides only whether the notices are installed. The wording is chosen by
  // isAppleMobile(), called without it, so the Android key is expected because the test
  // environment is no Apple device.
  TestBed.inject(GeoAlerts).install(userAgent);
  const events = TestBed.inject(EventEmitterService);
  return {
    router,
    alert,
    timeout: (times = 1) => {
      for (let i = 0; i < times; i++) events.emit('geoPositionChangeTimeout', { code: 3, message: '' });
    },
    fix: () => events.emit('geoPositionChange', { success: true, time: 1 }),
    refuse: (code: number) => events.emit('geoPositionChangeError', { code, message: '' }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('geolocation notices', () => {
  it('show the time-out notice once after six time-outs in a row, on a chain page only', () => {
    const { router, alert, timeout } = setUp();
    // The limit is passed at the sixth time-out, since the count must exceed 5. The notice is then
    // due but held back, as no chain page has been reached.
    timeout(6);
    router.go('/company:5/idx:0/service');
    expect(alert).not.toHaveBeenCalled();
    router.go('/group:7/city');
    expect(alert).toHaveBeenCalledExactlyOnceWith('geo.geo_timeout_error_android');
    timeout(10);
    vi.advanceTimersByTime(60000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('count again after a position, and a first position stops the 20 s notice for good', () => {
    const { router, alert, timeout, fix } = setUp();
    router.go('/group:7/city');
    // Five time-outs bring the count to 5, one short of the notice. The fix sets it back to 0 and
    // cancels the five 20 s timers, so the next five again stop at 5 and the single one after them
    // makes 6.
    timeout(5);
    fix();
    timeout(5);
    vi.advanceTimersByTime(60000);
    expect(alert).not.toHaveBeenCalled();
    timeout();
    expect(alert).toHaveBeenCalledExactlyOnceWith('geo.geo_timeout_error_android');
  });

  it('show the time-out notice 20 s after the first time-out when no position came', () => {
    const { router, alert, timeout } = setUp();
    router.go('/group:7');
    timeout();
    vi.advanceTimersByTime(19999);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledExactlyOnceWith('geo.geo_timeout_error_android');
  });

  it.each([
    ['refused', 1, true],
    ['unavailable', 2, true],
    ['an unknown error', 9, false],
  ])('show the access notice 1 s after the chain page is reached when %s', (_name, code, shown) => {
    const { router, alert, refuse, timeout } = setUp();
    timeout();
    refuse(code);
    // The error listener takes itself off at the first error, so this second refusal must not lead
    // to a second notice.
    refuse(code);
    vi.advanceTimersByTime(5000);
    expect(alert).not.toHaveBeenCalled();
    router.go('/group:7/city');
    vi.advanceTimersByTime(999);
    expect(alert).not.toHaveBeenCalled();
    // the 20 s notice of the earlier time-out is cancelled by the error
    vi.advanceTimersByTime(60000);
    expect(alert.mock.calls).toEqual(shown ? [['geo.geo_access_error']] : []);
  });

  // On a desktop install returns before it registers the router helper or any event listener, so
  // nothing here has a receiver.
  it('show nothing on a desktop', () => {
    const { router, alert, timeout, refuse } = setUp(DESKTOP);
    router.go('/group:7');
    timeout(6);
    refuse(1);
    vi.advanceTimersByTime(60000);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('startGeoService', () => {
  const win = window as unknown as { zGeolocationEnabled?: boolean };

  afterEach(() => {
    delete win.zGeolocationEnabled;
    // These two are static fields and outlive the TestBed, so one case's start would otherwise
    // carry over into the next.
    GeoService.bootstrapPromise = null;
    GeoService.geoEnabled = false;
  });

  it.each([
    ['asks for the first fix and switches geolocation on', true, false, true],
    ['leaves geolocation off without the start-up flag', false, false, false],
    ['leaves geolocation off in the floating-button mode', true, true, false],
  ])('%s', (_name, allowed, floating, on) => {
    win.zGeolocationEnabled = allowed;
    const device = { getCurrentPosition: vi.fn(), watchPosition: vi.fn(), clearWatch: vi.fn() };
    // The browser's geolocation property cannot simply be assigned, so it is redefined;
    // configurable lets the next case define it again.
    Object.defineProperty(navigator, 'geolocation', { value: device, configurable: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: getZelvanoConfig(1, { isTavlet: floating }) },
        { provide: ZRouter, useValue: fakeRouter() },
      ],
    });
    TestBed.runInInjectionContext(startGeoService);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(on ? 1 : 0);
    expect(TestBed.inject(GeoService).enabled()).toBe(on);
  });
});
