/*
 * Tests GeoService against a fake device that records the callbacks it is given, so each test
 * decides when a fix or a failure arrives. Control runs from bootstrap, which asks for the first
 * fix, through init, which takes over its result, to watch, which shares one device watch among
 * listeners. Results are read from the service's state, from the events collected by setUp and
 * from the listeners themselves. The static start-up state and the window flags are put back after
 * each test, because a new TestBed does not touch them.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig, EventEmitterService } from '../platform';
import { GeoPositionChange, GeoService, geoDistance } from './geo-service';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** A device whose answers the test hands out by hand. */
function fakeDevice() {
  // The latest request is kept in fix or watch, and nothing is answered until a test calls success
  // or failure on it. Calls use optional chaining, so an answer to a request that was never made
  // is silently skipped.
  const device = {
    fix: null as { success: Success; failure: Failure; options?: PositionOptions } | null,
    watch: null as { success: Success; failure: Failure; options?: PositionOptions } | null,
    getCurrentPosition: vi.fn((success: Success, failure: Failure, options?: PositionOptions) => {
      device.fix = { success, failure, options };
    }),
    watchPosition: vi.fn((success: Success, failure: Failure, options?: PositionOptions) => {
      device.watch = { success, failure, options };
      // The watch id is an arbitrary number that the test of the last listener expects to see
      // again in clearWatch.
      return 17;
    }),
    clearWatch: vi.fn(),
  };
  Object.defineProperty(navigator, 'geolocation', { value: device, configurable: true });
  return device;
}

function position(latitude: number, longitude: number, timestamp = 1000): GeolocationPosition {
  return {
    timestamp,
    coords: {
      latitude,
      longitude,
      altitude: null,
      accuracy: 12,
      altitudeAccuracy: null,
      heading: null,
      speed: 3,
    },
  } as unknown as GeolocationPosition;
}

function failure(code: number): GeolocationPositionError {
  return { code, message: 'device says ' + code } as GeolocationPositionError;
}

const win = window as unknown as { zGeolocationEnabled?: boolean; isTavlet?: boolean };

function setUp({ allowed = true, floating = false } = {}) {
  win.zGeolocationEnabled = allowed;
  // The mode is set on window as well as in the config, because the tests call the static
  // bootstrap without an argument and outside injection, where it has no config to read.
  win.isTavlet = floating;
  const device = fakeDevice();
  TestBed.configureTestingModule({
    providers: [{ provide: ZelvanoConfig, useValue: getZelvanoConfig(1, { isTavlet: floating }) }],
  });
  const events = TestBed.inject(EventEmitterService);
  // Events are kept as name and payload in the order they were emitted, so tests can check order
  // and absence as well as content.
  const emitted: [string, unknown][] = [];
  for (const name of ['geoPositionChange', 'geoPositionChangeError', 'geoPositionChangeTimeout']) {
    events.on(name, (data) => emitted.push([name, data]));
  }
  return { device, events, emitted, geoService: TestBed.inject(GeoService) };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets init's handling
 * of the first fix finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  delete win.zGeolocationEnabled;
  delete win.isTavlet;
  GeoService.bootstrapPromise = null;
  GeoService.geoEnabled = false;
});

describe('first fix', () => {
  it('is asked once with a 3000 ms time-out and taken as a position by init', async () => {
    const { device, emitted, geoService } = setUp();
    const first = GeoService.bootstrap();
    expect(GeoService.geoEnabled).toBe(true);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(device.fix?.options).toEqual({ timeout: 3000 });
    geoService.init();
    expect(geoService.enabled()).toBe(true);

    // The device answers after init has run, so init has to pick up the result through the pending
    // promise.
    device.fix?.success(position(55.75, 37.62, 4242));
    await expect(first).resolves.toMatchObject({ timestamp: 4242 });
    await flush();
    // The fake fix has null for altitude, its accuracy and heading; the service stores 0 for them,
    // while the speed of 3 is kept.
    expect(geoService.position()).toEqual({
      latitude: 55.75,
      longitude: 37.62,
      altitude: 0,
      accuracy: 12,
      altitudeAccuracy: 0,
      heading: 0,
      speed: 3,
      timestamp: 4242,
    });
    expect(geoService.isActive()).toBe(true);
    expect(emitted).toEqual([['geoPositionChange', { success: true, time: 4242 }]]);
  });

  it.each([
    ['not allowed on this page', { allowed: false }],
    ['in the floating-button mode', { floating: true }],
  ])('is not asked when geolocation is %s, and init leaves it off', async (_name, options) => {
    const { device, geoService } = setUp(options);
    let settled = false;
    // The promise is expected to stay pending when geolocation is not wanted, so code that awaits
    // it would wait forever. The finally handler would notice a rejection as well as a success.
    void GeoService.bootstrap().finally(() => (settled = true));
    geoService.init();
    await flush();
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    expect(GeoService.geoEnabled).toBe(false);
    expect(geoService.enabled()).toBe(false);
    expect(settled).toBe(false);
  });

  it('reports a failed first fix as the watch would', async () => {
    const { device, emitted, geoService } = setUp();
    void GeoService.bootstrap().catch(() => undefined);
    geoService.init();
    // Code 3 is the standard's time-out, which has its own event and leaves geolocation on, unlike
    // the refusal tested further down.
    device.fix?.failure(failure(3));
    await flush();
    expect(emitted).toEqual([['geoPositionChangeTimeout', { code: 3, message: 'device says 3' }]]);
    expect(geoService.enabled()).toBe(true);
  });
});

