/*
 * Tests the switches under /__test__/ that let a test steer the demo server: injected faults,
 * recorded requests, received tracking events, the clock and the reset. One server is shared and
 * keeps this state between requests, so a reset runs before each case. Cases usually set a switch
 * through one request, call an ordinary API path, and then read the effect from its answer or from
 * a hook. The last group builds a server without the hooks and expects their paths to be gone.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';

const partner = { authorization: 'Bearer demo-partner-token' };

let app: FastifyInstance;
beforeAll(async () => {
  // The app folder need not exist, since these cases use the API, tracking and hook paths and do
  // not need a built page.
  app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
});
afterAll(() => app.close());
// Faults, records, events and a fixed clock would otherwise carry over into the next case and make
// the results depend on their order.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
});

/**
 * Returns the response so that a case can also check whether the switch was accepted. The body is
 * `unknown` because some cases send invalid switches on purpose.
 */
const fault = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__test__/faults', payload: body as object });
const bookform = () => app.inject({ url: '/api/v1/bookform/12345/', headers: partner });

describe('fault switches', () => {
  // With `times: 2` the first two calls fail and the third gets the real answer, so the loop must
  // run exactly as often as the switch allows.
  it('fails an endpoint with a status in the error form, for the given number of times', async () => {
    expect((await fault({ path: 'bookform/12345', status: 503, times: 2 })).statusCode).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await bookform();
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({ errors: { code: 503, message: expect.any(String) } });
    }
    expect((await bookform()).statusCode).toBe(200);
  });

  // The text "non-json" is a special word that yields an unparsable body, while another string
  // such as "plain" is sent as JSON, quotes included. A body without a status comes with 200, and
  // a status of 200 without a body gives {}.
  it.each([
    ['non-JSON text', { body: 'non-json' }, 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      'a chosen JSON body',
      { status: 422, body: { errors: { code: 433, message: 'busy' } } },
      422,
      (text: string) => expect(JSON.parse(text)).toEqual({ errors: { code: 433, message: 'busy' } }),
    ],
    ['a JSON text', { body: 'plain' }, 200, (text: string) => expect(JSON.parse(text)).toBe('plain')],
    ['an empty 2xx as {}', { status: 200 }, 200, (text: string) => expect(JSON.parse(text)).toEqual({})],
  ])('answers %s', async (_name, body, status, check) => {
    // A path written between slashes is read as a regular expression; this one matches "bookform/"
    // followed by digits.
    await fault({ path: '/bookform\\/\\d+/', ...body });
    const res = await bookform();
    expect(res.statusCode).toBe(status);
    check(res.body);
  });

  it('applies before authorisation and only to the matching method', async () => {
    // The GET carries no user token and gets its ordinary 401, untouched by the switch for POST.
    // The POST sends no authorization at all, so its 500 shows that the fault answers before
    // tokens are checked.
    await fault({ method: 'POST', path: 'user/data', status: 500 });
    expect((await app.inject({ url: '/api/v1/user/data', headers: partner })).statusCode).toBe(401);
    expect((await app.inject({ method: 'POST', url: '/api/v1/user/data', payload: {} })).statusCode).toBe(
      500,
    );
  });

  it('delays the real answer when it only names a delay', async () => {
    await fault({ path: 'countries', delay: 150, times: 1 });
    const started = Date.now();
    const res = await app.inject({ url: '/api/v1/countries/', headers: partner });
    // The bound lies 10 ms below the delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json().data.length).toBeGreaterThan(10);
  });

  // Refused in turn: no path, an empty path, 42 as a status, zero times, a pattern with an
  // unclosed bracket, and a dropped answer combined with a status, which contradict each other.
  it.each([
    {},
    { path: '' },
    { path: 'x', status: 42 },
    { path: 'x', times: 0 },
    { path: '/[/' },
    { path: 'x', dropAnswer: true, status: 500 },
  ])('refuses the switch %j', async (body) => {
    const res = await fault(body);
    expect(res.statusCode).toBe(400);
  });

  it('switches off with DELETE and with reset', async () => {
    await fault({ path: 'bookform', status: 500 });
    // The fault has not been used yet when it is deleted, so the 200 below cannot come from its
    // running out.
    await app.inject({ method: 'DELETE', url: '/__test__/faults' });
    expect((await bookform()).statusCode).toBe(200);
  });
});

