/*
 * Tests the bottom tab bar through real clicks on its rendered buttons, with navigation history
 * and address handling from the app and stubs for company data, session, menu rules and booking
 * steps. A shared set-up function turns a few options into an address, stored tab histories and
 * provider stubs, then returns helpers that tap a tab and read the resulting location or tracked
 * events. The cases cover what the bar draws, when a tap is refused, how a stored page is
 * reopened, and which start page opens when a tab has no history.
 */
import { TestBed } from '@angular/core/testing';
import { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import {
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { IosHistoryService, provideHistory } from '../../core/navigation';
import { Translations } from '../../core/i18n';
import { UserService } from '../../core/session';
import { IosBottomPane } from '../bottom-pane/bottom-pane';
import { SharedMenuService } from '../menu-nav/shared-menu-service';
import { STEP_NAVIGATION } from '../step-navigation';
import { IOSBottomTabsComponent } from './bottom-tabs';
import { registerBottomTabs } from './register-bottom-tabs';
import { TRACK_EVENT } from './track-event';

interface Options {
  path?: string;
  /**
   * Stored history per list key, oldest entry first; an entry may carry a fragment after `#`.
   */
  lists?: Record<string, string[]>;
  /**
   * The current company; null, the default, makes the bar fall back to its first company.
   */
  company?: Partial<ICompany> | null;
  routeCompanyId?: string;
  /**
   * Giving any value, `fails` included, sets a group id, so the first company comes from the chain
   * list instead of the booking form.
   */
  chain?: Partial<ICompany>[] | 'fails';
  logged?: boolean;
  branchChoice?: boolean;
  cityChoice?: boolean;
  companyFails?: boolean;
}

/**
 * The default of 10 ms outlasts the 0 and 1 ms timers of the start actions, so a check that
 * nothing happened is made after they could have run.
 */
const wait = (ms = 10) => new Promise((resolve) => setTimeout(resolve, ms));

async function setUp(options: Options = {}) {
  const { path = '/company:3/info', lists = {}, company = null, chain, logged = true } = options;
  // The address has to be in place before the services that read it are created.
  history.replaceState(null, '', '/#' + path);
  const config = getZelvanoConfig(1);
  completeConfig(config);
  // Must be set before the component exists, because the component starts looking up its first
  // company while its fields are initialised.
  config.settings = { company_id: 3, group_id: chain ? 1 : 0 } as Bookform;
  const track = vi.fn();
  const urlService = {
    goToRecordFirstStep: vi.fn(() => Promise.resolve()),
    toCity: vi.fn(),
    toFilials: vi.fn(),
  };
  const companyService = {
    getCompany: () => company,
    getCompanyById: vi.fn((id: string | number) =>
      options.companyFails ? Promise.reject(new Error('404')) : Promise.resolve({ data: { id: Number(id) } }),
    ),
    getAll: () => (chain === 'fails' ? Promise.reject(new Error('500')) : Promise.resolve(chain ?? [])),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      provideHistory(),
      { provide: TRACK_EVENT, useValue: track },
      { provide: STEP_NAVIGATION, useValue: urlService },
      { provide: CompanyService, useValue: companyService },
      { provide: UserService, useValue: { isLogged: () => logged } },
      {
        provide: SharedMenuService,
        useValue: {
          // True just for a forced call, which is how the bar asks; an unforced one would hide the
          // branch tab.
          canChangeFilial: (force: boolean) => force && options.branchChoice !== false,
          canChangeCity: () => !!options.cityChoice,
        },
      },
    ],
  });
  const rootScope = TestBed.inject(RootScope);
  // Without this the bar draws no buttons and each tap would throw.
  rootScope.appIsLoaded.set(true);
  if (options.routeCompanyId)
    rootScope.$currentState.set({ params: { companyId: options.routeCompanyId }, data: undefined });
  TestBed.inject(Translations).use('en-US', {
    // the platform's nested table: "record" is the group of the booking texts
    record: { record: 'Booking', booking_success: 'You are booked!' },
    menu: { profile: 'Profile', myRecords: 'My bookings' },
    about_us: 'About us',
    filials: 'Branches',
  });
  const zHistoryService = TestBed.inject(IosHistoryService);
  // Splits '/company:3/profile/account#password' into the path and the hash 'password'; an entry
  // without `#` gets an empty hash.
  for (const [key, paths] of Object.entries(lists))
    zHistoryService.setCurrentTabHistory(
      key,
      paths.map((entry) => ({ path: entry.split('#')[0], hash: entry.split('#')[1] ?? '' })),
    );
  const fixture = TestBed.createComponent(IOSBottomTabsComponent);
  // Lets the first render and the effect that records the active tab's weight finish before a test
  // taps.
  await fixture.whenStable();
  const hashLocation = TestBed.inject(HashLocation);
  const button = (tab: string) =>
    fixture.nativeElement.querySelector(`[data-tab="${tab}"]`) as HTMLButtonElement | null;
  return {
    fixture,
    track,
    urlService,
    companyService,
    rootScope,
    zHistoryService,
    hashLocation,
    store: TestBed.inject(KeyValueStore),
    button,
    // Throws when the tab is not drawn, so a test cannot pass by tapping nothing.
    tap: (tab: string) => button(tab)!.click(),
    /** The `active` flag of each tracked tap, by analytics name. */
    tracked: () =>
      track.mock.calls.map(([event]) => [event.element.name, event.element.active] as [string, number]),
    // Joins the path with the fragment held by the history service, and adds `#` just when there
    // is one.
    location: () => hashLocation.path() + (zHistoryService.hash() ? '#' + zHistoryService.hash() : ''),
  };
}

