/*
 * Checks the general behaviour of the API on one server shared by the whole file: authorization,
 * sign-in by hash, path handling, the booking form's data and CORS. Requests are injected into the
 * app, so no port is opened. Most send the partner header built from the settings; tests that need
 * a user sign in themselves and do not depend on a token from another test. Failures are checked
 * for both their status and the common error form, in which the code repeats the status.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseAuthorization } from './api.ts';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

/**
 * Read from the settings, so the tests do not hard-code the token they send. The literal token in
 * the parsing table below is plain input text and need not match it.
 */
const PARTNER = readSettings().partnerToken;
const partner = { authorization: `Bearer ${PARTNER}` };

let app: FastifyInstance;
beforeAll(async () => {
  // The app directory does not exist on purpose: the API has to answer without a built client at
  // hand.
  app = await buildServer({ appDir: '/nonexistent/app' });
});
afterAll(() => app.close());

/**
 * Asserts the status here so that a failed sign-in shows up at once, not as a puzzling 401 in the
 * request that uses the token.
 */
async function signIn(hash = 'demo-login-hash'): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/user/data',
    headers: partner,
    payload: { hash },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data.user_token;
}

describe('Authorization', () => {
  // A half-written user part, as in `Bearer p, User`, makes the whole header invalid; it does not
  // fall back to the partner alone. The scheme's case and the spaces around the user part do not
  // matter. `toEqual` treats an undefined `user` and an absent one alike.
  it.each([
    ['Bearer demo-partner-token', { partner: 'demo-partner-token', user: undefined }],
    ['Bearer p, User u1', { partner: 'p', user: 'u1' }],
    ['bearer p,User u1 ', { partner: 'p', user: 'u1' }],
    ['Bearer', null],
    ['Bearer p, User', null],
    ['Basic abc', null],
    ['Bearer p u', null],
  ])('parses %j', (header, expected) => {
    expect(parseAuthorization(header)).toEqual(expected);
  });

  // The malformed header holds the right token but lacks the scheme. The last row has a valid
  // partner token, yet an unknown user token spoils the request even where no user is needed.
  it.each([
    ['no header', {}],
    ['a foreign partner token', { authorization: 'Bearer someone-else' }],
    ['a malformed header', { authorization: PARTNER }],
    ['a user token never issued', { authorization: `Bearer ${PARTNER}, User 0123abcd` }],
  ])('answers 401 in the error form for %s, on every endpoint', async (_name, headers) => {
    // The last path has no endpoint. A 401 there shows that authorization is checked before the
    // path, so a caller without it cannot tell which methods exist.
    for (const url of ['/api/v1/bookform/12345/', '/api/v1/countries/', '/api/v1/no/such/method']) {
      const res = await app.inject({ url, headers });
      expect(res.statusCode, url).toBe(401);
      expect(res.json()).toEqual({ errors: { code: 401, message: expect.any(String) } });
    }
  });

  it('accepts the partner token alone and with an issued user token', async () => {
    const token = await signIn();
    // The endpoint needs no user, so both forms must give the same status; the user part is
    // optional but has to be valid when sent.
    for (const authorization of [`Bearer ${PARTNER}`, `Bearer ${PARTNER}, User ${token}`]) {
      expect(
        (await app.inject({ url: '/api/v1/bookform/12345/', headers: { authorization } })).statusCode,
      ).toBe(200);
    }
  });
});

describe('sign-in by hash and the user record', () => {
  it('issues a different token on every sign-in, each naming the user', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/user/data',
      headers: partner,
      payload: { hash: 'demo-login-hash' },
    });
    const answer = res.json().data;
    // A partial match, because the token differs on every run and is checked separately below.
    expect(answer).toMatchObject({
      id: 5001,
      name: 'Анна Смирнова',
      phone: '+79161234567',
      login: '79161234567',
    });
    expect(answer.user_token).toMatch(/^\w+$/);
    // Signs the same user in a second time. The first token is used again right after this and
    // must still work, so a new sign-in may not revoke earlier ones.
    expect(await signIn()).not.toBe(answer.user_token);

    const user = await app.inject({
      url: '/api/v1/user/data',
      headers: { authorization: `Bearer ${PARTNER}, User ${answer.user_token}` },
    });
    expect(user.statusCode).toBe(200);
    // The user record comes bare, while the sign-in answer sits under `data`. The exact comparison
    // also fails if a further field, such as a password, slips into the answer.
    expect(user.json()).toEqual({
      id: 5001,
      name: 'Анна Смирнова',
      email: 'anna.smirnova@example.com',
      login: '79161234567',
      avatar: '/demo-images/avatar-anna.svg',
      phone: '+79161234567',
    });
  });

  it('answers 404 for an unknown hash and 401 for the user record without a user token', async () => {
    const unknown = await app.inject({
      method: 'POST',
      url: '/api/v1/user/data',
      headers: partner,
      payload: { hash: 'no-such-hash' },
    });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errors.code).toBe(404);
    // The partner token passes the general check, but this endpoint has nobody to describe without
    // a user token, hence 401 and not 404.
    expect((await app.inject({ url: '/api/v1/user/data', headers: partner })).statusCode).toBe(401);
  });

  it('answers a body that is not JSON in the error form', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/user/data',
      headers: { ...partner, 'content-type': 'application/json' },
      body: '{"hash": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: { code: 400, message: expect.any(String) } });
  });
});