describe('position watch', () => {
  function started() {
    const env = setUp();
    void GeoService.bootstrap();
    env.geoService.init();
    return env;
  }

  it('shares one device watch, with high accuracy and a 3000 ms time-out, and stops with the last listener', () => {
    const { device, geoService } = started();
    const a = vi.fn();
    const b = vi.fn();
    geoService.watch(a);
    geoService.watch(b);
    expect(device.watchPosition).toHaveBeenCalledTimes(1);
    expect(device.watch?.options).toEqual({ maximumAge: 5000, timeout: 3000, enableHighAccuracy: true });
    // No position is known yet, so registering a listener must not call it.
    expect(a).not.toHaveBeenCalled();

    geoService.unwatch(a);
    expect(device.clearWatch).not.toHaveBeenCalled();
    geoService.unwatch(b);
    expect(device.clearWatch).toHaveBeenCalledWith(17);
    // After the last listener has left, a new one has to start a second device watch; the old one
    // is not reused.
    geoService.watch(a);
    expect(device.watchPosition).toHaveBeenCalledTimes(2);
  });

  it('tells a new listener at once of a known position; a fix at 0, 0 is kept but not announced', () => {
    const { device, emitted, geoService } = started();
    const early = vi.fn();
    geoService.watch(early);
    // A fix at 0, 0 makes the service active but emits no event and does not call the listener.
    // The next fix, at time 20, is therefore the first one it hears of.
    device.watch?.success(position(0, 0, 10));
    expect(geoService.isActive()).toBe(true);
    expect(emitted).toEqual([]);
    device.watch?.success(position(59.93, 30.33, 20));
    expect(early).toHaveBeenCalledExactlyOnceWith({ success: true, time: 20 });

    const late = vi.fn();
    geoService.watch(late);
    expect(late).toHaveBeenCalledExactlyOnceWith({ success: true, time: 20 });
  });

  it('goes on after time-outs; a refusal drops the listeners and turns geolocation off for good', () => {
    const { device, emitted, geoService } = started();
    const listener = vi.fn();
    geoService.watch(listener);
    device.watch?.success(position(59.93, 30.33, 20));
    device.watch?.failure(failure(3));
    device.watch?.failure(failure(3));
    expect(geoService.enabled()).toBe(true);
    expect(device.clearWatch).not.toHaveBeenCalled();

    // Code 1 is the standard's refusal. It switches off both the instance state and the static
    // flag, so a later start in the same page sees it too.
    device.watch?.failure(failure(1));
    expect(emitted.map(([name]) => name)).toEqual([
      'geoPositionChange',
      'geoPositionChangeTimeout',
      'geoPositionChangeTimeout',
      'geoPositionChangeError',
    ]);
    expect(geoService.enabled()).toBe(false);
    expect(GeoService.geoEnabled).toBe(false);
    listener.mockClear();
    // The fake still delivers a fix after the refusal. The dropped listener hears nothing, yet the
    // position is stored, which is why the late listener below is told of time 30 and not 20.
    device.watch?.success(position(59.94, 30.34, 30));
    expect(listener).not.toHaveBeenCalled();

    // both answers: the last position is still known, but geolocation is off
    const late = vi.fn();
    geoService.watch(late);
    expect(late.mock.calls).toEqual([[{ success: true, time: 30 }], [{ success: false, time: 30 }]]);
  });

  it('answers "off" at once in the floating-button mode and never starts the device', () => {
    const { device, geoService } = setUp({ floating: true });
    void GeoService.bootstrap();
    geoService.init();
    const listener = vi.fn<(change: GeoPositionChange) => void>();
    geoService.watch(listener);
    // With no position ever received the time is 0, and success false tells the listener not to
    // wait.
    expect(listener).toHaveBeenCalledExactlyOnceWith({ success: false, time: 0 });
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
    expect(device.watchPosition).not.toHaveBeenCalled();
  });

  it('hands device errors to onError listeners until they unwatch', () => {
    const { device, geoService } = started();
    const onError = vi.fn();
    geoService.onError(onError);
    geoService.watch(() => undefined);
    device.watch?.failure(failure(2));
    expect(onError).toHaveBeenCalledExactlyOnceWith({ code: 2, message: 'device says 2' });
    geoService.unwatchError(onError);
    // The fake reports the same failure again, so the count staying at 1 is due to unwatchError
    // alone.
    device.watch?.failure(failure(2));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('distances', () => {
  // One degree along a meridian on a sphere with the Earth's mean radius, about 111195 m.
  const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;
  // Gives the latitude that lies so many metres north of 55 degrees: 1500 m is about 0.01349
  // degrees, so 55.01349. On one meridian the distance depends on latitude alone, which makes the
  // expected metres exact after rounding.
  const north = (metres: number) => 55 + metres / METRES_PER_DEGREE;

  function at(latitude: number, longitude: number) {
    const { device, geoService } = setUp();
    geoService.init();
    // Called without a listener, watch still starts the device watch, and its success callback is
    // what the next line needs to set the position.
    geoService.watch();
    device.watch?.success(position(latitude, longitude));
    return geoService;
  }

  it('measures whole metres along the Earth', () => {
    expect(geoDistance({ latitude: 55, longitude: 37 }, { latitude: 56, longitude: 37 })).toBe(
      Math.round(METRES_PER_DEGREE),
    );
    // Moscow to Saint Petersburg
    const far = geoDistance(
      { latitude: 55.7558, longitude: 37.6173 },
      { latitude: 59.9343, longitude: 30.3351 },
    );
    expect(far).toBeGreaterThan(630000);
    expect(far).toBeLessThan(640000);
  });

  // The limit is exclusive: 49900 m is accepted and 50000 m is not. The expected number serves as
  // the city's id and as its index in the distances, so 0 stands for the city at 49900 m.
  it.each([
    ['the nearest city within 50 km', [49900, 120000], 0],
    ['null at 50 km exactly', [50000, 120000], null],
    ['null for an empty list', [], null],
  ])('guessCity gives %s', (_name, distances, expected) => {
    const geoService = at(55, 37);
    const cities = distances.map((metres, i) => ({ id: i, latitude: north(metres), longitude: 37 }));
    const guess = geoService.guessCity(cities);
    if (expected === null) expect(guess).toBeNull();
    else expect(guess).toMatchObject({ id: expected, distance: distances[expected] });
  });

  it('applyDistance keeps a distance the place has; POIze reads company coordinates', () => {
    const geoService = at(55, 37);
    expect(geoService.applyDistance({ latitude: north(1500), longitude: 37, id: 1 })).toEqual({
      distance: 1500,
      latitude: north(1500),
      longitude: 37,
      id: 1,
    });
    // The place lies a whole degree away, about 111195 m, so getting 7 back proves that the given
    // distance is not measured again.
    expect(geoService.applyDistance({ latitude: 56, longitude: 37, distance: 7 }).distance).toBe(7);
    // a company record is measured from its own coordinates, not from the equator
    expect(
      geoService.applyDistance({ coordinate_lat: String(north(900)), coordinate_lon: 37 }).distance,
    ).toBe(900);

    // A numeric string is parsed and an unreadable one becomes 0; the original fields stay beside
    // the new ones.
    expect(GeoService.POIze({ id: 3, coordinate_lat: '55.5', coordinate_lon: 'n/a' })).toEqual({
      latitude: 55.5,
      longitude: 0,
      id: 3,
      coordinate_lat: '55.5',
      coordinate_lon: 'n/a',
    });
    // A latitude the record already has wins over coordinate_lat, so 9 stays and not 1, while the
    // absent longitude is filled from coordinate_lon.
    expect(GeoService.POIze({ coordinate_lat: 1, coordinate_lon: 2, latitude: 9 })).toMatchObject({
      latitude: 9,
      longitude: 2,
    });
    expect(geoService.getPair()).toEqual([55, 37]);
  });
});