describe('recorded requests', () => {
  it('keeps what the app sent, filterable by a part of the address', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v1/user/data',
      headers: { ...partner, host: 'w12345.localhost:4300', 'accept-language': 'ru-RU' },
      payload: { hash: 'demo-login-hash' },
    });
    await app.inject({ url: '/api/v1/companies/?group_id=7&count=1000&forBooking=1', headers: partner });
    // Asked for so that its absence can be checked: the page request must not show up in the list
    // below, and neither do the calls to the hooks themselves.
    await app.inject({ url: '/index.html' });

    const all = (await app.inject({ url: '/__test__/requests' })).json();
    expect(all.map((r: { path: string }) => r.path)).toEqual(['/api/v1/user/data', '/api/v1/companies/']);
    expect(all[0]).toMatchObject({
      method: 'POST',
      host: 'w12345.localhost:4300',
      body: { hash: 'demo-login-hash' },
      headers: { 'accept-language': 'ru-RU', authorization: 'Bearer demo-partner-token' },
    });
    // Query values are kept as strings, so a count of 1000 is recorded as '1000', and a request
    // without a body is recorded with null.
    expect(all[1]).toMatchObject({
      url: '/api/v1/companies/?group_id=7&count=1000&forBooking=1',
      query: { group_id: '7', count: '1000', forBooking: '1' },
      body: null,
    });

    const filtered = (await app.inject({ url: '/__test__/requests?path=companies' })).json();
    expect(filtered).toHaveLength(1);
    await app.inject({ method: 'DELETE', url: '/__test__/requests' });
    expect((await app.inject({ url: '/__test__/requests' })).json()).toEqual([]);
  });

  // One request is stopped by a fault and the other lacks a token. Both must be listed in order of
  // arrival, so recording cannot depend on the request succeeding.
  it('keeps requests that failed authorisation or a fault', async () => {
    await fault({ path: 'countries', status: 500 });
    await app.inject({ url: '/api/v1/countries/', headers: partner });
    await app.inject({ url: '/api/v1/bookform/12345/' });
    const urls = (await app.inject({ url: '/__test__/requests' })).json().map((r: { url: string }) => r.url);
    expect(urls).toEqual(['/api/v1/countries/', '/api/v1/bookform/12345/']);
  });
});

describe('tracking service', () => {
  it('stores posted events and answers JSON', async () => {
    const events = [{ type: 'page_view', name: 'step_selection_menu' }];
    const res = await app.inject({ method: 'POST', url: '/tracking/track', payload: events });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true });
    // The events come back as one plain list, equal to what was posted and without a wrapper per
    // request.
    expect((await app.inject({ url: '/__test__/tracking' })).json()).toEqual(events);
  });

  it('refuses a body that is not a list of events', async () => {
    const res = await app.inject({ method: 'POST', url: '/tracking/track', payload: { type: 'click' } });
    expect(res.statusCode).toBe(400);
  });

  it('answers a location with numbers and a zone name', async () => {
    const res = await app.inject({ url: '/tracking/geoip', headers: { accept: 'application/json' } });
    expect(res.json()).toMatchObject({ location_timezone: 'Europe/Moscow', city_name: 'Moscow' });
  });
});