describe('paths and queries', () => {
  // Most paths appear with and without the closing slash, also ahead of a query string, since both
  // spellings must reach the same endpoint.
  it.each([
    '/api/v1/bookform/23456/',
    '/api/v1/bookform/23456',
    '/api/v1/company/201/?bookform_id=23456',
    '/api/v1/company/201?bookform_id=23456',
    '/api/v1/company/201/',
    '/api/v1/companies/?group_id=7&count=1000&forBooking=1',
    '/api/v1/companies?group_id=7&count=1000&forBooking=1',
    '/api/v1/i18n/en-US',
    '/api/v1/i18n/en-US/',
    '/api/v1/countries/',
    '/api/v1/countries',
  ])('%s answers 200 with JSON', async (url) => {
    const res = await app.inject({ url, headers: partner });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(() => res.json()).not.toThrow();
  });

  // Covers ids that are unknown or not numeric, an unsupported language, a known path with an
  // extra segment and a method that does not exist. The partner header is valid here, so the 404
  // comes from the path and not from authorization.
  it.each([
    '/api/v1/bookform/99999/',
    '/api/v1/bookform/abc/',
    '/api/v1/company/0/?bookform_id=12345',
    '/api/v1/company/999/?bookform_id=12345',
    '/api/v1/i18n/de-DE',
    '/api/v1/company/101/extra',
    '/api/v1/nothing',
  ])('%s answers 404 in the error form', async (url) => {
    const res = await app.inject({ url, headers: partner });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ errors: { code: 404, message: expect.any(String) } });
  });
});

describe('booking data', () => {
  it('lists the branches of a chain, best first, each with its live next slot', async () => {
    const res = await app.inject({
      url: '/api/v1/companies/?group_id=7&count=1000&forBooking=1',
      headers: partner,
    });
    // This list is a bare array, unlike the country catalogue, which is wrapped in `data`.
    const branches = res.json() as Array<Record<string, unknown>>;
    // The comparison is sensitive to order, so it pins the ranking as well as the set of branches.
    // A change to the demo branches or to their ranking has to be reflected here.
    expect(branches.map((b) => b['id'])).toEqual([201, 204, 202, 207, 208, 205, 209, 206, 203]);
    expect(new Set(branches.map((b) => b['city_id'])).size).toBeGreaterThanOrEqual(2);
    const closed = branches.find((b) => b['id'] === 203);
    // Null and the empty string mean different things in `next_slot`: null goes with a branch
    // without active staff, the empty string with one that has staff but offers no time.
    expect(closed).toMatchObject({ active_staff_count: 0, next_slot: null });
    // online booking paused: staff, but no free time offered, and the flag stays on the platform
    const paused = branches.find((b) => b['id'] === 208)!;
    expect(paused).toMatchObject({ active_staff_count: 1, next_slot: '' });
    expect(paused).not.toHaveProperty('online_booking_paused');
    for (const b of branches.filter((b) => b['id'] !== 203 && b['id'] !== 208)) {
      // The slot is computed live, so its form is checked and not its value: whole minutes and a
      // numeric offset, where a closing Z would not match.
      expect(b['next_slot']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00[+-]\d\d:\d\d$/);
    }
  });

  it('answers an empty list for a group without branches', async () => {
    const res = await app.inject({
      url: '/api/v1/companies/?group_id=424242&count=1000&forBooking=1',
      headers: partner,
    });
    // A group nobody belongs to is a valid question with an empty answer, not a 404.
    expect(res.json()).toEqual([]);
  });

  it('serves the form language and nested texts', async () => {
    const form = (await app.inject({ url: '/api/v1/bookform/23456/', headers: partner })).json();
    expect(form).toMatchObject({ lang: 'en-US', group_id: 7, company_id: 201 });
    // The language comes from the form's own answer, as the two requests depend on each other: a
    // form naming a language without texts would fail here.
    const texts = (await app.inject({ url: `/api/v1/i18n/${form.lang}`, headers: partner })).json();
    expect(texts.header.select_town).toBe('Choose a city');
    expect(texts.login.errors.undefined_error).toEqual(expect.any(String));
    const ru = (await app.inject({ url: '/api/v1/i18n/ru-RU', headers: partner })).json();
    // Texts may sit at the top level as well as in nested groups, so both depths are checked.
    expect(ru.January).toBe('Январь');
  });

  it('answers the country catalogue under data', async () => {
    const { data } = (await app.inject({ url: '/api/v1/countries/', headers: partner })).json();
    expect(data[0]).toEqual({ id: 1, phone_code: '7', title: 'Россия', phone_template: '+7 xxx xxx-xx-xx' });
    // A set drops repeats, so equal sizes prove that no two countries share an id.
    expect(new Set(data.map((c: { id: number }) => c.id)).size).toBe(data.length);
  });
});

describe('CORS', () => {
  it('lets a cross-origin app send the request headers and read User_token', async () => {
    // The preflight carries no `Authorization`, as browsers send none with it, so it has to be
    // answered before the token check; otherwise it would be a 401 and the real request would not
    // follow.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/company/101/?bookform_id=12345',
      headers: { origin: 'http://w12345.localhost:4300', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowered and split before the names are
    // looked up; their order does not matter.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
    for (const header of [
      'authorization',
      'content-type',
      'accept',
      'accept-language',
      'x-zelvano-application-name',
      'x-zelvano-application-platform',
      'x-zelvano-application-action',
      'x-zelvano-application-version',
    ]) {
      expect(allowed).toContain(header);
    }
    const res = await app.inject({ url: '/api/v1/countries/', headers: partner });
    // Browsers hide a custom response header from cross-origin scripts unless it is listed here.
    // Without this the client could not read the token it is given in `User_token`.
    expect(res.headers['access-control-expose-headers']).toBe('User_token');
  });

  it('lets the tracking SDK post across origins', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/tracking/track',
      headers: { origin: 'http://w12345.localhost:4300', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    // Tracking lies outside the API's path and has its own list of allowed headers. It is compared
    // as one string, so even a change of order or spacing fails the test.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'content-type, x-sdk-fingerprint-time, accept',
    );
  });
});