// The address and `localStorage` outlive a test's injector, so they are reset by hand.
afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('ios-bottom-tabs: the bar', () => {
  it('shows the tabs left to right, the current one in the theme colour with its filled icon', async () => {
    const { fixture, button } = await setUp({ path: '/company:3/info' });
    const labels = [...fixture.nativeElement.querySelectorAll('.ios-bottom-tabs__label')].map((label) =>
      (label as HTMLElement).textContent?.trim(),
    );
    // 'Booking' comes from the fallback label: `record` names a group of texts here, so the bar
    // reads `record.record` instead.
    expect(labels).toEqual(['Booking', 'Profile', 'About us', 'My bookings', 'Branches']);
    const about = button('AboutCompany')!;
    const booking = button('Booking')!;
    expect(about.classList.contains('main-color')).toBe(true);
    expect(about.getAttribute('aria-current')).toBe('page');
    expect(booking.classList.contains('main-color')).toBe(false);
    expect(about.querySelector('path')!.getAttribute('d')).not.toBe(
      booking.querySelector('path')!.getAttribute('d'),
    );
  });

  it('is what the bottom pane mounts as its default pane, by its registered name', async () => {
    await setUp();
    // Registration has to come before the host is created, since the host asks the registry for
    // its default pane as soon as its view is ready.
    TestBed.runInInjectionContext(registerBottomTabs);
    const host = TestBed.createComponent(IosBottomPane);
    // the tab bar's code loads lazily; under load that takes more than one turn
    await vi.waitFor(
      async () => {
        await host.whenStable();
        // Until the tabs have loaded this is null and the next line throws, which `waitFor` takes
        // as a reason to try again.
        const tabs = host.nativeElement.querySelector('.z-ios-bottom-tabs ios-bottom-tabs') as HTMLElement;
        expect(tabs.querySelectorAll('button')).toHaveLength(5);
      },
      { timeout: 3000, interval: 20 },
    );
  });

  it('a booking form without branch choice shows four tabs', async () => {
    const { button, fixture } = await setUp({ branchChoice: false });
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(4);
    expect(button('Filials')).toBeNull();
  });

  it.each([
    ['before the app has loaded', false, false],
    ['while the widget is disabled', true, true],
  ])('draws nothing %s', async (_case, loaded, disabled) => {
    const { fixture, rootScope } = await setUp();
    rootScope.appIsLoaded.set(loaded);
    rootScope.appIsDisabled.set(disabled);
    // The signals changed after the first render, so the bar has to redraw before it is checked.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
  });
});