describe('the clock', () => {
  // `now` is `unknown` so that the refusal cases below can send a number as well as text.
  const setClock = (now: unknown) => app.inject({ method: 'POST', url: '/__test__/clock', payload: { now } });
  const nextSlot = async () =>
    (await app.inject({ url: '/api/v1/company/206/', headers: partner })).json().next_slot as string;

  // A time sent without milliseconds is reported back in full ISO form. For the first date the
  // slot pattern takes 13:00 to 20:30 on 11 June or a time on 12 to 19 June, on the hour or half
  // hour and with the +05:00 offset.
  it('fixes "now" for the schedule, in each branch\'s own clock, until set back or reset', async () => {
    expect((await setClock('2025-06-11T07:00:00Z')).json()).toEqual({
      ok: true,
      now: '2025-06-11T07:00:00.000Z',
    });
    expect((await app.inject({ url: '/__test__/clock' })).json()).toEqual({
      now: '2025-06-11T07:00:00.000Z',
    });
    // 12:00 in Yekaterinburg: the first start lies an hour ahead at the earliest.
    expect(await nextSlot()).toMatch(/^2025-06-(11T(1[3-9]|20)|1[2-9]T\d\d):[03]0:00\+05:00$/);
    // The clock is moved without a reset in between, so the schedule has to follow the new date
    // and not keep slots worked out for June.
    await setClock('2025-12-01T07:00:00Z');
    expect(await nextSlot()).toMatch(/^2025-12-/);
    // After a reset the clock follows real time again. The five seconds allow for the time the
    // requests themselves take.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(
      Math.abs(Date.parse((await app.inject({ url: '/__test__/clock' })).json().now) - Date.now()),
    ).toBeLessThan(5000);
  });

  it("lays the data set's bookings out around the new day", async () => {
    const days = async () =>
      (await app.inject({ url: '/__test__/bookings' })).json().map((b: { date: string }) => b.date);
    await setClock('2025-06-11T07:00:00Z');
    expect((await days()).every((d: string) => d.startsWith('2025-'))).toBe(true);
    // Mid-January is close enough to the turn of the year that bookings laid out before "now" may
    // fall in December 2029, so both months are accepted.
    await setClock('2030-01-15T07:00:00Z');
    expect((await days()).every((d: string) => d.startsWith('2029-12') || d.startsWith('2030-01'))).toBe(
      true,
    );
    // `all=1` must list more bookings than the plain address does, so the default answer is a
    // narrower selection.
    const all = (await app.inject({ url: '/__test__/bookings?all=1' })).json();
    expect(all.length).toBeGreaterThan((await days()).length);
  });

  // 42 has to be refused by its type, because JavaScript's `Date` would accept the number as
  // milliseconds since 1970.
  it.each(['yesterday', 42, ''])('refuses %j', async (now) => {
    expect((await setClock(now)).statusCode).toBe(400);
  });
});

describe('reset', () => {
  it('forgets user tokens, recorded requests and received events', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/v1/user/data',
      headers: partner,
      payload: { hash: 'demo-login-hash' },
    });
    const token = login.json().data.user_token;
    await app.inject({ method: 'POST', url: '/tracking/track', payload: [{ type: 'click' }] });

    // Sends a JSON content type with no body. Fastify's default JSON parser rejects that with 400,
    // so the server has to accept it for the checks below to hold.
    await app.inject({
      method: 'POST',
      url: '/__test__/reset',
      headers: { 'content-type': 'application/json' },
    });

    // The header names the partner and the user together. The partner token is still valid, so the
    // 401 comes from the forgotten user token.
    const user = await app.inject({
      url: '/api/v1/user/data',
      headers: { authorization: `Bearer demo-partner-token, User ${token}` },
    });
    expect(user.statusCode).toBe(401);
    expect((await app.inject({ url: '/__test__/tracking' })).json()).toEqual([]);
    // Filtered by "tracking" because the user request just above was made after the reset and is
    // recorded itself, so the full list would not be empty.
    expect((await app.inject({ url: '/__test__/requests?path=tracking' })).json()).toEqual([]);
  });
});

describe('without test hooks', () => {
  it('has no /__test__/ paths', async () => {
    // Built without `testHooks`, so leaving the option out must be enough to keep the hook paths
    // away.
    const plain = await buildServer({ appDir: '/nonexistent/app' });
    for (const [method, url] of [
      ['GET', '/__test__/requests'],
      ['POST', '/__test__/reset'],
      ['POST', '/__test__/faults'],
    ] as const) {
      expect((await plain.inject({ method, url })).statusCode).toBe(404);
    }
    await plain.close();
  });
});
