import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Sdk = typeof import('./index');

const GEO = {
  location_latitude: 55.75,
  location_longitude: 37.61,
  location_timezone: 'Europe/Moscow',
  country_iso_code: 'RU',
};

let posted: { url: string; headers: Record<string, string>; events: Record<string, unknown>[] }[];
let fetchMock: ReturnType<typeof vi.fn>;

/** A fresh copy of the SDK, as a new page would load it. */
async function load(): Promise<Sdk> {
  vi.resetModules();
  return import('./index');
}

beforeEach(() => {
  sessionStorage.clear();
  posted = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
    if (url.endsWith('/geoip')) return new Response(JSON.stringify(GEO));
    posted.push({
      url,
      headers: init!.headers as Record<string, string>,
      events: JSON.parse(init!.body as string),
    });
    return new Response('{"ok":true}');
  });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

describe('tracking SDK', () => {
  it('does nothing when imported', async () => {
    await load();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(sessionStorage.length).toBe(0);
    expect((window as { analytics?: unknown }).analytics).toBeUndefined();
  });

  it('sends an event reported before init, with every label, to the configured address', async () => {
    const sdk = await load();
    sdk.track({ type: sdk.Action.pageView, element: { id: 'x' } });
    sdk.init({ name: 'client.widget', type: 'web', version: '1.0.0' }, { httpUrl: 'http://t.test/tracking' });
    sdk.setPage('record');
    await vi.waitFor(() => expect(posted).toHaveLength(1), { timeout: 3000 });

    const [request] = posted;
    expect(request.url).toBe('http://t.test/tracking/track');
    expect(Number(request.headers['x-sdk-fingerprint-time'])).toBeGreaterThanOrEqual(0);
    const event = request.events[0];
    expect(Object.keys(event)).toEqual([
      'type',
      'name',
      'date',
      'context',
      'app',
      'sdk',
      'web_vitals',
      'device',
      'os',
      'browser',
      'screen',
      'url',
      'referrer',
      'connection',
      'adblock',
      'bot',
      'udid',
      'sid',
      'page',
      'ab',
      'location',
      'transport',
      'utm',
      'user',
      'business',
    ]);
    expect(event).toMatchObject({
      type: 'page_view',
      name: '',
      context: { element: { id: 'x' } },
      app: { name: 'client.widget', type: 'web', version: '1.0.0' },
      sdk: { version: '5.1.4' },
      page: { name: 'record', object: { name: '', type: '' } },
      location: { latitude: 55.75, timezone: 'Europe/Moscow' },
      utm: { content: '', medium: '', source: '', term: '' },
      user: { id: '', type: '' },
      business: { type: null, entity_id: null },
    });
    const { udid, sid, ab } = event as {
      udid: { weak: string; strong: string };
      sid: string;
      ab: { group: { weak: string; strong: string } };
    };
    expect(sid).toMatch(/^[0-9a-f]{64}$/);
    expect(await sdk.identify()).toEqual({ udid, sid });
    expect(ab.group).toEqual(await sdk.getAb());
    expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/geoip'))).toHaveLength(1);
    expect(sessionStorage.getItem('bi_tracks_events')).toBe('[]');
  });

  it('sends later events at once, each in a request of its own', async () => {
    const sdk = await load();
    sdk.init({ name: 'a', type: 'web', version: '1' }, { httpUrl: 'http://t.test/tracking' });
    sdk.addLabel({ company: { id: 5 } });
    sdk.track({ type: 'warm-up' });
    await vi.waitFor(() => expect(posted).toHaveLength(1), { timeout: 3000 });
    sdk.track({ type: 'click', name: 'button' });
    sdk.track({ type: 'create_order' });
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(posted[1].events[0]).toMatchObject({
      type: 'click',
      name: 'button',
      context: { company: { id: 5 } },
    });
  });

  it('keeps the session id for the tab and shares it with identify before init', async () => {
    const first = await (await load()).identify();
    const second = await (await load()).identify();
    expect(second.sid).toBe(first.sid);
    expect(second.udid).toEqual(first.udid);
  });

  it('takes its defaults from the page address and ignores unknown keys', async () => {
    const sdk = await load();
    sdk.init({ name: 'a', type: 'web', version: '1' }, {
      debug: false,
      enableBrowserGeolocaton: true,
    } as never);
    sdk.track({ type: 'view' });
    await vi.waitFor(() => expect(posted).toHaveLength(1), { timeout: 3000 });
    expect(posted[0].url).toBe('http://tracks.localhost/api/v1/track');
  });

  it('prints debug lines only in debug mode', async () => {
    const sdk = await load();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.track({ type: 'quiet' });
    expect(log).not.toHaveBeenCalled();
    sdk.debugMode(true);
    sdk.track({ type: 'loud' });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[app\]\[debug\]\[\d+ ms\] track: loud$/), '');
    log.mockClear();
    sdk.debugMode();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('debug mode is on'), '');
    sdk.debugMode(false);
    log.mockClear();
    sdk.track({ type: 'quiet again' });
    expect(log).not.toHaveBeenCalled();
    expect(sdk.version()).toBe('5.1.4');
  });
});
