/*
 * Checks which requests the date and time strategies send and where they lead the booking flow
 * next. Each test calls `setup`, which fills localStorage, builds the config and an order of one
 * appointment, and hands back the strategies beside mocks of `get` and `nextStep`. The strategies
 * are created inside `setup`, after the storage and config are ready, so presets and stored values
 * go in as its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../core/http';
import { completeConfig, getZelvanoConfig, HashLocation, ZelvanoConfig } from '../../core/platform';
import { OrderFactory } from '../order/order-factory';
import { UrlService } from '../steps/url-service';
import { TimeStrategyBuilder } from '../times/time-strategy';
import { DateStrategyBuilder } from './date-strategy';

/**
 * `idx` 0 points at the single appointment that `setup` puts in the order. The time strategy takes
 * its day from `currentDay`, hence 2025-06-11 in the expected URL and in the stored date.
 */
const screen = { companyId: 101, idx: 0, recordId: NaN, recordHash: '', currentDay: () => '2025-06-11' };

function setup(presets: ZelvanoConfig['defaultRecordData'] = {}, stored: Record<string, unknown> = {}) {
  // localStorage outlives a test, so a `returnToOrder` left by one would otherwise change the
  // next.
  localStorage.clear();
  // Values are stored as JSON under a prefix: `{ returnToOrder: true }` becomes the text "true" at
  // `z.order.returnToOrder`.
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem('z.order.' + key, JSON.stringify(value));
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 101, group_id: 0 };
  config.defaultRecordData = presets;
  // The URL picks the answer. The times include an entry without `time`, which the strategy is
  // expected to drop.
  const get = vi.fn(async (url: string, _params?: unknown) => ({
    xhr: { status: 200, getResponseHeader: () => null },
    data: url.includes('book_times') ? [{ time: '9:30' }, { nope: 1 }] : { booking_dates: ['2025-06-11'] },
  }));
  const nextStep = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
      { provide: UrlService, useValue: { nextStep } },
    ],
  });
  const order = TestBed.inject(OrderFactory);
  // These values reappear in the expected requests: the master's id as `staff_id` or a path
  // segment, the services as `service_ids` [3, 5].
  order.records = [
    {
      date: '',
      time: '',
      chargeStatus: '',
      master: { id: -1 },
      company: {},
      service: [{ id: 3 }, { id: 5 }] as never,
      events: [],
    },
  ];
  return {
    get,
    nextStep,
    order,
    dates: TestBed.inject(DateStrategyBuilder),
    times: TestBed.inject(TimeStrategyBuilder),
  };
}

describe('the date and time strategies', () => {
  // Plain objects inherit `toString`, so a bare lookup by name would find a function there; it
  // must be refused like an unknown name.
  it.each(['updateOrder', 'toString', undefined])('refuse the name %s', (name) => {
    const { dates, times } = setup();
    expect(() => dates.instance(name, screen)).toThrow('date unknown strategy');
    expect(() => times.instance(name, screen)).toThrow('time unknown strategy');
  });

  it("ask for the appointment's days and the current day's times", async () => {
    const { get, dates, times } = setup();
    await dates.instance('newOrder', screen).loadDates();
    await dates.instance('newOrder', screen).loadDates('2025-06-01');
    const [answer] = await times.instance('newOrder', screen).getTime();
    // The pattern cuts everything up to `/api/v1/`, so the host does not matter. `date` is sent
    // only when `loadDates` is given one.
    expect(get.mock.calls.map(([url, params]) => [url.replace(/.*\/api\/v1\//, ''), params])).toEqual([
      ['book_dates/101', { service_ids: [3, 5], staff_id: -1, event_ids: [] }],
      ['book_dates/101', { service_ids: [3, 5], staff_id: -1, event_ids: [], date: '2025-06-01' }],
      ['book_times/101/-1/2025-06-11', { service_ids: [3, 5], event_ids: [] }],
    ]);
    expect(answer).toEqual({ date: '2025-06-11', times: [{ time: '9:30' }] });
  });

  // With the time preset and hidden, the day is written to the appointment at once; otherwise its
  // date stays empty and the day travels only in the parameters of `nextStep`.
  it.each([
    ['shown', {}, ''],
    ['hidden', { time: { useAlways: true, value: '10:00' } }, '2025-06-11'],
  ])(
    'hand the day to the time step; with the time %s the appointment holds it at once',
    (_case, presets, date) => {
      const { dates, order, nextStep } = setup(presets);
      dates.instance('newOrder', screen).goNext('2025-06-11');
      expect(order.records[0].date).toBe(date);
      expect(nextStep).toHaveBeenCalledWith('date', { companyId: 101, recordId: 0, date: '2025-06-11' });
    },
  );

  it('store day and time, then go on to the next step', () => {
    const { times, order, nextStep } = setup();
    times.instance('newOrder', screen).goNext('9:30');
    expect(order.records[0]).toMatchObject({ date: '2025-06-11', time: '9:30' });
    expect(nextStep).toHaveBeenCalledWith('time', { companyId: 101, recordId: 0 });
  });

  it('go back to the order form that sent the client here, once', () => {
    const { times, nextStep } = setup({}, { returnToOrder: true });
    times.instance('newOrder', screen).goNext('9:30');
    expect(nextStep).not.toHaveBeenCalled();
    expect(TestBed.inject(HashLocation).path()).toBe('/company:101/order');
    // The flag is used up by the return, so a later choice of time is not sent back again.
    expect(localStorage.getItem('z.order.returnToOrder')).toBe('false');
  });
});
