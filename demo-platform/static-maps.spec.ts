/*
 * Drives the static-map routes through one in-memory server, using `inject` instead of a network
 * port. A valid size must give an SVG of that size and leave a record, a bad size must give 400,
 * and markup from the query must stay out of the drawing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
});
afterAll(() => app.close());

/**
 * Takes the first width and height pair, which `mapPicture` writes on the svg element itself.
 * Google's 320x240 at scale 2 therefore reads as [640, 480].
 */
const svgSize = (body: string) => /width="(\d+)" height="(\d+)"/.exec(body)?.slice(1).map(Number);

describe('static-map stand-ins', () => {
  it.each([
    ['/static-maps/yandex/1.x/?l=map&lang=ru_RU&pt=37.62,55.75,pm2gnl&scale=1&size=300,170&z=14', [300, 170]],
    ['/static-maps/google/maps/api/staticmap?center=55.75,37.62&scale=2&size=320x240&zoom=17', [640, 480]],
    ['/static-maps/2gis/1.0?center=37.62,55.75&markers=37.62,55.75&size=300,170&zoom=14', [300, 170]],
  ])('%s draws a picture of the asked size and is recorded', async (url, size) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(svgSize(res.body)).toEqual(size);
    const recorded = await app.inject({ url: '/__test__/requests?path=/static-maps/' });
    expect((recorded.json() as { url: string }[]).some((entry) => entry.url === url)).toBe(true);
  });

  it.each([
    '/static-maps/yandex/1.x/?size=0,170',
    '/static-maps/yandex/1.x/?size=300x170',
    '/static-maps/google/maps/api/staticmap?size=99999x1',
    '/static-maps/2gis/1.0',
  ])('refuses %s', async (url) => {
    expect((await app.inject({ url })).statusCode).toBe(400);
  });

  it('keeps markup of the query out of the picture', async () => {
    // The size has to be valid, or the route answers 400 before drawing anything.
    const res = await app.inject({ url: '/static-maps/2gis/1.0?size=100,100&center=%3Cscript%3E' });
    expect(res.body).not.toContain('<script>');
  });
});
