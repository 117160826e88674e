/*
 * Checks the schedule's service and its helpers: reading filters from the query, the branch's day,
 * paging, caching across resets and the hand-over to the order. The requester is replaced by one
 * that queues its calls in pending, so a test decides when and in which order answers come. That
 * control is what makes late answers and shared requests testable. The address and the route state
 * are the real ones, set by the tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivityType } from '../core/api';
import { AnalyticsService } from '../core/analytics';
import { RequesterService } from '../core/http';
import { HashLocation, RootScope, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../core/platform';
import { OrderModel } from '../booking';
import {
  ActivitiesService,
  StaleRunError,
  branchToday,
  getFilteredParams,
  getFiltersCountByGroupId,
} from './activities-service';
import type { GroupEvent } from './activity-types';

/**
 * Ten places with two taken leave eight free, so an event is bookable unless extra says otherwise;
 * extra is spread last and wins over the defaults.
 */
function groupEvent(id: number, date: string, extra: Partial<GroupEvent> = {}): GroupEvent {
  return {
    id,
    date,
    length: 3600,
    capacity: 10,
    records_count: 2,
    prepaid: 'forbidden',
    staff: { id: 70101, name: 'Алиса Романова', avatar: '' },
    service: {
      id: 701001,
      title: 'Хатха-йога',
      price_min: 900,
      price_max: 900,
      abonement_restriction: false,
      image_url: '',
      comment: '0',
    },
    resource_instances: [],
    ...extra,
  };
}

/**
 * The two ends of one queued request. resolve takes the response body, which setup wraps as the
 * data of a request result; reject passes its error on unchanged.
 */
interface Deferred {
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Call it before injecting anything in a test, since TestBed refuses new providers once its
 * injector exists.
 */
function setup() {
  const config = getZelvanoConfig(78901);
  completeConfig(config);
  const pending: { url: string; params: Record<string, unknown>; answer: Deferred }[] = [];
  // A promise's executor runs at once, so a request is in pending as soon as get is called. The
  // url is kept from behind "api/v1/", which leaves the host out of the expectations.
  const get = vi.fn(
    (url: string, params: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        pending.push({
          url: url.replace(/^.*api\/v1\//, ''),
          params,
          answer: { resolve: (data) => resolve({ xhr: {}, data }), reject },
        }),
      ),
  );
  const reachGoal = vi.fn();
  const orderFactory = { init: vi.fn(() => Promise.resolve()), updateRecord: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
      { provide: AnalyticsService, useValue: { reachGoal, track: vi.fn() } },
      { provide: OrderModel, useValue: { get: () => Promise.resolve(orderFactory) } },
    ],
  });
  // The route holds the company as text; the service parses it to the number 701 for its urls and
  // for the order.
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '701' }, data: undefined });
  const service = TestBed.inject(ActivitiesService);
  // Gives promise callbacks that are already queued two turns to run, without answering any
  // request.
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return { service, pending, get, reachGoal, orderFactory, settle };
}

describe('group-event filter keys of the query', () => {
  it.each([
    [
      'a specialist, a resource and a service of a category',
      {
        group__staff_value__7: 'true',
        group__resource_value__4: 'true',
        'group__service_value__12--categoryCode-3': 'true',
      },
      { staff_ids: [7], resource_ids: [4], service_ids: [12] },
    ],
    [
      'another type, a key without "group__", an open category and a value other than "true"',
      {
        group__room_value__5: 'true',
        staff_value__8: 'true',
        category__3: 'true',
        group__staff_value__9: '',
      },
      { staff_ids: [9], resource_ids: [], service_ids: [] },
    ],
    [
      'two specialists in the order of the query',
      { group__staff_value__31: 'true', selectedIndex: '1', group__staff_value__3: 'true' },
      { staff_ids: [31, 3], resource_ids: [], service_ids: [] },
    ],
  ])('%s', (_what, search, expected) => {
    // The id is the run of digits after the value prefix, so "12--categoryCode-3" gives 12. A
    // "room" has no list and is passed over, while staff 9 counts despite its empty value, because
    // the keys alone decide.
    expect(getFilteredParams(search)).toEqual(expected);
  });

  it('counts the chosen services of one category exactly', () => {
    const search = {
      'group__service_value__12--categoryCode-3': 'true',
      'group__service_value__31--categoryCode-13': 'true',
      group__staff_value__3: 'true',
    };
    // The whole ending is compared, dash included: "--categoryCode-13" does not end with
    // "--categoryCode-3", so 3 and 13 count one each.
    expect([3, 13, 1].map((id) => getFiltersCountByGroupId(search, id))).toEqual([1, 1, 0]);
  });
});

