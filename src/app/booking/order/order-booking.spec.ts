/*
 * Runs orders through the order model and the booking code against a mocked requester, and checks
 * what each outcome leaves behind: requests, localStorage, the session token, window events and
 * analytics goals. `setup` wires the injector and the answers, `book` fills the order, and a test
 * then sends, checks or cancels it and reads the result through `stored` and `failures`. `setup`
 * clears localStorage and configures the injector, so stored values a test relies on have to be
 * written after it.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { RequesterService } from '../../core/http';
import { completeConfig, EventEmitterService, getZelvanoConfig, ZelvanoConfig } from '../../core/platform';
import { AuthenticationService, PUSH_SYNC, UserService } from '../../core/session';
import { EMPTY_ORDER, NO_BOOKING_ID } from './order-booking';
import { BookingFailures, isLostAnswer } from './failures';
import { OrderFactory } from './order-factory';
import { BOOKING_FAILURES, ORDER_BOOKED_EVENT } from './order-hooks';
import type { OrderRecord } from './order-types';
import type { BookableService } from './service-types';

const company = { id: 101, title: 'Лаванда', push_notification_phone_confirm: false };

interface Answer {
  data: unknown;
  token?: string;
}

/** A failure the platform's request rejects with. */
interface Rejection {
  /**
   * Thrown as it is, so it has the shape of the requester's failure: `status`, `error` and `data`.
   */
  reject: unknown;
}

/**
 * A single answer serves every POST, an `Error` makes every POST fail with a 433 refusal, and an
 * array is used up one entry per POST. The default user has no id, which stands for a client who
 * never signed in.
 */
function setup(answer: Answer | Error | (Answer | Rejection)[] = { data: [] }, user: { id?: number } = {}) {
  localStorage.clear();
  location.hash = '#/company:101/order';
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 101, group_id: 0 };
  // Copied, because `shift` below would otherwise empty the caller's array.
  const answers = Array.isArray(answer) ? [...answer] : null;
  const post = vi.fn(async (_url: string, _body: unknown, _mode?: unknown, _options?: unknown) => {
    // The `Error` is only a switch: its message is not used, and the rejection is a plain object
    // like the platform's.
    if (answer instanceof Error)
      throw { status: 433, error: 'Busy', data: { errors: { code: 433, message: 'x' } } };
    // A POST beyond the end of the queue gets `undefined`, and the `in` check then throws, so the
    // array's length also limits how many requests can succeed.
    const next: Answer | Rejection = answers ? answers.shift()! : (answer as Answer);
    if ('reject' in next) throw next.reject;
    return {
      xhr: {
        status: 200,
        getResponseHeader: (name: string) => (name === 'User_token' ? (next.token ?? null) : null),
      },
      data: next.data,
    };
  });
  const onUnauthorized = vi.fn();
  // Passes through to the real session service, so that a logout really drops the token. The
  // injection waits for the call because the injector is configured further down.
  const logout = vi.fn(() => TestBed.inject(AuthenticationService).logout());
  const del = vi.fn(async (_url: string) => ({
    xhr: { status: 200, getResponseHeader: () => null },
    data: {},
  }));
  const reachGoal = vi.fn();
  const syncPushData = vi.fn();
  const clearCache = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { post, delete: del, onUnauthorized } },
      { provide: UserService, useValue: { current: () => user, logout } },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: vi.fn(async () => ({ xhr: null, data: { ...company, sms_enabled: true } })),
          setCurrentCompanyId: vi.fn(async () => undefined),
        },
      },
      { provide: AnalyticsService, useValue: { reachGoal, track: vi.fn() } },
      { provide: PUSH_SYNC, useValue: { syncPushData } },
      { provide: BOOKING_FAILURES, useValue: async () => TestBed.inject(BookingFailures) },
    ],
  });
  // Subscribed before an order can be sent; the spy then shows that a booking announced itself to
  // whoever caches booking lists.
  TestBed.inject(EventEmitterService).on(ORDER_BOOKED_EVENT, clearCache);
  const order = TestBed.inject(OrderFactory);
  // Code and phone are joined without the plus in the request: "+7" and "9161234567" are expected
  // as "79161234567".
  order.setFormData({ code: '+7', phone: '9161234567', username: 'Анна' });
  return {
    order,
    post,
    del,
    reachGoal,
    syncPushData,
    clearCache,
    onUnauthorized,
    logout,
    auth: TestBed.inject(AuthenticationService),
  };
}

