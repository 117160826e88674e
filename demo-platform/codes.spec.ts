/*
 * Drives the demo platform's confirmation-code routes through Fastify's inject instead of a
 * network socket. One server instance serves the whole suite, so the codes it has issued are
 * shared state: they are reset before each test, then a test sends its request and reads the list
 * back through the codes helper. console.log is replaced anew for each test, so calls counted in
 * one test do not reach the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

const PARTNER = readSettings().partnerToken;
const partner = { authorization: `Bearer ${PARTNER}` };

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
});
afterAll(() => app.close());
// the platform prints every code it sends; keep the test output clean and let tests read the line
let log: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // The server outlives each test; without this reset, codes from an earlier test would break the
  // exact list checks below.
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Trades the demo login hash for a user token, which a caller appends after the partner token in
 * one authorization header.
 */
async function signIn(): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/user/data',
    headers: partner,
    payload: { hash: 'demo-login-hash' },
  });
  return res.json().data.user_token;
}

const codes = async () => (await app.inject({ url: '/__test__/codes' })).json();

describe('confirmation codes', () => {
  it('sends a booking code, logs it and lists it for the tests', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/book_code/101',
      headers: partner,
      payload: { phone: '79161234567' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(log).toHaveBeenCalledWith('code for 79161234567: 1234');
    expect(await codes()).toEqual([
      { phone: '79161234567', code: '1234', purpose: 'book_code', companyId: 101, time: expect.any(String) },
    ]);
  });

  it('sends a phone-change code to a signed-in user only', async () => {
    const url = '/api/v1/user/phone_confirmation?company_id=201&group_id=0&phone=79001112233';
    // The partner token alone is not enough here.
    expect((await app.inject({ url, headers: partner })).statusCode).toBe(401);
    const token = await signIn();
    const res = await app.inject({ url, headers: { authorization: `Bearer ${PARTNER}, User ${token}` } });
    expect(res.statusCode).toBe(200);
    expect(() => res.json()).not.toThrow();
    // toMatchObject still compares array lengths, so the single entry also proves that the refused
    // request above issued nothing.
    expect(await codes()).toMatchObject([
      { phone: '79001112233', purpose: 'phone_confirmation', companyId: 201 },
    ]);
  });

  it('names the SMS channel', async () => {
    const res = await app.inject({
      url: '/api/v1/book_code/201/channel?phone=79161234567',
      headers: partner,
    });
    expect(res.json()).toEqual({ data: { channel: 'sms' } });
    expect(await codes()).toEqual([]);
  });

  it.each([
    ['a booking code without a phone', 'POST', '/api/v1/book_code/101', {}, 400],
    ['a booking code of an unknown company', 'POST', '/api/v1/book_code/999', { phone: '79161234567' }, 404],
    ['the channel without a phone', 'GET', '/api/v1/book_code/101/channel?phone=', undefined, 400],
    ['the channel of an unknown company', 'GET', '/api/v1/book_code/999/channel?phone=7916', undefined, 404],
  ] as const)(
    'refuses %s in the error form and issues nothing',
    async (_name, method, url, payload, status) => {
      // GET rows carry undefined and send no body, while {} is truthy and still goes out as an
      // empty JSON object.
      const res = await app.inject({ method, url, headers: partner, ...(payload ? { payload } : {}) });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toEqual({ errors: { code: status, message: expect.any(String) } });
      expect(await codes()).toEqual([]);
    },
  );

  it('forgets the issued codes on reset', async () => {
    // The url ends in a slash, unlike in the first test, so this form must be routed too.
    await app.inject({
      method: 'POST',
      url: '/api/v1/book_code/101/',
      headers: partner,
      payload: { phone: '79161234567' },
    });
    // Without this check the empty list after the reset would prove nothing.
    expect(await codes()).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await codes()).toEqual([]);
  });
});
