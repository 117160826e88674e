/*
 * Tests the date and time strategies through their builders, with the requester and step
 * navigation replaced by mocks. The first group covers "newOrder", which fills the appointment in
 * the order; the second covers "updateOrder", which moves an existing booking by a PUT request.
 * Each test sets up storage, configuration and the test module afresh, then checks the requests
 * sent, the data stored and the step asked for next. Storage is filled before the services are
 * created, so they can find it from the start.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../../core/http';
import { ErrorService, NativePopupService } from '../../../core/ui';
import { zStepGroups } from '../navigation/step-groups';
import { completeConfig, getZelvanoConfig, HashLocation, ZelvanoConfig } from '../../../core/platform';
import { afterForSteps } from '../../after';
import { OrderFactory } from '../../order';
import { UrlService } from '../navigation/url-service';
import { TimeStrategyBuilder } from '../time/time-strategy';
import { DateStrategyBuilder } from './date-strategy';

/**
 * Stands in for the step component: the strategies need just these fields. `recordId` is NaN
 * because no booking is being moved, and `currentDay` is the day whose times are asked for.
 */
const screen = { companyId: 101, idx: 0, recordId: NaN, recordHash: '', currentDay: () => '2025-06-11' };

/**
 * `presets` become the default record data of the configuration, `stored` the saved order values,
 * each under its own "z.order." key.
 */
function setup(presets: ZelvanoConfig['defaultRecordData'] = {}, stored: Record<string, unknown> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem('z.order.' + key, JSON.stringify(value));
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 101, group_id: 0 };
  config.defaultRecordData = presets;
  // Answers by address: times for `book_times`, otherwise days. The entry without a `time` is
  // there to be filtered out.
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
  // One appointment with nothing chosen but services 3 and 5; master -1 must reach the requests as
  // `staff_id` -1.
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
  // the order puts itself into the address once its packer has loaded: let that end within the test
  afterEach(() => TestBed.inject(OrderFactory).writeAddress());

  // "toString" exists on every plain object through its prototype, so a bare lookup in a table of
  // strategies would find it. "neworder" shows that case matters, and undefined stands for a route
  // without a strategy.
  it.each(['toString', 'neworder', undefined])('refuse the name %s', (name) => {
    const { dates, times } = setup();
    expect(() => dates.instance(name, screen)).toThrow('date unknown strategy');
    expect(() => times.instance(name, screen)).toThrow('time unknown strategy');
  });

  it("ask for the appointment's days and the current day's times", async () => {
    const { get, dates, times } = setup();
    await dates.instance('newOrder', screen).loadDates();
    await dates.instance('newOrder', screen).loadDates('2025-06-01');
    const [answer] = await times.instance('newOrder', screen).getTime();
    // Cuts everything up to "/api/v1/", so the comparison does not depend on the host. The `date`
    // parameter may appear only when a month was asked for.
    expect(get.mock.calls.map(([url, params]) => [url.replace(/.*\/api\/v1\//, ''), params])).toEqual([
      ['book_dates/101', { service_ids: [3, 5], staff_id: -1, event_ids: [] }],
      ['book_dates/101', { service_ids: [3, 5], staff_id: -1, event_ids: [], date: '2025-06-01' }],
      ['book_times/101/-1/2025-06-11', { service_ids: [3, 5], event_ids: [] }],
    ]);
    // Two entries came back from the server; the one without a time is gone.
    expect(answer).toEqual({ date: '2025-06-11', times: [{ time: '9:30' }] });
  });

  it.each([
    ['shown', {}, ''],
    ['hidden', { time: { useAlways: true, value: '10:00' } }, '2025-06-11'],
  ])(
    'hand the day to the time step; with the time %s the appointment holds it at once',
    (_case, presets, date) => {
      // When a preset always supplies the time, the day is written into the appointment right
      // here; otherwise its date stays empty and the day travels only in the step parameters.
      const { dates, order, nextStep } = setup(presets);
      dates.instance('newOrder', screen).goNext('2025-06-11');
      expect(order.records[0].date).toBe(date);
      expect(nextStep).toHaveBeenCalledWith('date', { companyId: 101, recordId: 0, date: '2025-06-11' });
    },
  );

  it('store day and time, then go on to the next step', () => {
    const { times, order, nextStep } = setup();
    times.instance('newOrder', screen).goNext('9:30');
    // The appointment had no date, so the 11th comes from the screen's `currentDay`.
    expect(order.records[0]).toMatchObject({ date: '2025-06-11', time: '9:30' });
    expect(nextStep).toHaveBeenCalledWith('time', { companyId: 101, recordId: 0 });
  });

  it('go back to the order form that sent the client here, once', () => {
    // The stored flag sends the client to the order form instead of the next step. It is then
    // saved as false, so the detour is not repeated.
    const { times, nextStep } = setup({}, { returnToOrder: true });
    times.instance('newOrder', screen).goNext('9:30');
    expect(nextStep).not.toHaveBeenCalled();
    expect(TestBed.inject(HashLocation).path()).toBe('/company:101/order');
    expect(localStorage.getItem('z.order.returnToOrder')).toBe('false');
  });
});