describe('ios-bottom-tabs: a tap', () => {
  it('reopens the last page of the tab’s own history, with its fragment', async () => {
    const { tap, location, tracked, zHistoryService } = await setUp({
      path: '/company:3/info',
      lists: { Profile: ['/company:3/fullscreen-menu', '/company:3/profile/account#password'] },
    });
    // The last entry of the list wins, so the account page opens and not the menu stored before
    // it.
    tap('Profile');
    expect(location()).toBe('/company:3/profile/account#password');
    expect(tracked()).toEqual([['button_user_profile', 1]]);
    // the page that was left keeps its own fragment in its tab's history
    expect(zHistoryService.getCurrentTabHistory('AboutCompany').map((entry) => entry.hash)).not.toContain(
      'password',
    );
  });

  // The Booking tab keeps its history under the key `BookingFlow`, so the last page of that list
  // opens even though it is a branch page.
  it('Booking after a visit to the branch list reopens the shared BookingFlow list, branch list included', async () => {
    const { tap, location } = await setUp({
      path: '/company:3/info',
      lists: { BookingFlow: ['/company:3', '/group:1/city:all'] },
    });
    tap('Booking');
    expect(location()).toBe('/group:1/city:all');
  });

  // A tap on the current tab is refused before the lock is set or any history is read, but it is
  // still tracked, with `active` 0.
  it('on the active tab is tracked as inactive and changes nothing, even deep in its history', async () => {
    const { tap, location, tracked, urlService } = await setUp({
      path: '/company:3/profile/account',
      lists: { Profile: ['/company:3/fullscreen-menu', '/company:3/profile/account'] },
    });
    tap('Profile');
    await wait();
    expect(location()).toBe('/company:3/profile/account');
    expect(urlService.goToRecordFirstStep).not.toHaveBeenCalled();
    expect(tracked()).toEqual([['button_user_profile', 0]]);
  });

  // The lock covers the whole bar, so a tap on a different tab is refused too. After 520 ms the
  // 500 ms lock has run out and the same tap goes through.
  it('within 500 ms of an accepted tap is tracked as inactive and does not navigate', async () => {
    const { tap, location, tracked, fixture } = await setUp({
      path: '/company:3/info',
      lists: { Profile: ['/company:3/fullscreen-menu'], Records: ['/company:3/profile/records'] },
    });
    tap('Profile');
    await fixture.whenStable();
    tap('Records');
    expect(location()).toBe('/company:3/fullscreen-menu');
    expect(tracked()).toEqual([
      ['button_user_profile', 1],
      ['button_user_records', 0],
    ]);
    await wait(520);
    tap('Records');
    expect(location()).toBe('/company:3/profile/records');
  });

  // The information page makes AboutCompany current, with weight 3. Booking weighs 1, which is
  // less, so the transition is set to 'back'; Records weighs 4 and leaves the value at null.
  it.each([
    ['a tab to the left gives the back transition', 'Booking', 'back'],
    ['a tab to the right gives the forward one', 'Records', null],
  ])('%s', async (_case, tab, animationType) => {
    const { tap, rootScope } = await setUp({
      path: '/company:3/info',
      lists: { BookingFlow: ['/company:3'], Records: ['/company:3/profile/records'] },
    });
    tap(tab);
    expect(rootScope.animationType()).toBe(animationType);
  });
});

