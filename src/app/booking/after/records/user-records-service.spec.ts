/*
 * Drives UserRecordsService and recordsUnauthorized without a server. The first suite stubs the
 * requester: a test scripts raw answers, then reads the records handed out and the log of calls.
 * One service instance lives through a test, and its cached lists and remembered changes carry
 * over from call to call, so the order of calls is part of what is tested. The second suite keeps
 * the real requester over a fake HTTP backend, since there the status code decides.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RequesterService, SESSION_EXPIRY, UNAUTHORIZED_CALL } from '../../../core/http';
import {
  EventEmitterService,
  HashLocation,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../../core/platform';
import { AuthenticationService, UserService } from '../../../core/session';
import { NativePopupService } from '../../../core/ui';
import type { ServerBooking } from './record';
import { recordsUnauthorized } from './records-unauthorized';
import { ORDER_BOOKED_EVENT } from '../../order';
import { MOVE_REFUSED } from '../../steps';
import { UserRecordsService } from './user-records-service';

/**
 * Passes the list's filter as it stands. Fields in extra are spread last and replace the defaults
 * whole. The company names no timezone, so the start is read on the device's clock unless a test
 * gives one.
 */
function booking(id: number, date: string, extra: Partial<ServerBooking> = {}): ServerBooking {
  return {
    id,
    date,
    staff: { id: 7, name: 'Ольга' },
    company: { id: 101, title: 'Лаванда', address: 'ул. Покровка' },
    services: [{ id: 3, title: 'Стрижка' }],
    events: [],
    deleted: false,
    ...extra,
  };
}

/**
 * Answers are keyed by method and path without api prefix or query, as in 'GET user/records/'; an
 * Error among them becomes a rejection. A key left out answers with an empty array, which a move
 * takes as success because it holds no errors.
 */
