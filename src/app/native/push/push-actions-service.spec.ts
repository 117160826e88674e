/*
 * Drives `PushActionsService.init` with made-up pushes and checks what comes out: a location
 * change, a tab-history event, a native alert, or nothing. `setup` replaces the location and the
 * popup by mocks but takes the root scope and the event bus from the injector, so the events are
 * caught by listening on that bus. Time is faked throughout, because the service defers both the
 * location change and the event with `setTimeout`.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { loadAccountRecords } from '../../booking';
import { EventEmitterService, HashLocation, RootScope } from '../../core/platform';
import { NativePopupService } from '../../core/ui';
import { PushActionsService } from './push-actions-service';

/**
 * The defaults describe a running app: a deeper path and a loaded first page, so the push goes
 * through `setPath`. Passing '/' with `false` selects the other branch, where `firstUrl` is
 * written instead.
 */
function setup(path = '/company:201/fullscreen-menu', firstPageIsLoaded = true, providers: Provider[] = []) {
  const alert = vi.fn();
  const setPath = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: HashLocation, useValue: { path: () => path, setPath } },
      { provide: NativePopupService, useValue: { alert } },
      ...providers,
    ],
  });
  const rootScope = TestBed.inject(RootScope);
  rootScope.firstPageIsLoaded.set(firstPageIsLoaded);
  const events: [string, unknown][] = [];
  const bus = TestBed.inject(EventEmitterService);
  for (const name of ['toRecordsFromPush', 'toReviewFromPush'])
    bus.on(name, (data) => events.push([name, data]));
  return { service: TestBed.inject(PushActionsService), rootScope, setPath, alert, events };
}

beforeEach(() => vi.useFakeTimers());
// `navigator.notification` is what tells the service that native dialogs exist; left in place, it
// would let a later test show an alert without asking for one.
afterEach(() => {
  vi.useRealTimers();
  delete (navigator as { notification?: unknown }).notification;
});

describe('push actions', () => {
  it.each([
    [1, { companyId: 201, recordId: '90001' }, '/company:201/profile/record/90001', 'toRecordsFromPush'],
    [2, { companyId: '201', recordId: 90001 }, '/company:201/profile/record/90001', 'toRecordsFromPush'],
    [8, { companyId: 201, recordId: 90001 }, '/company:201/profile/record/90001', 'toRecordsFromPush'],
    [6, { companyId: 201, staffId: 20104 }, '/company:201/master-info:20104/add-review', 'toReviewFromPush'],
    [20, { companyId: 201, staffId: 20104 }, '/company:201/master-info:20104/add-review', 'toReviewFromPush'],
  ])('type %i opens its page 1 ms later and sets the tab history 20 ms later', (type, ids, path, event) => {
    // Both timers start inside `init`, so 1 ms and then 19 ms more reach the 20 ms mark of the
    // event. Rows mix number and text ids to show that 201 and '201' give the same path.
    const { service, setPath, events } = setup();
    service.init(type, ids);
    vi.advanceTimersByTime(1);
    expect(setPath).toHaveBeenCalledWith(path);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(19);
    expect(events).toEqual([[event, path]]);
  });

  it('before the first page of the start path the push decides that page', () => {
    const { service, rootScope, setPath, events } = setup('/', false);
    service.init(1, { companyId: 201, recordId: 5 });
    vi.advanceTimersByTime(20);
    // The event still follows at 20 ms although `setPath` is never called, since only the opening
    // step depends on the first page.
    expect([rootScope.firstUrl(), setPath.mock.calls, events.length]).toEqual([
      '/company:201/profile/record/5',
      [],
      1,
    ]);
  });

  it.each([
    ['a path in the id', { companyId: '201/../debug', recordId: 5 }],
    ['a fraction', { companyId: 201, recordId: 5.5 }],
    ['no id', { companyId: 201 }],
    ['a negative id', { companyId: -1, recordId: 5 }],
  ])('opens nothing for ids that are not decimal digits: %s', (_case, ids) => {
    const { service, setPath, events } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.init(1, ids);
    // 50 ms outlasts both delays, so a late timer would show up here.
    vi.advanceTimersByTime(50);
    expect([setPath.mock.calls, events]).toEqual([[], []]);
  });

  it('a cancellation drops the kept bookings before it opens the list', async () => {
    // The class serves as the injection token, so it has to be loaded before `setup` can provide
    // the fake under it.
    const { UserRecordsService } = await loadAccountRecords();
    const clearCache = vi.fn();
    const { service, setPath } = setup(undefined, true, [
      { provide: UserRecordsService, useValue: { clearCache } },
    ]);
    service.init(4, { companyId: 201, recordId: 5 });
    // The service awaits a lazy load before it clears, so the call can't be checked right after
    // `init`. The 1 ms timer for the path is set after the clearing.
    await vi.waitFor(() => expect(clearCache).toHaveBeenCalled());
    vi.advanceTimersByTime(1);
    expect(setPath).toHaveBeenCalledWith('/company:201/profile/records');
  });

  it('a broadcast is a native alert with its title; a birthday or unknown push does nothing', () => {
    const { service, alert, setPath } = setup();
    service.init(0, { message: 'Скидка 15%', title: 'Новости' });
    // Without the dialog object on `navigator` the broadcast is dropped, not kept, which is why
    // the final list holds one alert for two sends.
    expect(alert).not.toHaveBeenCalled();
    Object.assign(navigator, { notification: { alert: vi.fn(), confirm: vi.fn() } });
    service.init(0, { message: 'Скидка 15%', title: 'Новости' });
    service.init(3, { message: 'С днём рождения' });
    service.init(99, { companyId: 201, recordId: 5 });
    vi.advanceTimersByTime(50);
    // The fourth argument is an empty callback, a new function on each call, so only the first
    // three are compared.
    expect(alert.mock.calls.map((call) => call.slice(0, 3))).toEqual([['Скидка 15%', 'Новости', 'OK']]);
    expect(setPath).not.toHaveBeenCalled();
  });
});