describe('moving a booking', () => {
  // A move has no appointment index, hence NaN; the booking is found by company, record id and
  // hash. The day differs from the booked one, 12 against 10 January, so a change is visible.
  const moved = {
    companyId: 205,
    idx: NaN,
    recordId: 90001,
    recordHash: 'h1',
    currentDay: () => '2030-01-12',
  };
  // Service 7 and staff 20501 appear only here, not in the stored last booking, so requests
  // carrying them show that the booking was read from the server.
  const serverBooking = {
    id: 90001,
    date: '2030-01-10 09:30:00',
    staff: { id: 20501, name: 'A' },
    company: { id: 205, title: 'B' },
    services: [{ id: 7 }],
    events: [],
  };

  // `answer` is what the PUT returns, and `steps` is the change-date flow, with or without a time
  // step. The stored last booking begins at 10 January, 9:30.
  function setupMove(answer: unknown, steps: string[] = ['date', 'time', 'record']) {
    localStorage.clear();
    localStorage.setItem(
      'z.order.last_order',
      JSON.stringify([{ id: 0, record_id: 90001, date: '2030-01-10', time: '9:30' }]),
    );
    const config = getZelvanoConfig(23456);
    completeConfig(config);
    config.settings = { company_id: 205, group_id: 0 };
    // Each read gets its own clone, so a change made to one answer cannot leak into another test.
    const get = vi.fn(async (url: string, _params?: unknown) => ({
      xhr: { status: 200, getResponseHeader: () => null },
      data: url.includes('book_record') ? structuredClone(serverBooking) : { booking_dates: [] },
    }));
    const put = vi.fn(async () => ({ xhr: { status: 200, getResponseHeader: () => null }, data: answer }));
    const nextStepOfCustomFlow = vi.fn();
    const confirm = vi.fn(async () => ({}));
    const alert = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: RequesterService, useValue: { get, put } },
        { provide: UrlService, useValue: { nextStepOfCustomFlow } },
        { provide: ErrorService, useValue: { confirm } },
        { provide: NativePopupService, useValue: { alert } },
        // the bookings service that moves it, from the pages after a booking
        ...afterForSteps(),
      ],
    });
    // The flow is added to the groups object that the injector hands out, so it has to happen
    // after the module is configured and before a strategy moves on.
    const groups = TestBed.inject(zStepGroups);
    groups['profile'] = { flow: { changeDate: steps }, steps: {} };
    return {
      get,
      put,
      nextStepOfCustomFlow,
      confirm,
      alert,
      dates: TestBed.inject(DateStrategyBuilder),
      times: TestBed.inject(TimeStrategyBuilder),
      // Reads storage anew on each call, so it shows the last booking as patched up to that
      // moment.
      last: () => JSON.parse(localStorage.getItem('z.order.last_order')!)[0],
    };
  }

  it("asks for the booking's own days and times, its own time counted free", async () => {
    const { get, dates, times } = setupMove({});
    await dates.instance('updateOrder', moved).loadDates('2030-01-01');
    await times.instance('updateOrder', moved).getTime();
    const asked = get.mock.calls
      .map(([url, params]) => [url.replace(/.*\/api\/v1\//, ''), params])
      .filter(([url]) => !String(url).startsWith('book_record'));
    // Both requests carry `exclude_record_id`, without which the booking would block its own time.
    expect(asked).toEqual([
      [
        'book_dates/205',
        { service_ids: [7], staff_id: 20501, event_ids: [], exclude_record_id: 90001, date: '2030-01-01' },
      ],
      ['book_times/205/20501/2030-01-12', { service_ids: [7], event_ids: [], exclude_record_id: 90001 }],
    ]);
    // The booking is read first, since its services and staff are needed to ask for days.
    expect(get.mock.calls[0][0]).toMatch(/book_record\/205\/90001\/h1$/);
  });

  it('a chosen time moves the booking, patches the last booking and opens the booking view', async () => {
    const { put, times, nextStepOfCustomFlow, last } = setupMove({ id: 90001 });
    // The screen's day and the chosen time are joined and seconds added: 2030-01-12 and 11:00
    // become "2030-01-12T11:00:00".
    await times.instance('updateOrder', moved).goNext('11:00');
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/book_record\/205\/90001\/h1$/), {
      datetime: '2030-01-12T11:00:00',
    });
    expect(last()).toMatchObject({ date: '2030-01-12', time: '11:00' });
    expect(nextStepOfCustomFlow).toHaveBeenCalledWith('viewRecord', 'changeDate', 'time', {
      companyId: 205,
      recordId: 90001,
      time: '11:00',
      recordHash: 'h1',
    });
  });

  it('a day goes on to the time step without a request; without a time step it moves at once', async () => {
    const shown = setupMove({});
    // With an empty hash, the step is expected without a `recordHash` parameter. The last booking
    // keeps the 10th, because nothing has moved yet.
    await shown.dates.instance('updateOrder', { ...moved, recordHash: '' }).goNext('2030-01-12');
    expect(shown.put).not.toHaveBeenCalled();
    expect(shown.last()).toMatchObject({ date: '2030-01-10' });
    expect(shown.nextStepOfCustomFlow).toHaveBeenCalledWith('profile', 'changeDate', 'date', {
      companyId: 205,
      recordId: 90001,
      date: '2030-01-12',
    });
    // The first setup has already created services, and a test module cannot be configured again
    // after that without a reset.
    TestBed.resetTestingModule();
    const hidden = setupMove({}, ['date', 'record']);
    await hidden.dates.instance('updateOrder', moved).goNext('2030-01-12');
    // With no time step left to ask, the day alone moves the booking: the 10th becomes the 12th
    // and 9:30 stays.
    expect(hidden.put).toHaveBeenCalledWith(expect.any(String), { datetime: '2030-01-12T9:30:00' });
    expect(hidden.last()).toMatchObject({ date: '2030-01-12', time: '9:30' });
  });

  // The refusal comes in the body of a request with status 200, so it has to be recognised by
  // `errors`. Code 403 goes to the native popup, 433 to the error service's dialog, and each case
  // expects the other to stay silent.
  it.each([
    ['refused by the rules', { errors: { code: 403, message: 'late' } }, 1, 0],
    ['refused otherwise', { errors: { code: 433, message: 'busy' } }, 0, 1],
  ])('%s: told, nothing patched, the flow stays', async (_case, answer, alerts, notices) => {
    const { times, nextStepOfCustomFlow, alert, confirm, last } = setupMove(answer);
    await times.instance('updateOrder', moved).goNext('11:00');
    expect(alert).toHaveBeenCalledTimes(alerts);
    expect(confirm).toHaveBeenCalledTimes(notices);
    expect(nextStepOfCustomFlow).not.toHaveBeenCalled();
    // Storage is patched only after an accepted move, so the old day and time are still there.
    expect(last()).toMatchObject({ date: '2030-01-10', time: '9:30' });
  });
});