function setup(answers: Record<string, unknown> = {}) {
  localStorage.clear();
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  const requests: { method: string; url: string; body: unknown }[] = [];
  const answer = (method: string, url: string, body?: unknown) => {
    requests.push({ method, url: url.replace(/^.*api\/v1\//, ''), body });
    const data = answers[method + ' ' + url.replace(/^.*api\/v1\//, '').split('?')[0]] ?? [];
    return data instanceof Error
      ? Promise.reject(data)
      : Promise.resolve({ xhr: { status: 200, getResponseHeader: () => null }, data });
  };
  const alert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      {
        provide: RequesterService,
        useValue: {
          get: (url: string, params?: unknown) =>
            answer('GET', url + (params ? '?' + JSON.stringify(params) : '')),
          put: (url: string, body: unknown) => answer('PUT', url, body),
          delete: (url: string) => answer('DELETE', url),
        },
      },
      { provide: NativePopupService, useValue: { alert } },
    ],
  });
  return {
    service: TestBed.inject(UserRecordsService),
    requests,
    alert,
    auth: TestBed.inject(AuthenticationService),
  };
}

describe('the client’s bookings', () => {
  // Five of nine survive. 5 falls out because 30 February rolls over to 2 March and no longer
  // matches its text, 6 has nothing booked, 7 has an array for staff and 8 no company. 4 has no
  // time and counts as midnight; 1 and 3 start together and keep their order because the sort is
  // stable.
  it('lists what can be shown, latest first, ties in the platform’s order, times without a leading zero', async () => {
    const list = [
      booking(1, '2027-01-04 09:05:00'),
      booking(2, '2027-01-05 10:00:00'),
      booking(3, '2027-01-04 09:05:00'),
      booking(4, '2027-01-06'),
      booking(5, '2027-02-30 10:00:00'),
      booking(6, '2027-01-07 10:00:00', { services: [], events: [] }),
      booking(7, '2027-01-07 10:00:00', { staff: [] as never }),
      booking(8, '2027-01-07 10:00:00', { company: null as never }),
      booking(9, '2027-01-08 10:00:00', {
        services: [],
        events: [{ id: 1, title: 'Йога' }],
        activity_id: '12',
      }),
    ];
    const { service } = setup({ 'GET user/records/': list });
    const records = await service.getRecords({ company_id: 101 });
    expect(records.map((record) => [record.id, record.date, record.time])).toEqual([
      [9, '2027-01-08', '10:00'],
      [4, '2027-01-06', '0:00'],
      [2, '2027-01-05', '10:00'],
      [1, '2027-01-04', '9:05'],
      [3, '2027-01-04', '9:05'],
    ]);
    expect(records[0].activity_id).toBe(12);
    expect(records[3].unixTime).toBe(new Date(2027, 0, 4, 9, 5).getTime() / 1000);
  });

  it('keeps a list half an hour per query, asks again when forced, signed out, for another user or after a booking', async () => {
    const { service, requests, auth } = setup({ 'GET user/records/': [] });
    await service.getRecords({ company_id: 101 });
    await service.getRecords({ company_id: 101 });
    // Without a token each call clears the cache first, so the same query goes out twice.
    expect(requests).toHaveLength(2);
    auth.login('T1');
    await service.getRecords({ company_id: 101 });
    await service.getRecords({ company_id: 101 });
    await service.getRecords({ group_id: 7 });
    await service.getRecords({ company_id: 101 }, true);
    auth.login('T2');
    await service.getRecords({ company_id: 101 });
    // Four more: T1's first list (its repeat comes from the cache), the group query under its own
    // key, the forced call, and T2's list, because a changed token clears the cache.
    expect(requests).toHaveLength(6);
    TestBed.inject(EventEmitterService).emit(ORDER_BOOKED_EVENT);
    await service.getRecords({ company_id: 101 });
    expect(requests).toHaveLength(7);
  });

  it('shows its own moves and cancellations in a list still cached; a fresh answer wins over them', async () => {
    const { service } = setup({ 'GET user/records/': [booking(1, '2027-01-04 09:05:00')] });
    TestBed.inject(AuthenticationService).login('T');
    const first = await service.getRecords({ company_id: 101 });
    // Without a hash both calls are remembered: the move is change 1, the cancellation change 2,
    // merged into one entry for the booking. The next read takes the cached list and lays that
    // entry over it.
    await service.updateRecordDate(101, 1, '2027-01-09', '9:30');
    await service.cancelRecord(first[0]);
    const again = await service.getRecords({ company_id: 101 });
    expect(again[0]).toMatchObject({ date: '2027-01-09', time: '9:30', isCanceled: true });
    // the business moved it back meanwhile: the platform's answer is what the list shows from now on
    expect((await service.getRecords({ company_id: 101 }, true))[0]).toMatchObject({
      date: '2027-01-04',
      time: '9:05',
      isCanceled: false,
    });
    // The forced request was sent at change 2, so its answer dropped the entry stamped 2. It also
    // replaced the cached list, so an unforced read shows the platform's date too.
    expect((await service.getRecords({ company_id: 101 }))[0]).toMatchObject({ date: '2027-01-04' });
  });

  it('keeps a change made while the list was on its way, and forgets every change on sign-out', async () => {
    let release: (value: unknown) => void = () => undefined;
    const { service } = setup();
    const requester = TestBed.inject(RequesterService);
    TestBed.inject(AuthenticationService).login('T');
    vi.spyOn(requester, 'get').mockImplementation(
      () =>
        new Promise((resolve) => (release = resolve)).then(() => ({
          xhr: { status: 200 },
          data: [booking(1, '2027-01-04 09:05:00')],
        })) as never,
    );
    // The list is sent at change 0 and the cancellation is stamped 1. Being later than the
    // request, it may be missing from the answer, so the entry stays and is merged into the
    // records that arrive.
    const listed = service.getRecords({ company_id: 101 }, true);
    await service.cancelRecord({ id: 1 });
    release(null);
    expect((await listed)[0].isCanceled).toBe(true);

    TestBed.inject(UserService).logout();
    TestBed.inject(AuthenticationService).login('T');
    const after = service.getRecords({ company_id: 101 }, true);
    release(null);
    expect((await after)[0].isCanceled).toBe(false);
  });

  it('rejects a failed list and keeps nothing of it, so that a retry asks again', async () => {
    const failure = { status: 503, error: 'down' };
    const { service, requests } = setup({ 'GET user/records/': Object.assign(new Error('x'), failure) });
    // A token keeps the cache alive between the two calls, so the second request goes out only
    // because the failed promise was removed; left there, it would fail the retry without asking.
    TestBed.inject(AuthenticationService).login('T');
    await expect(service.getRecords({ company_id: 101 })).rejects.toMatchObject(failure);
    await expect(service.getRecords({ company_id: 101 })).rejects.toMatchObject(failure);
    expect(requests).toHaveLength(2);
  });

  // The wall clock says 9:05 in each row and the offset is subtracted: at +3 that is 6:05 UTC, at
  // +5.5 it is 3:35. An offset may come as text, but one that is no number counts as no zone.
  it.each([
    ['Moscow (+3)', 3, Date.UTC(2027, 0, 4, 6, 5) / 1000],
    ['Yekaterinburg (+5)', 5, Date.UTC(2027, 0, 4, 4, 5) / 1000],
    ['half an hour (+5.5) as a text', '5.5', Date.UTC(2027, 0, 4, 3, 35) / 1000],
    ['no zone: the device’s clock', undefined, new Date(2027, 0, 4, 9, 5).getTime() / 1000],
    ['an unreadable zone: the device’s clock', 'MSK', new Date(2027, 0, 4, 9, 5).getTime() / 1000],
  ])('reads a start in the branch’s zone: %s', async (_name, timezone, unixTime) => {
    const company = { id: 101, title: 'Лаванда', timezone } as never;
    const { service } = setup({ 'GET user/records/': [booking(1, '2027-01-04 09:05:00', { company })] });
    const [record] = await service.getRecords({ company_id: 101 });
    expect(record).toMatchObject({ unixTime, date: '2027-01-04', time: '9:05' });
  });

  // Only the boolean true cancels: the mapping compares strictly, so a truthy 1 or '1' does not.
  it.each([
    [true, true],
    [false, false],
    ['1', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('a booking whose deleted is %j counts as cancelled: %s', async (deleted, isCanceled) => {
    const { service } = setup({
      'GET user/records/': [booking(1, '2027-01-04 09:05:00', { deleted: deleted as never })],
    });
    expect((await service.getRecords({ company_id: 101 }))[0].isCanceled).toBe(isCanceled);
  });

  // With a hash the changes are sent but not remembered, so the list still shows 12:00 and not
  // cancelled. The hour goes out unpadded, 9:30 giving T9:30:00.
  it('moves with the time as chosen and leaves the list alone for a booking opened by its hash', async () => {
    const { service, requests } = setup({ 'GET user/records/': [booking(1, '2024-05-03 12:00:00')] });
    await service.updateRecordDate(101, 1, '2024-05-03', '9:30', 'h1');
    await service.cancelRecord({ id: 1 }, 'h1');
    expect(requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', 'book_record/101/1/h1', { datetime: '2024-05-03T9:30:00' }],
      ['DELETE', 'user/records/1/h1', undefined],
    ]);
    expect((await service.getRecords({ company_id: 101 }))[0]).toMatchObject({
      time: '12:00',
      isCanceled: false,
    });
  });

  // These refusals arrive in the body of an answer with status 200, so the service has to look for
  // errors there. The last number is how often the popup opens.
  it.each([
    ['403: the client is told', { errors: { code: 403, message: 'Поздно' } }, 1],
    ['another code', { errors: { code: 433, message: 'Занято' } }, 0],
  ])('a refused move (%s) rejects instead of passing as done', async (_name, body, alerts) => {
    const { service, alert } = setup({ 'PUT book_record/101/1': body });
    await expect(service.updateRecordDate(101, 1, '2027-01-09', '9:30')).rejects.toMatchObject({
      error: MOVE_REFUSED,
      data: body,
    });
    expect(alert).toHaveBeenCalledTimes(alerts);
    // Merging into a bare record reveals any remembered change; the rejection comes before one is
    // stored.
    expect(service._syncWithChangesCache([{ id: 1, date: 'old' } as never])[0]).toMatchObject({
      date: 'old',
    });
  });

  // The answer lacks staff and company, whose fields the mapping reads. The error carries 200
  // because the request itself succeeded.
  it('rejects a booking answer that is no booking', async () => {
    const { service } = setup({ 'GET book_record/101/1': { id: 1 } });
    await expect(service.getRecord(101, 1)).rejects.toMatchObject({ status: 200 });
  });
});

describe('a 401 on the bookings', () => {
  // SESSION_EXPIRY gets mocks of its own, so the request layer's handling of an expired session
  // cannot add to the logout count checked below. The company id set at the end decides the login
  // path; without one the handler goes to '/'.
  function setupHttp() {
    const config = getZelvanoConfig(12345);
    completeConfig(config);
    const logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: UNAUTHORIZED_CALL, useFactory: recordsUnauthorized },
        provideHttpClientTesting(),
        { provide: ZelvanoConfig, useValue: config },
        { provide: UserService, useValue: { logout } },
        {
          provide: SESSION_EXPIRY,
          useValue: { logout: vi.fn(), goToAuth: vi.fn(), currentCompanyId: () => 101 },
        },
      ],
    });
    TestBed.inject(RootScope).__companyId__.set(101);
    return {
      http: TestBed.inject(HttpTestingController),
      config,
      logout,
      hash: TestBed.inject(HashLocation),
    };
  }

  // The handler matches by address prefix, so a query or a hash after user/records/ still counts,
  // while book_record/ does not. The last row has a matching address, but a 403 is not reported to
  // the handler.
  it.each([
    ['user/records/?company_id=101', 401, true],
    ['user/records/9001/a1', 401, true],
    ['book_record/101/9001', 401, false],
    ['user/records/9001', 403, false],
  ])('%s answered %s', async (path, status, signsOut) => {
    const { http, config, logout, hash } = setupHttp();
    hash.setPath('/company:101/booking-info/0');
    const requester = TestBed.inject(RequesterService);
    const pending = requester.get(config.host + path).catch((error: unknown) => error);
    http.expectOne(config.host + path).flush('{}', { status, statusText: 'x' });
    await pending;
    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(hash.path()).toBe(signsOut ? '/company:101/login' : '/company:101/booking-info/0');
  });
});
