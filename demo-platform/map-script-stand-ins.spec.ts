/*
 * Covers the local replacements for the map providers' loader scripts, and the projection
 * arithmetic behind them. The first group asks one shared server for the scripts, with good and
 * bad queries and with fault switches set. The second calls the surface functions directly,
 * without the server. Order matters inside the fault test: injected requests come first, then the
 * app starts listening on a real port for the dropped connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { fit, project, unproject } from './map-scripts/surface.ts';
import { buildServer } from './server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
});
afterAll(() => app.close());

const YANDEX = '/map-scripts/yandex/2.1/?lang=en_US&load=Map';
const GOOGLE = '/map-scripts/google/maps/api/js?callback=zGoogleMapsInitCallback&key=demo-google-maps-key';
const TWOGIS = '/map-scripts/2gis/2.0/loader.js?pkg=basic&key=demo-2gis-key';

describe('live-map script stand-ins', () => {
  it.each([
    [YANDEX, 'ymaps'],
    [GOOGLE, 'google'],
    [TWOGIS, 'DG'],
  ])('%s answers a classic script that defines %s, and is recorded', async (url, global) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    expect(res.body).toContain(global);
    // A page loads these with a plain script tag, where a top-level import or export is a syntax
    // error; the m flag checks the start of each line.
    expect(res.body).not.toMatch(/^\s*(import|export)\s/m);
    const recorded = await app.inject({ url: '/__test__/requests?path=/map-scripts/' });
    // The log is not reset between rows, so the address is looked for among the entries instead of
    // being compared with the whole list.
    expect((recorded.json() as { url: string }[]).map((entry) => entry.url)).toContain(url);
  });

  // Each row spoils one thing: an unsupported language, no load, no key, a callback that is an
  // expression instead of a name, another package, no key again.
  it.each([
    '/map-scripts/yandex/2.1/?lang=lv_LV&load=Map',
    '/map-scripts/yandex/2.1/?lang=en_US',
    '/map-scripts/google/maps/api/js?callback=zGoogleMapsInitCallback',
    '/map-scripts/google/maps/api/js?callback=alert(1)&key=k',
    '/map-scripts/2gis/2.0/loader.js?pkg=full&key=k',
    '/map-scripts/2gis/2.0/loader.js?pkg=basic',
  ])('refuses %s as its provider would', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(400);
  });

  // With times: 1 a switch is removed by the first request it matches, so the second request for
  // the same script succeeds and nothing is left over for other tests.
  it('obeys the fault switches: a missing script, then one that never comes', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { path: '/map-scripts/google/', status: 404, times: 1 },
    });
    expect((await app.inject({ url: GOOGLE })).statusCode).toBe(404);
    expect((await app.inject({ url: GOOGLE })).statusCode).toBe(200);
    await app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { path: '/map-scripts/2gis/', drop: true, times: 1 },
    });
    // a closed connection needs a real socket
    await app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, which has to be read back from the server.
    const { port } = app.server.address() as AddressInfo;
    // the answer breaks off after its headers: the script never arrives whole
    await expect(
      fetch(`http://127.0.0.1:${port}${TWOGIS}`).then((answer) => answer.text()),
    ).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}${TWOGIS}`)).status).toBe(200);
  });
});

describe('the stand-ins’ Mercator fit', () => {
  it('projects and unprojects a point alike', () => {
    const [lat, lon] = unproject(project([55.75, 37.62]));
    expect(lat).toBeCloseTo(55.75, 9);
    expect(lon).toBeCloseTo(37.62, 9);
  });

  // Boxes are [lat, lon] pairs, south-west corner first. Taking a Mercator world 256 px wide at
  // zoom 0, the Moscow box is about 160 × 310 px at zoom 11; zoom 12 would need about 620 px of
  // height, over the 400 there are. The chain's box is limited by width instead: about 525 px at
  // zoom 5, twice that at 6.
  it.each([
    // Moscow's branches, a few km apart, into a 600 × 400 map
    [
      [
        [55.67, 37.55],
        [55.79, 37.66],
      ],
      [600, 400],
      11,
    ],
    // the whole chain, Moscow to Yekaterinburg
    [
      [
        [55.67, 37.55],
        [56.84, 60.61],
      ],
      [600, 400],
      5,
    ],
    // a box twice the size needs one zoom less
    [
      [
        [55.67, 37.55],
        [55.79, 37.66],
      ],
      [300, 200],
      10,
    ],
    // one point fits at the largest zoom
    [
      [
        [55.75, 37.62],
        [55.75, 37.62],
      ],
      [600, 400],
      19,
    ],
  ] as const)('box %j into %j px: zoom %i', (box, size, zoom) => {
    const view = fit(box as never, size as never);
    expect(view.zoom).toBe(zoom);
    const [lat, lon] = view.center;
    // Latitude is only bounded, since Mercator stretches it and the centre need not be the mean of
    // the two. Longitude is linear, so its midpoint is exact: (37.55 + 37.66) / 2 = 37.605. The
    // 1e-9 margin lets the single-point box pass, where both bounds are equal.
    expect(lat).toBeGreaterThan(box[0][0] - 1e-9);
    expect(lat).toBeLessThan(box[1][0] + 1e-9);
    expect(lon).toBeCloseTo((box[0][1] + box[1][1]) / 2, 9);
  });
});
