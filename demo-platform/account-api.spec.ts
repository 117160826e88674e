/*
 * Exercises the account endpoints over HTTP semantics without opening a port: each request goes
 * through Fastify's `inject` into one server that the whole suite shares. The state behind that
 * server is reset before each test, so a changed name, phone or password doesn't reach the next
 * one. Requests carry either the partner's authorization alone or the partner's plus a user token,
 * which a password sign-in supplies. Tests that change data then read it back or sign in again, to
 * check the stored result as well as the answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';
import { APP_HEADERS } from './spec-support.ts';

const PARTNER = readSettings().partnerToken;
const partner = { ...APP_HEADERS, authorization: `Bearer ${PARTNER}` };
/**
 * Both credentials travel in one header, as `Bearer <partner>, User <token>`; the user part is
 * added to the partner's, not sent in its place.
 */
const as = (token: string) => ({ ...APP_HEADERS, authorization: `Bearer ${PARTNER}, User ${token}` });

let app: FastifyInstance;
// `testHooks` goes with the `/__test__/reset` route that `beforeEach` calls.
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Without a third argument the request is made as the partner with no user, which is what signing
 * in needs; `put` has no such default, so its callers must pass a user's headers.
 */
const post = (url: string, payload: unknown, headers = partner) =>
  app.inject({ method: 'POST', url: '/api/v1/' + url, headers, payload: payload as object });
const put = (url: string, payload: unknown, headers: Record<string, string>) =>
  app.inject({ method: 'PUT', url: '/api/v1/' + url, headers, payload: payload as object });

/**
 * Doesn't check the status: a refused sign-in shows up as an error here or as an undefined token,
 * not as a failed expectation.
 */
async function signIn(login = '79161234567', password = 'anna2024'): Promise<string> {
  return (await post('auth', { login, password })).json().data.user_token;
}

describe('password sign-in', () => {
  it.each([
    ['the phone digits', '79161234567', 'anna2024'],
    ['the phone as written', '+7 (916) 123-45-67', 'anna2024'],
    ['the e-mail in other case', 'Anna.Smirnova@example.com', 'anna2024'],
    ['a client without name and e-mail', '79035556677', 'nameless2024'],
  ])('signs in by %s', async (_, login, password) => {
    const res = await post('auth', { login, password });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ user_token: expect.any(String), id: expect.any(Number) });
  });

  // The last number belongs to an existing client, who signs in by code in the next group, so an
  // account without a password gets the same answer as an unknown login.
  it.each([
    ['a wrong password', '79161234567', 'wrong'],
    ['an unknown login', 'nobody@example.com', 'anna2024'],
    ['a client who never set a password', '79031112233', ''],
  ])('answers %s with 404 and its code in the body', async (_, login, password) => {
    const res = await post('auth', { login, password });
    expect(res.statusCode).toBe(404);
    expect(res.json().errors.code).toBe(404);
  });
});

describe('sign-in by code', () => {
  it('takes the code issued for the number and refuses another with a message', async () => {
    await post('book_code/101', { phone: '79031112233' });
    const wrong = await post('user/auth', { phone: '79031112233', code: '0000', company_id: 101 });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().meta.message).toBeTruthy();
    const right = await post('user/auth', { phone: '79031112233', code: '1234', company_id: 101 });
    expect(right.json().data).toMatchObject({ id: 5004, name: 'Ирина Белова' });
  });
});

describe('account data', () => {
  it('changes name and e-mail, checks them, and reports taken numbers', async () => {
    const token = await signIn();
    expect((await put('user', { name: 'Анна С.' }, as(token))).statusCode).toBe(200);
    expect((await put('user', { email: 'bad' }, as(token))).json().meta.message).toBeTruthy();
    const data = (await app.inject({ url: '/api/v1/user/data', headers: as(token) })).json();
    // The e-mail is still the original one, so the refused `bad` left the record alone while the
    // earlier name change was kept.
    expect(data).toMatchObject({ name: 'Анна С.', email: 'anna.smirnova@example.com' });
    const exists = (digits: string) =>
      app.inject({ url: `/api/v1/user/check_phone_exists/${digits}`, headers: as(token) });
    expect((await exists('79219876543')).json()).toEqual({ data: { already_exists: true } });
    expect((await exists('79990001122')).json()).toEqual({ data: { already_exists: false } });
  });

  it('stores a new phone only with the code sent to that number for a phone change', async () => {
    const token = await signIn();
    // Issues a booking code for the same number first. The digits `1234` are refused after this
    // request and accepted after the phone confirmation one, so the purpose of the code decides,
    // not its value.
    await post('book_code/101', { phone: '79990001122' });
    const bookingCode = await put('user', { phone: '79990001122', confirmation_code: '1234' }, as(token));
    expect(bookingCode.statusCode).toBe(422);
    await app.inject({
      url: '/api/v1/user/phone_confirmation?company_id=101&group_id=0&phone=79990001122',
      headers: as(token),
    });
    const res = await put('user', { phone: '79990001122', confirmation_code: '1234' }, as(token));
    // One number is stored in two forms: `phone` with the plus, `login` as bare digits.
    expect(res.json().data).toMatchObject({ phone: '+79990001122', login: '79990001122' });
  });
});

describe('password change', () => {
  it('refuses a wrong current password with 403 Forbidden and a short new one with a message', async () => {
    const token = await signIn();
    // The new password here is long enough, so only the wrong current one can cause the refusal.
    const wrong = await put('user/password', { old_password: 'x', new_password: 'longenough' }, as(token));
    expect(wrong.statusCode).toBe(403);
    expect(wrong.statusMessage).toBe('Forbidden');
    expect(wrong.json().errors.code).toBe(403);
    const short = await put('user/password', { old_password: 'anna2024', new_password: '12345' }, as(token));
    expect(short.statusCode).toBe(422);
    expect(short.json().meta.message).toBeTruthy();
  });

  it('issues a new token, ends the old one, and takes the new password from then on', async () => {
    const token = await signIn();
    const res = await put('user/password', { old_password: 'anna2024', new_password: 'anna2025' }, as(token));
    const fresh = res.json().data.user_token;
    expect(fresh).toEqual(expect.any(String));
    // The old token must fail while the fresh one works, which shows that the change ends the
    // earlier session and not the account's access.
    expect((await app.inject({ url: '/api/v1/user/data', headers: as(token) })).statusCode).toBe(401);
    expect((await app.inject({ url: '/api/v1/user/data', headers: as(fresh) })).statusCode).toBe(200);
    expect((await post('auth', { login: '79161234567', password: 'anna2024' })).statusCode).toBe(404);
    expect((await post('auth', { login: '79161234567', password: 'anna2025' })).statusCode).toBe(200);
  });
});