describe('ios-bottom-tabs: start pages', () => {
  // The rows follow the order of the lookup: route, current company, then first company. In the
  // first row 7 beats 5. In the chain row 9 replaces 8 because 4 > 1, and 10 does not replace 9
  // because equal priorities keep the earlier one.
  it.each([
    ['the route’s company', { routeCompanyId: '7', company: { id: 5 } }, 7],
    ['the current company', { company: { id: 5 } }, 5],
    ['the booking form’s company of a single branch', {}, 3],
    [
      'the chain’s branch of the highest priority',
      {
        chain: [
          { id: 8, group_priority: 1 },
          { id: 9, group_priority: 4 },
          { id: 10, group_priority: 4 },
        ],
      },
      9,
    ],
  ])('AboutCompany opens the information tab of %s', async (_case, options, id) => {
    const { tap, location } = await setUp({ path: '/company:3/profile/account', ...options });
    tap('AboutCompany');
    // The company id arrives through a promise and the path is set in a timer after it, so the
    // result has to be polled.
    await vi.waitFor(() => expect(location()).toBe(`/company:${id}/info#description`));
  });

  it('Booking opens the company’s first booking step', async () => {
    const { tap, urlService } = await setUp({ path: '/company:3/info', company: { id: 4 } });
    tap('Booking');
    await vi.waitFor(() => expect(urlService.goToRecordFirstStep).toHaveBeenCalledWith({ companyId: 4 }));
  });

  // The first row fails in the company request made on the tap, the second in the chain lookup
  // started with the component. Either rejection is swallowed, and the start action does not run.
  it.each([
    ['a failed company request', { routeCompanyId: '7', companyFails: true }],
    ['a failed chain list', { chain: 'fails' as const }],
  ])('after %s no start page opens', async (_case, options) => {
    const { tap, location, urlService } = await setUp({ path: '/company:3/profile/account', ...options });
    tap('AboutCompany');
    tap('Booking');
    await wait();
    expect(location()).toBe('/company:3/profile/account');
    expect(urlService.goToRecordFirstStep).not.toHaveBeenCalled();
  });

  // Profile looks at the current company alone: with none it opens the general menu and does not
  // fall back to the booking form's company 3. The path is set during the tap, so nothing is
  // awaited.
  it.each([
    [null, '/fullscreen-menu'],
    [{ id: 5 }, '/company:5/fullscreen-menu'],
  ])('Profile with the current company %o opens %s', async (company, target) => {
    const { tap, hashLocation } = await setUp({ path: '/company:3/info', company });
    tap('Profile');
    expect(hashLocation.path()).toBe(target);
  });

  // With no route company and no current one, the id is the booking form's 3.
  it('Records signed in opens the client’s bookings', async () => {
    const { tap, hashLocation } = await setUp({ path: '/company:3/info' });
    tap('Records');
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:3/profile/records'));
  });

  it('Records signed out opens its login page and keeps the bookings to return to', async () => {
    const { tap, hashLocation, store, rootScope, zHistoryService } = await setUp({
      path: '/company:3/info?utm=x',
      logged: false,
    });
    // Sets a fragment on the page being left, to show that it is stored along with the query.
    zHistoryService.hash('reviews');
    tap('Records');
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:3/my-records-login'));
    expect(rootScope.animationType()).toBeNull();
    // The entry sits under `Records` because it is written after the login page has become
    // current.
    expect(store.getClean(RETURN_AFTER_AUTH_URL)).toEqual({
      Records: { path: '/company:3/profile/records', hash: 'reviews', search: { utm: 'x' } },
    });
  });

  // Filials ignores stored history, so the `BookingFlow` list given here is not reopened. The
  // history is cleared before the list opens, which empties Profile, the tab being left, and keeps
  // both entries of `BookingFlow`.
  it.each([
    ['the city list when the chain has several cities', true, 'toCity'],
    ['the branch list otherwise', false, 'toFilials'],
  ] as const)(
    'Filials opens %s anew and empties the tab it was tapped from',
    async (_case, cityChoice, opened) => {
      const { tap, urlService, zHistoryService } = await setUp({
        path: '/company:3/profile/account',
        cityChoice,
        lists: {
          Profile: ['/company:3/fullscreen-menu', '/company:3/profile/account'],
          BookingFlow: ['/company:3', '/group:1/city:all'],
        },
      });
      tap('Filials');
      expect(urlService[opened]).toHaveBeenCalledTimes(1);
      expect(urlService[opened === 'toCity' ? 'toFilials' : 'toCity']).not.toHaveBeenCalled();
      expect(zHistoryService.getCurrentTabHistory('Profile')).toEqual([]);
      expect(zHistoryService.getCurrentTabHistory('BookingFlow')).toHaveLength(2);
    },
  );
});
