/*
 * Books services with prepayment at the demo server and follows the payment order to its end.
 * `book` makes a real booking, `orderId` takes the order out of the returned page address, `payOn`
 * makes the client's choice and `status` reads the result. The order of calls matters, because
 * reading the status of a payment under bank check moves it on. The later tests cover the page's
 * language, the limits on a paid booking and the renewal of a payment page.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './schedule.ts';
import { APP_HEADERS, bookingBody, useBookingServer, serviceId, TODAY } from './spec-support.ts';
import { readSettings } from './settings.ts';

const server = useBookingServer();

const PHONE = '79035550505';
const PARTNER = readSettings().partnerToken;
/**
 * The prefix must name the same branch as the booking, and a host under `.localhost` is accepted
 * as local. `book` builds the same form for whichever branch it is given.
 */
const PREFIX = 'http://w23456.localhost:4300/company:201';
const BALAYAGE = serviceId(201, 'Балаяж'); // "required"
const TONING = serviceId(201, 'Тонирование'); // no mark
const FACIAL = serviceId(201, 'Комбинированная чистка лица'); // "allowed"
const CUT = serviceId(201, 'Женская стрижка'); // no mark

/** Books at the first free time from tomorrow, with the code, paying for `charged`; in Russian unless told. */
async function book(
  companyId: number,
  staff: number,
  services: number[],
  charged: number[],
  more = {},
  language?: string,
) {
  // Builds a repeated list parameter with encoded brackets: ids 7 and 8 give
  // `?service_ids%5B%5D=7&service_ids%5B%5D=8`.
  const query = services.map((id, i) => `${i ? '&' : '?'}service_ids%5B%5D=${id}`).join('');
  let day = addDays(TODAY, 1);
  let [time] = await server.api.times(companyId, staff, day, query);
  // Moves on a day at a time until one has a free time. The staff member must therefore have one
  // on some later day, or the loop does not end.
  while (!time) [time] = await server.api.times(companyId, staff, (day = addDays(day, 1)), query);
  await server.api.call('POST', `book_code/${companyId}`, { phone: PHONE });
  // An unpaid booking sends an empty list rather than a charge without services. Id 0 is the
  // single appointment of the body.
  const charges = charged.length ? [{ id: 0, services: charged }] : [];
  const body = bookingBody(companyId, [{ services, staff, day, time }], {
    phone: PHONE,
    code: '1234',
    appointments_charges: charges,
    redirect_prefix: `http://w23456.localhost:4300/company:${companyId}`,
    ...more,
  });
  // The usual helper is given no headers here, so a chosen language needs a direct request that
  // carries the app's headers and the partner token itself.
  if (!language) return server.api.call('POST', `book_record/${companyId}`, body);
  return server.app.inject({
    method: 'POST',
    url: `/api/v1/book_record/${companyId}`,
    headers: { ...APP_HEADERS, authorization: `Bearer ${PARTNER}`, 'accept-language': language },
    payload: body,
  });
}

/**
 * Not a neutral read: during a bank check the first call gives "processing" and the next
 * "success". Extra calls in a test change what follows.
 */
const status = async (id: string) =>
  (await server.api.call('GET', `online_sale/status/${id}`)).json().data.order.status;
/**
 * Posts the same body as the buttons of the payment page.
 */
const payOn = (id: string, outcome: string) =>
  server.app.inject({ method: 'POST', url: `/pay/${id}`, payload: { outcome } });
const orderId = (url: string) => url.split('/').pop()!;

describe('booking with prepayment', () => {
  // 422 means that a prepayment is due and missing, 400 that one was sent where it does not
  // belong. The specialist counts as well as the service: the unmarked haircut needs payment with
  // 20101, and the "allowed" facial cannot be paid with 20106.
  it.each([
    ['a required service, paid', 20103, [BALAYAGE], [BALAYAGE], 200],
    ['a required service, unpaid', 20103, [BALAYAGE], [], 422],
    ['a specialist who asks for prepayment, unpaid', 20101, [CUT], [], 422],
    ['a specialist who asks for prepayment, paid', 20101, [CUT], [CUT], 200],
    ['an unmarked service, paid', 20103, [TONING], [TONING], 400],
    ['an allowed service, paid', 20106, [FACIAL], [FACIAL], 400], // the specialist takes no prepayment
    ['an allowed service, unpaid', 20106, [FACIAL], [], 200],
    ['a service of another appointment', 20103, [TONING], [BALAYAGE], 400],
  ])('%s answers %s', async (_name, staff, services, charged, code) => {
    const res = await book(201, staff, services, charged);
    expect(res.statusCode, res.body).toBe(code);
    if (code !== 200) expect(res.json().errors).toMatchObject({ code, message: expect.any(String), id: 0 });
  });

  it.each([
    [201, 20103, BALAYAGE, true],
    [204, 20403, serviceId(204, 'Балаяж'), false],
  ])(
    'answers the payment page of branch %s beside the entries, redirect %s',
    async (companyId, staff, service, redirect) => {
      const res = await book(companyId, staff, [service], [service]);
      const body = res.json();
      expect(body['0']).toEqual({
        id: 0,
        record_id: expect.any(Number),
        record_hash: expect.stringMatching(/^\w+$/),
      });
      // The page is on the platform's own domain but keeps port 4300, the one the API is reached
      // by.
      expect(body.charge).toEqual({
        url: expect.stringMatching(/^http:\/\/zelvano\.localhost:4300\/pay\/\w+$/),
        features: { is_redirect_supported: redirect },
      });
      expect(res.headers['user_token']).toMatch(/^\w+$/);
      const record = (
        await server.api.call(
          'GET',
          `book_record/${companyId}/${body['0'].record_id}/${body['0'].record_hash}`,
        )
      ).json();
      // Creating the order marks the booking as prepaid; the confirmation waits until the payment
      // succeeds.
      expect([record.prepaid, record.prepaid_confirmed]).toEqual([1, 0]);
    },
  );
});

