/*
 * Exercises `LocationFactory` against a stubbed `fetch`: reading the answer, saving it for the
 * tab, failures, the time-out and the browser position. Each call of `factory` builds a label with
 * empty state, so a second one within a test stands for the next page and shares only session
 * storage with the first. Storage, globals and timers are therefore reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../config';
import { LOCATION_TIMEOUT, LocationFactory } from './location';

/**
 * The latitude is a number and the longitude text, so the tests cover both forms that `GeoContext`
 * allows.
 */
const MOSCOW = {
  location_latitude: 55.75,
  location_longitude: '37.61',
  location_timezone: 'Europe/Moscow',
  country_name: 'Russia',
  country_iso_code: 'RU',
  city_name: 'Moscow',
};

/**
 * Hands out the bodies in turn and then repeats the last: with `(bad, MOSCOW)` the first call gets
 * `bad` and each later one MOSCOW. An Error rejects the call itself, while a string is parsed
 * inside `json()`, so 'not json' fails where a real response would.
 */
function answering(...bodies: unknown[]) {
  const fetchMock = vi.fn(async () => {
    const body = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (body instanceof Error) throw body;
    return { json: async () => (typeof body === 'string' ? JSON.parse(body) : body) } as Response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function factory(config: Record<string, unknown> = {}) {
  const manager = new ConfigManager();
  manager.set({ httpUrl: 'http://t.test/api', ...config });
  return new LocationFactory(manager);
}

beforeEach(() => sessionStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('location label', () => {
  it('fills the location from one geoip request per tab, answered from the saved copy afterwards', async () => {
    const fetchMock = answering(MOSCOW);
    const first = factory();
    // The second caller finds `pending` set, sleeps in steps of 100 ms and then reads the saved
    // answer, hence a single request for both.
    await Promise.all([first.getLocation(), first.getLocation()]);
    expect(first.getLabel()).toEqual({
      latitude: 55.75,
      longitude: 37.61,
      altitude: null,
      accuracy: null,
      timezone: 'Europe/Moscow',
      country_iso_code: 'RU',
      country_name: 'Russia',
      city_name: 'Moscow',
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      'http://t.test/api/geoip',
      expect.objectContaining({ headers: { Accept: 'application/json' } }),
    );

    // This label has no content of its own yet, so the city can only come from session storage.
    const nextPage = factory();
    await nextPage.getLocation();
    expect(nextPage.getLabel().city_name).toBe('Moscow');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reads an empty latitude as null', async () => {
    // `Number('')` is 0, so without the check in `toNumber` the label would claim a place on the
    // equator. The time zone still makes the answer worth keeping.
    answering({ ...MOSCOW, location_latitude: '' });
    const label = factory();
    await label.getLocation();
    expect(label.getLabel()).toMatchObject({ latitude: null, longitude: 37.61, timezone: 'Europe/Moscow' });
  });

  it.each([
    ['an error record', { error: 'rate limited' }],
    ['a body that is not JSON', 'not json'],
    ['a network failure', new Error('offline')],
  ])('keeps nothing for the tab after %s, so the next caller asks again', async (_case, bad) => {
    // The three bad answers fail at different points: in `holdsLocation`, in the JSON parsing and
    // in the request itself. None of them may reach storage.
    const fetchMock = answering(bad, MOSCOW);
    const label = factory();
    await label.getLocation();
    expect(label.getLabel().latitude).toBeNull();
    expect(sessionStorage.getItem('bi_tracks_location')).toBeNull();

    const again = factory();
    await again.getLocation();
    expect(again.getLabel().latitude).toBe(55.75);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('asks a service that did not answer in time only once per page', async () => {
    vi.useFakeTimers();
    // A promise that never settles, so only the timer in `getJson` can end the request.
    const fetchMock = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetchMock);
    const label = factory();
    const both = Promise.all([label.getLocation(), label.getLocation()]);
    // The second caller looks at `pending` every 100 ms, so the extra 500 ms let it wake after the
    // first has given up. It then finds `unanswered` set and returns without a request of its own.
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT + 500);
    const [location] = await both;
    expect(location.latitude).toBeNull();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ignores a saved entry that holds no location', async () => {
    // Without coordinates, a time zone or a country code, `holdsLocation` refuses the entry, and
    // the lookup goes on to the service.
    sessionStorage.setItem('bi_tracks_location', '{"error":"x"}');
    const fetchMock = answering(MOSCOW);
    await factory().getLocation();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('takes the browser position when enabled and then asks no geoip', async () => {
    const fetchMock = answering(MOSCOW);
    const coords = { latitude: 1.5, longitude: 2.5, altitude: 3, accuracy: 4 };
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords }) },
    });
    const label = factory({ enableBrowserGeolocation: true });
    await label.getLocation();
    // The browser supplies coordinates only; with the service skipped, time zone and country stay
    // null.
    expect(label.getLabel()).toMatchObject({ ...coords, timezone: null, country_iso_code: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('falls back to geoip when the browser refuses the position', async () => {
    answering(MOSCOW);
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) },
    });
    // The refusal resolves `browserPosition` with undefined instead of rejecting, which lets
    // `getLocation` carry on to the service.
    const label = factory({ enableBrowserGeolocation: true });
    await label.getLocation();
    expect(label.getLabel().latitude).toBe(55.75);
  });

  it('answers from its content once started', async () => {
    const fetchMock = answering(MOSCOW);
    const label = factory();
    const collection = { enrich: vi.fn() };
    await label.init(collection as never);
    expect(collection.enrich).toHaveBeenCalledWith('location', label.getLabel());
    // With storage emptied, a new lookup would need a second request; the count stays at one
    // because `init` has set `isReady`.
    sessionStorage.clear();
    await label.getLocation();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