describe('the day of the branch', () => {
  // 21:30 on 10 March 2025 in UTC
  const instant = Date.UTC(2025, 2, 10, 21, 30);
  it.each([
    ['Moscow, 3 hours east', 3, '2025-03-11'],
    ['a text offset', '-5', '2025-03-10'],
    ['half an hour off', 2.5, '2025-03-11'],
    ['Kiritimati, 14 hours east', 14, '2025-03-11'],
  ])('%s', (_where, timezone, day) => {
    // At 21:30 UTC, 3 hours east is 00:30 on the 11th and "-5" is 16:30 on the 10th; 2.5 hours are
    // 150 minutes and land exactly on midnight, which already belongs to the 11th.
    expect(branchToday(timezone, instant)).toBe(day);
  });

  it("is the device's day without a zone of the branch", () => {
    const local = new Date(instant);
    const day = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    // null and an empty string would turn into 0, that is UTC, if they were converted, so they are
    // ruled out first. A zone name is not a number, and 99 is beyond the 14 hours allowed. The
    // expected day uses local getters, so the test holds in any zone of the machine.
    for (const timezone of [undefined, null, '', 'Europe/Moscow', 99])
      expect(branchToday(timezone, instant)).toBe(day);
  });
});

describe('ActivitiesService', () => {
  it('asks page after page from the start day of the run, with the goal each time', async () => {
    const { service, pending, reachGoal, settle } = setup();
    TestBed.inject(HashLocation).setUrl(
      '/company:701/activities?group__staff_value__7=true&group__staff_value__9=true',
    );
    // The reset comes first because it also clears firstDate.
    service.resetData();
    service.firstDate = '2025-03-10';
    const first = service.apiGetActivities('2025-03-10');
    pending[0].answer.resolve({ data: [] });
    // The page number moves to 2 only after the answer, so the second call has to wait for the
    // first.
    await first;
    const second = service.apiGetActivities('2025-03-12');
    await settle();
    // Both pages start from 2025-03-10 although the second call names the 12th: the day passed in
    // goes to loadedDate, not into the request.
    expect(pending.map((p) => [p.url, p.params])).toEqual(
      [1, 2].map((page) => [
        'activity/701/search/',
        {
          from: '2025-03-10',
          till: '9999-01-01',
          count: 10,
          page,
          staff_ids: [7, 9],
          resource_ids: [],
          service_ids: [],
        },
      ]),
    );
    expect(reachGoal.mock.calls).toEqual([
      ['group_events_infinity_scroll_used', { start_date: '2025-03-10', page: 1 }],
      ['group_events_infinity_scroll_used', { start_date: '2025-03-10', page: 2 }],
    ]);
    expect(service.loadedDate).toEqual(['2025-03-10', '2025-03-12']);
    pending[1].answer.reject({ status: 500 });
    await expect(second).rejects.toEqual({ status: 500 });
    // the failed page is asked for again
    void service.apiGetActivities('2025-03-12');
    await settle();
    expect(pending[2].params['page']).toBe(2);
  });

  it('drops a page of the run before a reset: neither kept nor counted', async () => {
    const { service, pending, settle } = setup();
    service.firstDate = '2025-03-10';
    const late = service.apiGetActivities('2025-03-10');
    // The reset raises the run number from 0 to 1 while the first request is still open; that
    // request remembers 0.
    service.resetData();
    service.firstDate = '2025-03-17';
    const fresh = service.apiGetActivities('2025-03-17');
    await settle();
    pending[0].answer.resolve({ data: [groupEvent(1, '2025-03-10 09:00:00')] });
    await expect(late).rejects.toBeInstanceOf(StaleRunError);
    // Had the late answer been counted, this would be 2 and the fresh run would skip a page.
    expect(service.currentPage).toBe(1);
    pending[1].answer.resolve({ data: [] });
    await fresh;
    expect(service.currentPage).toBe(2);
  });

  it('asks for a day\u2019s next event once it has answered, and for a Monday\u2019s days once at all', async () => {
    const { service, pending, get, settle } = setup();
    const a = service.apiGetWeekDays('2025-03-10', '2025-03-16');
    const b = service.apiGetWeekDays('2025-03-10', '2025-03-16');
    // The promise itself is cached before it settles, so the second caller gets the same one, and
    // later the same failure.
    expect(get).toHaveBeenCalledTimes(1);
    pending[0].answer.reject({ status: 503 });
    await expect(a).rejects.toEqual({ status: 503 });
    await expect(b).rejects.toEqual({ status: 503 });
    // a failed week stays failed until the reset
    await expect(service.apiGetWeekDays('2025-03-10', '2025-03-16')).rejects.toEqual({ status: 503 });

    const next = service.apiGetNextActivity('2025-03-10');
    await settle();
    pending[1].answer.resolve({ data: { date: '2025-03-11 09:00:00' } });
    await next;
    // Next events are cached by their answer rather than their promise, so the first call must
    // finish before a repeat is served without a request.
    await service.apiGetNextActivity('2025-03-10');
    expect(get).toHaveBeenCalledTimes(2);

    service.resetData();
    void service.apiGetWeekDays('2025-03-10', '2025-03-16');
    void service.apiGetNextActivity('2025-03-10');
    await settle();
    // Two requests before the reset and two after it: both caches were emptied, the failed week
    // included.
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('hands an event with free places to the order and opens the order form', async () => {
    const { service, orderFactory } = setup();
    const event = { ...groupEvent(5, '2025-03-10 09:05:00', { prepaid: 'required' }), clients_count: 2 };
    service.order(event);
    // The path changes during the call itself, while the record is filled in later promise steps;
    // hence the wait below.
    expect(TestBed.inject(HashLocation).path()).toBe('/company:701/order');
    await vi.waitFor(() => expect(orderFactory.updateRecord).toHaveBeenCalled());
    expect(orderFactory.init).toHaveBeenCalledWith(701);
    // The start "2025-03-10 09:05:00" is split into day and time, and 0 is the index of the
    // order's first record.
    expect(orderFactory.updateRecord).toHaveBeenCalledWith(0, {
      activityId: 5,
      activityType: ActivityType.GROUP,
      date: '2025-03-10',
      time: '09:05',
      prepaid: 'required',
      master: event.staff,
      service: [event.service],
      clients_count: 2,
    });
  });

  it.each([
    ['all places taken', 10],
    ['more booked than there are places', 11],
  ])('hands over nothing with %s', async (_what, records) => {
    // Free places never go below zero, so 10 - 10 and 10 - 11 both give 0 and order returns before
    // touching the order or the address.
    const { service, orderFactory } = setup();
    service.order(groupEvent(5, '2025-03-10 09:05:00', { records_count: records }));
    // One turn is enough: a hand-over would have queued its call to init before this await.
    await Promise.resolve();
    expect(orderFactory.init).not.toHaveBeenCalled();
    expect(TestBed.inject(HashLocation).path()).not.toContain('/order');
  });
});
