/*
 * Checks the loyalty endpoints for a client with cards and subscriptions and for one with none,
 * then the company field that links to the sales form. Requests go through a local helper that
 * signs in first when given a phone, so the same path can be asked with and without a session.
 * Expected expiry dates are computed from the shared TODAY, not written out.
 */
import { describe, expect, it } from 'vitest';
import { TODAY, useBookingServer } from './spec-support.ts';
import { addDays } from './schedule.ts';

const server = useBookingServer();

const ANNA = '79161234567';
const DMITRY = '79219876543';

/**
 * Without a phone no token is sent, which is how the 401 cases are made; with one, each call signs
 * in afresh.
 */
async function get(path: string, phone?: string) {
  const token = phone ? await server.api.signIn(phone) : undefined;
  return server.api.call('GET', path, undefined, token);
}

describe('loyalty items', () => {
  it.each([
    ['cards of the chain', 'user/loyalty_cards/7'],
    ['cards of a branch', 'user/loyalty_cards/0/101'],
    ['certificates', 'user/loyalty/certificates/?company_id=101'],
    ['subscriptions', 'user/loyalty/abonements?company_id=101'],
  ])('answers %s to a signed-in client only', async (_, path) => {
    // The handlers require a user before they look at the ids, so a signed-out request gets 401
    // first.
    expect((await get(path)).statusCode).toBe(401);
    expect((await get(path, ANNA)).statusCode).toBe(200);
  });

  it('gives Анна her cards by chain, and a branch of the chain the chain’s cards', async () => {
    const chain = (await get('user/loyalty_cards/7', ANNA)).json();
    expect(chain.map((card: { id: number }) => card.id)).toEqual([7101, 7102, 7103]);
    // 201 belongs to a chain, so its handler reads the chain's cards by group id; 101 below is
    // looked up by its own company id.
    expect((await get('user/loyalty_cards/0/201', ANNA)).json()).toEqual(chain);
    const lavanda = (await get('user/loyalty_cards/0/101', ANNA)).json();
    expect(lavanda.map((card: { balance: number }) => card.balance)).toEqual([1, 5]);
    // A group with no entry gives an empty list, not a 404.
    expect((await get('user/loyalty_cards/9', ANNA)).json()).toEqual([]);
  });

  it('gives Дмитрий nothing, in the envelope where there is one', async () => {
    expect((await get('user/loyalty_cards/0/101', DMITRY)).json()).toEqual([]);
    expect((await get('user/loyalty/certificates?company_id=101', DMITRY)).json()).toEqual({
      data: [],
      meta: { count: 0 },
    });
  });

  it('dates the subscriptions from the platform’s today, an empty date for none', async () => {
    const { data, meta } = (await get('user/loyalty/abonements?company_id=101', ANNA)).json();
    expect(meta.count).toBe(3);
    // Stored subscriptions hold a number of days, not a date: 45 and 120 are added to the
    // platform's today, and the one without a number gets an empty text.
    expect(data.map((item: { expiration_date: string }) => item.expiration_date)).toEqual([
      addDays(TODAY, 45),
      '',
      addDays(TODAY, 120),
    ]);
  });

  // A missing company_id fails the digits check (400); 999 is well formed but matches no company
  // (404); in 7/101 the group is not 0, which is refused before the branch is looked up (400).
  it.each([
    ['a list without its branch', 'user/loyalty/certificates', 400],
    ['an unknown branch', 'user/loyalty/abonements?company_id=999', 404],
    ['a branch after a chain', 'user/loyalty_cards/7/101', 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(path, ANNA)).statusCode).toBe(status);
  });

  it('answers the sales form of 201 and 202 as a whole address, none at 101', async () => {
    const url = async (id: number) =>
      (await server.api.call('GET', `company/${id}/`)).json().online_sales_form_url as string;
    expect(await url(201)).toBe('http://w12345.localhost:4300/demo-sales/subscriptions.html');
    expect(await url(202)).toBe(await url(201));
    expect(await url(101)).toBe('');
    // Fetching the page from the same server proves that the address handed out leads somewhere.
    const page = await server.app.inject({ url: '/demo-sales/subscriptions.html' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h1>');
  });
});