describe('payment status and page', () => {
  // The last column lists successive reads of the status. Only the bank check changes between two
  // reads; a declined payment stays "error" until the client chooses again.
  it.each([
    ['paid at once', 'success', 'success', ['success']],
    ['checked by the bank', 'processing', 'processing', ['processing', 'success']],
    ['declined', 'error', 'error', ['error', 'error']],
  ])('%s: returns to /%s, then the status reads %j', async (_name, outcome, page, statuses) => {
    const { charge, 0: entry } = (await book(201, 20103, [BALAYAGE], [BALAYAGE])).json();
    const id = orderId(charge.url);
    // This read does not use up a look of the bank check, since looks are counted only while the
    // order is "processing".
    expect(await status(id)).toBe('new');
    const chosen = await payOn(id, outcome);
    if (outcome === 'success') {
      // through the platform's own page marked charged, which sends the browser on to the app
      expect(chosen.json().redirect).toBe(`/pay/${id}/done?charged=true`);
      const done = await server.app.inject({ url: `/pay/${id}/done?charged=true` });
      expect(done.body).toContain(`content="0;url=${PREFIX}/status/${id}/${page}"`);
    } else {
      expect(chosen.json().redirect).toBe(`${PREFIX}/status/${id}/${page}`);
    }
    // The reads must run one after another, as the second one settles the bank check.
    for (const expected of statuses) expect(await status(id)).toBe(expected);
    const record = (
      await server.api.call('GET', `book_record/201/${entry.record_id}/${entry.record_hash}`)
    ).json();
    // Confirmed for an immediate payment and also for the bank check, which has settled by the
    // last read. A declined payment leaves it at 0.
    expect(record.prepaid_confirmed).toBe(statuses.at(-1) === 'success' ? 1 : 0);
  });

  it("sends the native shell's browser, which sends no return address, to a platform page marked charged", async () => {
    // `undefined` overrides the prefix that `book` sets and is then dropped from the JSON, so the
    // order has no return address.
    const { charge } = (
      await book(201, 20103, [BALAYAGE], [BALAYAGE], { redirect_prefix: undefined })
    ).json();
    const id = orderId(charge.url);
    expect((await payOn(id, 'success')).json().redirect).toBe(`/pay/${id}/done?charged=true`);
    // Opened without the mark, the page redirects to its own address with `charged=true`, so the
    // mark is present however the browser got there.
    const done = await server.app.inject({ url: `/pay/${id}/done` });
    expect([done.statusCode, done.headers['location']]).toEqual([302, `/pay/${id}/done?charged=true`]);
  });

  it('takes one decision once paid, and refuses a move or cancel of the paid booking', async () => {
    const { charge, 0: entry } = (await book(201, 20103, [BALAYAGE], [BALAYAGE])).json();
    const id = orderId(charge.url);
    expect((await payOn(id, 'success')).statusCode).toBe(200);
    // A paid order takes no further choice, so even a decline is answered with 409 and cannot undo
    // the payment.
    expect((await payOn(id, 'error')).statusCode).toBe(409);
    const path = `book_record/201/${entry.record_id}/${entry.record_hash}`;
    const move = await server.api.call('PUT', path, { datetime: `${addDays(TODAY, 9)}T12:00:00` });
    // The match is exact: this error carries no appointment id, unlike the booking errors above.
    expect(move.json()).toEqual({ errors: { code: 403, message: expect.any(String) } });
    expect(
      (await server.api.call('DELETE', `user/records/${entry.record_id}/${entry.record_hash}`)).statusCode,
    ).toBe(403);
  });

  it("shows the platform's page with the charged services, telling only the app's origin", async () => {
    const { charge } = (await book(201, 20103, [BALAYAGE], [BALAYAGE])).json();
    // The injected request goes straight to the app, so only the path of the full address is used.
    const res = await server.app.inject({ url: new URL(charge.url).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('Балаяж');
    expect(res.body).toContain('9900 ₽');
    // The origin ends at the port; the `/company:201` part of the prefix is not in it.
    expect(res.body).toContain('"parentOrigin":"http://w23456.localhost:4300"');
    expect(res.body).toContain("action: 'WINDOW_SIZE'");
    expect(res.body).toContain("action: 'PAYMENT_SUCCESS'");
    expect((await server.app.inject({ url: '/pay/nosuchorder' })).statusCode).toBe(404);
  });

  it('speaks the language the booking was asked in, to its end', async () => {
    // No language is passed here, so this booking gives the Russian page to compare with.
    const ru = orderId((await book(201, 20103, [BALAYAGE], [BALAYAGE])).json().charge.url);
    expect((await server.app.inject({ url: `/pay/${ru}` })).body).toContain('>Оплатить</button>');
    const { charge } = (await book(201, 20103, [BALAYAGE], [BALAYAGE], {}, 'en-US')).json();
    const id = orderId(charge.url);
    const page = await server.app.inject({ url: `/pay/${id}` });
    expect(page.body).toContain('<html lang="en">');
    expect(page.body).toContain('Balayage');
    expect(page.body).toContain('>Pay</button>');
    // the branch's own name and address stay as written
    expect(page.body.replace('Ирис на Тверской, Тверская ул., 12, стр. 2', '')).not.toMatch(
      /[\u0400-\u04FF]/,
    );
    // The return to the app has the same form in both languages; only the platform's own pages
    // change their words.
    expect((await payOn(id, 'error')).json().redirect).toBe(`${PREFIX}/status/${id}/error`);
    // This request sends no language header. The English words come from the language kept on the
    // order.
    expect((await server.app.inject({ url: `/pay/${id}/done` })).body).toContain('The payment was declined.');
  });
});

describe('renewing the payment page (R26, R27)', () => {
  it('renews it for the booked record, without booking again', async () => {
    const { charge, 0: entry } = (await book(201, 20103, [BALAYAGE], [BALAYAGE])).json();
    // A declined payment is the state in which renewal is allowed, and the booking itself stays in
    // place.
    await payOn(orderId(charge.url), 'error');
    const before = (await server.app.inject({ url: '/__test__/bookings?company_id=201' })).json().length;
    // `record_id` ties the charge to the existing booking; the count taken before shows that none
    // was added.
    const body = {
      record_charges: [{ id: 0, services: [BALAYAGE], record_id: entry.record_id }],
      redirect_prefix: PREFIX,
    };
    const renewed = (await server.api.call('POST', 'charge/url/201/', body)).json();
    expect(renewed.data.charge.url).toMatch(/\/pay\/\w+$/);
    // A renewal creates another order with its own id, hence another address.
    expect(renewed.data.charge.url).not.toBe(charge.url);
    expect((await server.app.inject({ url: '/__test__/bookings?company_id=201' })).json()).toHaveLength(
      before,
    );

    // Neither while the bank checks the renewed payment, nor once it went through.
    await payOn(orderId(renewed.data.charge.url), 'processing');
    // The status read inside the loop drives the check. The first pass reads "processing" and the
    // renewal is refused as being checked; the second read settles the payment, and the refusal
    // then says it is paid.
    for (const expected of [/проверяет/, /оплачена/]) {
      await status(orderId(renewed.data.charge.url));
      const refused = (await server.api.call('POST', 'charge/url/201/', body)).json();
      expect(refused).toEqual({ data: { charge: { error: expect.stringMatching(expected) } } });
    }
  });

  // The error names the charge it is about, here id 1. With an empty list there is no charge to
  // name, so the id is absent.
  it.each([
    ['no record id', { record_charges: [{ id: 1, services: [BALAYAGE] }] }, 404, 1],
    ['no charges', { record_charges: [] }, 400, undefined],
  ])('refuses a renewal with %s', async (_name, body, code, id) => {
    const res = await server.api.call('POST', 'charge/url/201/', body);
    expect(res.statusCode).toBe(code);
    expect(res.json().errors.id).toBe(id);
  });

  it('answers an error text where the branch takes no payments, and finds no group booking', async () => {
    const res = await server.api.call('POST', 'charge/url/101/', {
      record_charges: [{ id: 0, services: [1], record_id: 50002 }],
    });
    // This refusal comes inside `data.charge` as a text and not under `errors`, so a caller has to
    // look for it there.
    expect(res.json()).toEqual({ data: { charge: { error: expect.any(String) } } });
    const group = await server.api.call('POST', 'charge/activity/url/202/', {
      record_charges: [{ id: 0, activity: 555, record_id: 1 }],
    });
    expect(group.statusCode).toBe(404);
    expect(group.json().errors).toMatchObject({ code: 404, id: 0 });
    expect((await server.api.call('GET', 'online_sale/status/nosuchorder')).statusCode).toBe(404);
  });
});