/**
 * Appends one record per entry, each a bookable 9:30 visit unless the entry overrides a field. A
 * second call adds to the same order rather than replacing it.
 */
function book(order: OrderFactory, records: Partial<OrderRecord>[]): void {
  for (const record of records)
    order.addRecord({
      date: '2027-01-04',
      time: '9:30',
      master: { id: 7 },
      service: [{ id: 3 } as BookableService],
      ...record,
    });
}

const failures = () => TestBed.inject(BookingFailures);
/**
 * Reads the stored JSON directly under the "z.order." prefix; a key that is missing gives null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem('z.order.' + key) ?? 'null');

describe('booking', () => {
  it('settles the answer: ids, the event, the summaries, the last order, the token, the cache', async () => {
    const { order, post, reachGoal, clearCache, auth, syncPushData } = setup({
      data: [
        { id: 0, record_id: 9001, record_hash: 'a1', user_token: 'body' },
        { id: 1, record_id: 9002, record_hash: 'b2' },
      ],
      token: 'header',
    });
    book(order, [{}, { time: '11:00' }]);
    const events: unknown[] = [];
    // Copies the ids while the event is being dispatched, which proves they were in the records by
    // then and not merely by the end of the test.
    const onEvent = (event: Event) =>
      events.push((event as CustomEvent).detail.records.map((r: OrderRecord) => r.record_id));
    window.addEventListener('onRecordSuccess', onEvent);
    const posted = vi.spyOn(window, 'postMessage');
    await order.sendOrder({ companyId: 101, code: '1234' });
    window.removeEventListener('onRecordSuccess', onEvent);

    const [url, body] = post.mock.calls[0];
    expect(url).toMatch(/\/book_record\/101$/);
    expect(body).toMatchObject({ code: '1234', phone: '79161234567', bookform_id: 12345 });
    expect(events).toEqual([[9001, 9002]]);
    expect(posted.mock.calls[0][0]).toMatchObject([
      { record_id: 9001, id: 0 },
      { record_id: 9002, id: 1 },
    ]);
    expect(stored('last_order').map((r: OrderRecord) => [r.id, r.record_id, r.record_hash])).toEqual([
      [0, 9001, 'a1'],
      [1, 9002, 'b2'],
    ]);
    // The answer carries a token both in its body and in its header; the header's one wins.
    expect(auth.getUserToken()).toBe('header');
    expect(syncPushData).toHaveBeenCalledWith({ user_phone: '79161234567' });
    expect(clearCache).toHaveBeenCalled();
    expect(stored('orderCreated')).toBe(true);
    // The goals wait for a company request that `sendOrder` does not await, so they may come after
    // it has resolved.
    await vi.waitFor(() =>
      expect(reachGoal.mock.calls.map((call) => call[0])).toEqual([
        'aa_open_record_create_window',
        'booked',
        'Schedule',
      ]),
    );
  });

  // The request rejects before any settling step runs, so no id, summary, flag or goal may appear.
  it('a failure leaves the order, the last order and orderCreated as they were', async () => {
    const { order, reachGoal } = setup(new Error());
    book(order, [{}]);
    await expect(order.sendOrder({ companyId: 101 })).rejects.toMatchObject({ status: 433 });
    expect(order.records[0].record_id).toBeUndefined();
    expect(stored('last_order')).toBeNull();
    expect(stored('orderCreated')).toBeNull();
    expect(reachGoal).not.toHaveBeenCalled();
  });

  it("a group event's places stay chosen after a failure and go once they are booked", async () => {
    localStorage.setItem('z.order.activityClientsCount', '3');
    const failing = setup(new Error());
    // `setup` has just cleared localStorage, so the three places are written again before the
    // order is sent.
    localStorage.setItem('z.order.activityClientsCount', '3');
    book(failing.order, [{ activityType: 2, activityId: 55 }]);
    await expect(failing.order.sendOrder({ companyId: 101 })).rejects.toBeTruthy();
    expect(stored('activityClientsCount')).toBe(3);
    // The injector has already been used and cannot be configured again until it is reset.
    TestBed.resetTestingModule();

    const { order, post } = setup({ data: { data: { id: 555, hash: 'h1' } } });
    localStorage.setItem('z.order.activityClientsCount', '3');
    book(order, [{ activityType: 2, activityId: 55 }]);
    // The spy can still hold calls from an earlier test, hence the clearing before the check that
    // a group event posts no summaries.
    const posted = vi.spyOn(window, 'postMessage');
    posted.mockClear();
    await order.sendOrder({ companyId: 101, isPay: true });
    expect(post.mock.calls[0][0]).toMatch(/\/activity\/101\/55\/book\/$/);
    expect(post.mock.calls[0][1]).toMatchObject({
      clients_count: 3,
      appointments_charges: [{ id: 0, activityId: 55 }],
    });
    // The number of places is removed only after the platform has booked them.
    expect(stored('activityClientsCount')).toBeNull();
    // The platform's own `id` 555 becomes `record_id`, and `id` turns into the record's index, 0.
    expect(order.records[0]).toMatchObject({ record_id: 555, record_hash: 'h1', id: 0 });
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('an order with nothing to book', () => {
  // One empty appointment is enough to refuse the whole order, and a group event counts by its
  // `activityId`, not by its services.
  it.each<[string, Partial<OrderRecord>[]]>([
    ['no appointment', []],
    ['an appointment without services or events', [{ service: [], events: [] }]],
    ['one of two without any', [{}, { service: [] }]],
    ['a group event without its event', [{ activityType: 2, service: [] }]],
  ])('is refused before any request: %s', async (_name, records) => {
    const { order, post } = setup();
    book(order, records);
    await expect(order.sendOrder({ companyId: 101, code: '1234' })).rejects.toThrow(EMPTY_ORDER);
    expect(post).not.toHaveBeenCalled();
    expect(stored('orderCreated')).toBeNull();
  });
});

describe('a booking whose answer is lost', () => {
  // The platform's "taken" refusal; `id` is the index of the appointment it concerns.
  const busy = (id: number) => ({
    reject: { status: 433, error: '', data: { errors: { code: 433, message: 'Занято', id } } },
  });

  // In each case the request may have reached the platform, so the client cannot tell whether the
  // booking exists.
  it.each([
    ['no answer', { status: 0, error: '', data: null }],
    ['no answer in time', { status: 0, error: 'no answer in time', data: null, timedOut: true }],
    ['a broken answer of success', { status: 200, error: 'the answer is not JSON', data: null }],
    ['a fault of the platform', { status: 502, error: 'Bad Gateway', data: null }],
  ])(
    '%s may have booked: a retry refused for that slot is possibly the client’s own',
    async (_name, lost) => {
      // The first POST loses its answer and the second is refused for appointment 0, the very slot
      // that was lost.
      const { order } = setup([{ reject: lost }, busy(0)]);
      book(order, [{}]);
      const first = await order.sendOrder({ companyId: 101 }).catch((error: unknown) => error);
      expect(isLostAnswer(first)).toBe(true);
      expect(failures().of(first, order)).toBe('lost');
      expect(failures().hasLost(order)).toBe(true);
      const retry = await order.sendOrder({ companyId: 101 }).catch((error: unknown) => error);
      expect(failures().of(retry, order)).toBe('ownSlot');
    },
  );

  it('a refusal is only a refusal: another slot, another code, no lost booking before', async () => {
    // The refusal names appointment 1, the 15:00 visit added below, while the lost booking was for
    // appointment 0 at 9:30, so the two are not linked.
    const { order, post } = setup([{ reject: { status: 0, error: '', data: null } }, busy(1)]);
    book(order, [{}]);
    await order.sendOrder({ companyId: 101 }).catch(() => undefined);
    book(order, [{ time: '15:00' }]);
    const other = await order.sendOrder({ companyId: 101 }).catch((error: unknown) => error);
    expect(isLostAnswer(other)).toBe(false);
    expect(failures().of(other, order)).toBeNull();
    expect(
      failures().of({ status: 437, error: '', data: { errors: { code: 437, id: 0 } } }, order),
    ).toBeNull();

    // a new time is a new slot: its "taken" is the platform's verdict alone
    order.setTime(0, '16:00');
    expect(failures().of(busy(0).reject, order)).toBeNull();
    expect(failures().hasLost(order)).toBe(false);
    // what was lost outlives the order, which a reload builds anew from the address, until a booking is confirmed
    order.setTime(0, '9:30');
    // The match is by slot and not by record: back at 9:30, the appointment meets the remembered
    // loss again.
    expect(failures().hasLost(order)).toBe(true);
    // Both queued answers are used up by now, so this success is supplied separately; a confirmed
    // booking clears what was remembered.
    post.mockResolvedValueOnce({ xhr: { status: 200, getResponseHeader: () => null }, data: [] });
    await order.sendOrder({ companyId: 101 });
    expect(failures().hasLost(order)).toBe(false);
  });
});

describe('a stale token on a booking request', () => {
  const unauthorized = { reject: { status: 401, error: 'Unauthorized', data: null } };

  it('of a client who never signed in is dropped, and the request goes once more without it', async () => {
    // The first attempt gets 401 and the repeat succeeds, which makes two POSTs.
    const { order, post, auth, onUnauthorized } = setup([unauthorized, { data: [] }]);
    auth.login('stale');
    book(order, [{}]);
    await order.sendOrder({ companyId: 101 });
    expect(post).toHaveBeenCalledTimes(2);
    // Both attempts must tell the requester that the caller deals with a 401 itself.
    expect(
      post.mock.calls.every((call) => (call[3] as { handlesUnauthorized?: boolean }).handlesUnauthorized),
    ).toBe(true);
    expect(auth.getUserToken()).toBeNull();
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it('of a signed-in client leads to sign-in and back to the order form', async () => {
    // Only one answer is queued: with a user id present, the request must not be repeated.
    const { order, post, auth, onUnauthorized, logout } = setup([unauthorized], { id: 6001 });
    auth.login('stale');
    book(order, [{}]);
    await expect(order.validateOrder(101)).rejects.toMatchObject({ status: 401 });
    expect(post).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
    // The return address is the hash that `setup` put into the location.
    expect(onUnauthorized).toHaveBeenCalledWith({ path: '/company:101/order', hash: '', search: {} });
  });

  // No `login` call here, so there is no token to drop and nothing a repeat could change.
  it('sent without any token is a failure like another', async () => {
    const { order, post, onUnauthorized } = setup([unauthorized]);
    book(order, [{}]);
    await expect(order.sendOrder({ companyId: 101 })).rejects.toMatchObject({ status: 401 });
    expect(post).toHaveBeenCalledTimes(1);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('cancelling a booked record', () => {
  it('sends its booking id and hash, and marks it cancelled', async () => {
    const { order, del } = setup();
    book(order, [
      { record_id: 9001, record_hash: 'a1', id: 0 },
      { record_id: 9002, id: 1 },
    ]);
    const done = vi.fn();
    // One record is cancelled by index and the other is passed as an object; the first has a hash,
    // which becomes a second path segment.
    order.cancelRecord(0, done);
    order.deleteRecord(order.records[1], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(del.mock.calls.map((call) => call[0].replace(/^.*api\/v1\//, ''))).toEqual([
      'user/records/9001/a1',
      'user/records/9002',
    ]);
    // A callback without arguments means success.
    expect(done.mock.calls).toEqual([[], []]);
    expect(order.records.map((r) => r.isCanceled)).toEqual([true, true]);
  });

  it('refuses a record that names no booking rather than sending its index', () => {
    const { order, del } = setup();
    book(order, [{ id: 0 }]);
    const done = vi.fn();
    // The refusal comes synchronously, so the checks need no waiting.
    order.cancelRecord(0, done);
    order.deleteRecord({ id: 0 }, done);
    expect(del).not.toHaveBeenCalled();
    expect(done.mock.calls.map((call) => call[0].error)).toEqual([NO_BOOKING_ID, NO_BOOKING_ID]);
    expect(order.records[0].isCanceled).toBeUndefined();
  });

  // An id must be digits only and a hash only letters, digits, "_" or "-"; otherwise no path is
  // built and the callback gets the same failure as for a missing id.
  it.each([
    ['an id with markup', { record_id: '1"><img src=x>' as unknown as number, record_hash: 'a1' }],
    ['an id with a path', { record_id: '9001/../../user' as unknown as number }],
    ['a hash with a path', { record_id: 9001, record_hash: 'a1/../x' }],
  ])('sends nothing for %s', (_name, ids) => {
    const { order, del } = setup();
    const done = vi.fn();
    order.deleteRecord({ id: 0, ...ids }, done);
    expect(del).not.toHaveBeenCalled();
    expect(done.mock.calls[0][0].error).toBe(NO_BOOKING_ID);
  });
});
