import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { RequesterService } from '../../core/http';
import { completeConfig, EventEmitterService, getZelvanoConfig, ZelvanoConfig } from '../../core/platform';
import { AuthenticationService, PUSH_SYNC } from '../../core/session';
import { NO_BOOKING_ID } from './order-booking';
import { OrderFactory } from './order-factory';
import { ORDER_BOOKED_EVENT } from './order-hooks';
import type { OrderRecord } from './order-types';

const company = { id: 101, title: 'Лаванда', push_notification_phone_confirm: false };

interface Answer {
  data: unknown;
  token?: string;
}

function setup(answer: Answer | Error = { data: [] }) {
  localStorage.clear();
  location.hash = '#/company:101/order';
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 101, group_id: 0 };
  const post = vi.fn(async (_url: string, _body: unknown) => {
    if (answer instanceof Error)
      throw { status: 433, error: 'Busy', data: { errors: { code: 433, message: 'x' } } };
    return {
      xhr: {
        status: 200,
        getResponseHeader: (name: string) => (name === 'User_token' ? (answer.token ?? null) : null),
      },
      data: answer.data,
    };
  });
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
      { provide: RequesterService, useValue: { post, delete: del } },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: vi.fn(async () => ({ xhr: null, data: company })),
          setCurrentCompanyId: vi.fn(async () => undefined),
        },
      },
      { provide: AnalyticsService, useValue: { reachGoal, track: vi.fn() } },
      { provide: PUSH_SYNC, useValue: { syncPushData } },
    ],
  });
  TestBed.inject(EventEmitterService).on(ORDER_BOOKED_EVENT, clearCache);
  const order = TestBed.inject(OrderFactory);
  order.setFormData({ code: '+7', phone: '9161234567', username: 'Анна' });
  return {
    order,
    post,
    del,
    reachGoal,
    syncPushData,
    clearCache,
    auth: TestBed.inject(AuthenticationService),
  };
}

function book(order: OrderFactory, records: Partial<OrderRecord>[]): void {
  for (const record of records)
    order.addRecord({ date: '2027-01-04', time: '9:30', master: { id: 7 }, ...record });
}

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
    expect(auth.getUserToken()).toBe('header');
    expect(syncPushData).toHaveBeenCalledWith({ user_phone: '79161234567' });
    expect(clearCache).toHaveBeenCalled();
    expect(stored('orderCreated')).toBe(true);
    await vi.waitFor(() =>
      expect(reachGoal.mock.calls.map((call) => call[0])).toEqual([
        'aa_open_record_create_window',
        'booked',
        'Schedule',
      ]),
    );
  });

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
    localStorage.setItem('z.order.activityClientsCount', '3');
    book(failing.order, [{ activityType: 2, activityId: 55 }]);
    await expect(failing.order.sendOrder({ companyId: 101 })).rejects.toBeTruthy();
    expect(stored('activityClientsCount')).toBe(3);
    TestBed.resetTestingModule();

    const { order, post } = setup({ data: { data: { id: 555, hash: 'h1' } } });
    localStorage.setItem('z.order.activityClientsCount', '3');
    book(order, [{ activityType: 2, activityId: 55 }]);
    const posted = vi.spyOn(window, 'postMessage');
    posted.mockClear();
    await order.sendOrder({ companyId: 101, isPay: true });
    expect(post.mock.calls[0][0]).toMatch(/\/activity\/101\/55\/book\/$/);
    expect(post.mock.calls[0][1]).toMatchObject({
      clients_count: 3,
      appointments_charges: [{ id: 0, activityId: 55 }],
    });
    expect(stored('activityClientsCount')).toBeNull();
    expect(order.records[0]).toMatchObject({ record_id: 555, record_hash: 'h1', id: 0 });
    expect(posted).not.toHaveBeenCalled();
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
    order.cancelRecord(0, done);
    order.deleteRecord(order.records[1], done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(del.mock.calls.map((call) => call[0].replace(/^.*api\/v1\//, ''))).toEqual([
      'user/records/9001/a1',
      'user/records/9002',
    ]);
    expect(done.mock.calls).toEqual([[], []]);
    expect(order.records.map((r) => r.isCanceled)).toEqual([true, true]);
  });

  it('refuses a record that names no booking rather than sending its index', () => {
    const { order, del } = setup();
    book(order, [{ id: 0 }]);
    const done = vi.fn();
    order.cancelRecord(0, done);
    order.deleteRecord({ id: 0 }, done);
    expect(del).not.toHaveBeenCalled();
    expect(done.mock.calls.map((call) => call[0].error)).toEqual([NO_BOOKING_ID, NO_BOOKING_ID]);
    expect(order.records[0].isCanceled).toBeUndefined();
  });
});
