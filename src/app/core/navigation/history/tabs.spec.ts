/*
 * Checks how a location path is turned into a bottom tab and a history list key, and how that key
 * splits a stored sign-in return page by tab. Each test builds a fresh injector, moves the
 * location, then reads the tab service or the store, which work from the path current at that
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import {
  ZelvanoConfig,
  getZelvanoConfig,
  RootScope,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
} from '../../platform';
import { IosBottomTabsService } from './bottom-tabs-service';
import { NO_TAB_KEY } from './history-service';
import { provideHistory } from './provide-history';

function setUp() {
  TestBed.configureTestingModule({
    providers: [{ provide: ZelvanoConfig, useValue: getZelvanoConfig(1) }, provideHistory()],
  });
  // The first inject also runs the app initializers, so the stored history is restored and the
  // recorder installed before a test moves the location.
  return {
    tabs: TestBed.inject(IosBottomTabsService),
    rootScope: TestBed.inject(RootScope),
    store: TestBed.inject(KeyValueStore),
  };
}

/** Moves the location as the browser does, with its hashchange event. */
function at(path: string): void {
  history.replaceState(null, '', '/#' + path);
  // `replaceState` changes the address without firing hashchange, so listeners would miss the move
  // without this event.
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

describe('bottom tab of a path', () => {
  afterEach(() => {
    // The address and localStorage outlive the injector. Moving first lets the clear below also
    // wipe whatever a listener stores on this move.
    at('/');
    localStorage.clear();
  });

  // Columns are path, tab, list key. `/profile/record/77` skips Profile, though that is tried
  // before Records, because its pattern excludes `/record`; `/idx` without a colon and digits
  // belongs to no tab.
  it.each([
    ['/company:1/idx:0/service', 'Booking', 'BookingFlow'],
    ['/company:1', 'Booking', 'BookingFlow'],
    ['/company:1/login/code', 'Booking', 'BookingFlow'],
    ['/company:1/master-info:3/add-review', 'Booking', 'BookingFlow'],
    ['/COMPANY:1/Order', 'Booking', 'BookingFlow'],
    ['/group:7/city:all', 'Filials', 'BookingFlow'],
    ['/company:5/profile', 'Profile', 'Profile'],
    ['/company:5/profile/account', 'Profile', 'Profile'],
    ['/fullscreen-menu', 'Profile', 'Profile'],
    ['/company:5/notification', 'Profile', 'Profile'],
    ['/company:5/profile/records', 'Records', 'Records'],
    ['/company:5/profile/record/77', 'Records', 'Records'],
    ['/company:5/profile/record:77/date', 'Records', 'Records'],
    ['/company:5/my-records-login', 'Records', 'Records'],
    ['/company:5/info', 'AboutCompany', 'AboutCompany'],
    ['/company:5/info/login', 'AboutCompany', 'AboutCompany'],
    ['/', undefined, undefined],
    ['/company:5/status/ab_1-2/success', undefined, undefined],
    ['/company:5/view-record/3/abc', undefined, undefined],
    ['/company:5/idx', undefined, undefined],
  ])('%s: tab %s, list %s', (path, tab, list) => {
    const { tabs } = setUp();
    at(path);
    expect(tabs.getNotGroupedCurrentTab()).toBe(tab);
    expect(tabs.getCurrentTab()).toBe(list);
  });

  it('groups the company page with the booking tabs in the floating button only', () => {
    const { tabs, rootScope } = setUp();
    at('/company:1/info');
    expect(tabs.getCurrentTab()).toBe('AboutCompany');
    rootScope.isTavlet.set(true);
    expect(tabs.getCurrentTab()).toBe('BookingFlow');
    expect(tabs.getNotGroupedCurrentTab()).toBe('AboutCompany');
    // Records is in no group, so it is its own list key; undefined passes through, leaving the
    // fallback to the caller.
    expect([tabs.proccessTab('Records'), tabs.proccessTab(undefined)]).toEqual(['Records', undefined]);
  });
});

describe('return page after sign-in, per tab', () => {
  afterEach(() => {
    at('/');
    localStorage.clear();
  });

  it('is kept for the tab it was stored on; paths of no tab share one entry', () => {
    const { store } = setUp();
    const review = { path: '/company:7/info/add-review', hash: '', search: {} };
    at('/company:7/info');
    store.set(RETURN_AFTER_AUTH_URL, review);
    at('/company:7/idx:0/date');
    expect(store.get(RETURN_AFTER_AUTH_URL)).toBeNull();
    // The sign-in page under `/info` is still AboutCompany, so it finds the value stored before
    // the detour through BookingFlow.
    at('/company:7/info/login');
    expect(store.get(RETURN_AFTER_AUTH_URL)).toEqual(review);

    at('/');
    const view = { path: '/company:7/view-record/1/x', hash: '', search: {} };
    store.set(RETURN_AFTER_AUTH_URL, view);
    at('/company:7/status/1/error');
    expect(store.get(RETURN_AFTER_AUTH_URL)).toEqual(view);
    // `getClean` gives the whole per-key map rather than the current tab's value.
    expect(store.getClean(RETURN_AFTER_AUTH_URL)).toEqual({ AboutCompany: review, [NO_TAB_KEY]: view });
  });
});
