import { TestBed } from '@angular/core/testing';
import { Bookform, ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import {
  ZelvanoConfig,
  getZelvanoConfig,
  EventEmitterService,
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
} from '../../../core/platform';
import { provideHistoryRules } from './history-rules';
import { UrlService } from './url-service';
import { HistoryEntry, IosHistoryService, provideHistory } from '../../../core/navigation';

/**
 * Has to be called before the navigation it waits for, as an event that has already fired is
 * missed.
 */
function hashChange(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
}

/**
 * The address must differ from the current one: setting the same hash fires no event, and the wait
 * would not end.
 */
async function go(url: string): Promise<void> {
  const changed = hashChange();
  location.hash = '#' + url;
  await changed;
}

/**
 * `serial` sets the flow in the settings, `firstRecordStep` is the step the URL service answers
 * with, and `company` is the current company, null when left out.
 */
interface Options {
  serial?: boolean;
  firstRecordStep?: string;
  company?: Partial<ICompany> | null;
}

/**
 * The location and the storage are written before the service is injected, so it finds them as it
 * would after a page load. Each list holds plain addresses, in which an optional `#` separates the
 * path from the page's own hash.
 */
async function start(path: string, lists: Record<string, string[]> = {}, options: Options = {}) {
  at(path);
  const stored: Record<string, HistoryEntry[]> = {};
  // `/company:3/info#form` becomes path `/company:3/info` with hash `form`; without a `#` the hash
  // is empty.
  for (const [key, paths] of Object.entries(lists))
    stored[key] = paths.map((entry) => ({ path: entry.split('#')[0], hash: entry.split('#')[1] ?? '' }));
  localStorage.setItem('z.order.history', JSON.stringify(stored));
  // the start page was the last one recorded, as after a reload
  localStorage.setItem('z.order.historyLastPath', JSON.stringify({ path, hash: '' }));
  const config = getZelvanoConfig(1);
  config.settings = { company_id: 3, group_id: 0, isSerialFlow: !!options.serial } as Bookform;
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: CompanyService, useValue: { getCompany: () => options.company ?? null } },
      {
        provide: UrlService,
        useValue: {
          getFirstStepOfGroup: () =>
            options.firstRecordStep ? { step: options.firstRecordStep } : undefined,
        },
      },
      provideHistory(),
      provideHistoryRules(),
    ],
  });
  const service = TestBed.inject(IosHistoryService);
  // Lets work queued as a microtask during the injection run before the test looks at the lists.
  await Promise.resolve();
  return {
    service,
    zEventEmitter: TestBed.inject(EventEmitterService),
    store: TestBed.inject(KeyValueStore),
    hashLocation: TestBed.inject(HashLocation),
    // Reads the lists anew at each call. A tab without a list gives undefined, so an expected
    // empty array proves that the list exists and was emptied.
    paths: (key: string) =>
      service.zIosHistory()[key]?.map((entry) => entry.path + (entry.hash ? '#' + entry.hash : '')),
  };
}

/** Moves the location as a page load does, without an event. */
function at(path: string): void {
  history.replaceState(null, '', '/#' + path);
}

/**
 * Reads the storage directly, to show that a change was also saved and not just made in memory.
 */
function storedHistory(): unknown {
  return JSON.parse(localStorage.getItem('z.order.history') ?? 'null');
}

afterEach(() => {
  // `replaceState` fires no `hashchange`, so this reset sets off no navigation of its own.
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('a branch chosen, sign-out and sign-in', () => {
  const lists = {
    BookingFlow: ['/group:1/city:all'],
    AboutCompany: ['/company:3/info'],
    Records: ['/company:3/profile/records'],
    Profile: ['/company:3/fullscreen-menu', '/company:3/profile/account'],
  };

  it('a branch chosen empties its company page and bookings and starts the profile at its menu', async () => {
    const { zEventEmitter, paths, store } = await start('/group:1/city:all', lists);
    // A wanted page for the bookings is stored beforehand, to show that choosing a branch adds the
    // profile's entry beside it and does not replace the whole value.
    store.setClean(RETURN_AFTER_AUTH_URL, {
      Records: { path: '/company:3/profile/records', hash: '', search: {} },
    });
    zEventEmitter.emit('zCompanyChange', { id: 8 });
    expect(paths('AboutCompany')).toEqual([]);
    expect(paths('Records')).toEqual([]);
    expect(paths('Profile')).toEqual(['/company:8/fullscreen-menu#password']);
    expect(paths('BookingFlow')).toEqual(['/group:1/city:all']);
    expect(store.getClean(RETURN_AFTER_AUTH_URL)).toEqual({
      Records: { path: '/company:3/profile/records', hash: '', search: {} },
      Profile: { path: '/company:8/fullscreen-menu', hash: 'password', returnToTab: null, search: {} },
    });
    expect(storedHistory()).toMatchObject({ AboutCompany: [], Records: [] });
  });

  // The location names company 3 while the current company is 5, so the expected menu shows which
  // of the two counts. Without a current company the menu path has no company part.
  it.each([
    [{ id: 5 }, '/company:5/fullscreen-menu#password'],
    [null, '/fullscreen-menu#password'],
  ])(
    'sign-out with the current company %o starts the profile at %s and empties the bookings',
    async (company, menu) => {
      const { zEventEmitter, paths } = await start('/company:3/profile/account', lists, { company });
      zEventEmitter.emit('logout');
      expect(paths('Profile')).toEqual([menu]);
      expect(paths('Records')).toEqual([]);
      expect(paths('AboutCompany')).toEqual(['/company:3/info']);
    },
  );

  it('sign-in drops the login pages and puts each tab’s wanted page at the end of its list', async () => {
    // The capital in `Login` and the nested `login/code` page check that the match ignores case
    // and covers pages below the login page.
    const { zEventEmitter, paths, store } = await start('/company:3/login', {
      BookingFlow: ['/company:3', '/company:3/Login', '/company:3/login/code'],
      AboutCompany: ['/company:3/info', '/company:3/info/login'],
    });
    const wanted = { path: '/company:3/info/add-review', hash: 'form', search: { a: '1' } };
    // Three kinds of entry: a full page, which is used and then set to null, an empty one, and one
    // without a path, which stays as it was and adds nothing.
    store.setClean(RETURN_AFTER_AUTH_URL, { AboutCompany: wanted, Records: null, Profile: { hash: 'x' } });
    zEventEmitter.emit('login');
    expect(paths('BookingFlow')).toEqual(['/company:3']);
    expect(paths('AboutCompany')).toEqual(['/company:3/info', '/company:3/info/add-review#form']);
    expect(store.getClean(RETURN_AFTER_AUTH_URL)).toEqual({
      AboutCompany: null,
      Records: null,
      Profile: { hash: 'x' },
    });
    // The empty object matches any first entry. The second is compared whole, because `paths`
    // leaves out the `search` part.
    expect(storedHistory()).toMatchObject({ AboutCompany: [{}, wanted] });
  });
});

describe('after a booking', () => {
  // A complete walk through a booking: five pages that lead into it, three record steps, then the
  // order and the code confirmation.
  const flow = [
    '/group:1',
    '/group:1/city:all',
    '/company:3',
    '/company:3/record-type',
    '/company:3/activities',
    '/company:3/idx:0/service',
    '/company:3/idx:0/master',
    '/company:3/idx:0/date',
    '/company:3/order',
    '/company:3/sms-confirm',
  ];
  const entryPages = [
    '/group:1',
    '/group:1/city:all',
    '/company:3',
    '/company:3/record-type',
    '/company:3/activities',
  ];

  // In the serial flow the first record step survives as well: `service` keeps `/idx:0/service`,
  // whereas `recordtype` adds nothing beyond the record-type page already among the entry pages.
  // The booking page joins the list, the payment status page does not.
  it.each([
    ['parallel flow', {}, '/company:3/booking-info/0', [...entryPages, '/company:3/booking-info/0']],
    [
      'serial flow starting with the services',
      { serial: true, firstRecordStep: 'service' },
      '/company:3/booking-info/0',
      [...entryPages, '/company:3/idx:0/service', '/company:3/booking-info/0'],
    ],
    [
      'serial flow starting with the booking mode',
      { serial: true, firstRecordStep: 'recordtype' },
      '/company:3/booking-info/0',
      [...entryPages, '/company:3/booking-info/0'],
    ],
    ['payment status', {}, '/company:3/status/ch_1-a/success', entryPages],
  ])('%s: only the pages that start a booking remain', async (_case, options, result, expected) => {
    const { paths } = await start('/company:3/sms-confirm', { BookingFlow: flow }, options);
    await go(result);
    expect(paths('BookingFlow')).toEqual(expected);
  });

  it('leaves the list alone on other pages', async () => {
    const { paths } = await start('/company:3/sms-confirm', { BookingFlow: flow });
    await go('/company:3/cart');
    expect(paths('BookingFlow')).toEqual([...flow, '/company:3/cart']);
  });
});

describe('pages that must not be returned to', () => {
  it('the login page of a review drops the review form from its list', async () => {
    // Two tabs are prepared because the login page exists under both: `/company:3/login` belongs
    // to the booking flow, `/company:3/info/login` to the company page, and each drops the form
    // from its own list.
    const { paths } = await start('/company:3/master-info:4', {
      BookingFlow: ['/company:3', '/company:3/master-info:4', '/company:3/master-info:4/add-review'],
      AboutCompany: ['/company:3/info', '/company:3/info/add-review'],
    });
    await go('/company:3/login');
    expect(paths('BookingFlow')).toEqual(['/company:3', '/company:3/master-info:4', '/company:3/login']);
    await go('/company:3/info/login');
    expect(paths('AboutCompany')).toEqual(['/company:3/info', '/company:3/info/login']);
  });
});

describe('pages opened from outside', () => {
  it('moving a booking has the booking and the booking list behind it', async () => {
    // The extra `/x` must be gone afterwards, which shows that the list is built anew and not
    // merely extended.
    const { paths } = await start('/company:2/profile/records', {
      Records: ['/company:2/profile/records', '/x'],
    });
    await go('/company:2/profile/record:9/date');
    expect(paths('Records')).toEqual([
      '/company:2/profile/records',
      '/company:2/profile/record/9',
      '/company:2/profile/record:9/date',
    ]);
  });

  it('a booking as the start page leads back to the booking list', async () => {
    const { service, hashLocation } = await start('/company:3/profile/record/77');
    // The listener is registered before `back`, which triggers the change it waits for.
    const landed = hashChange();
    service.back();
    await landed;
    expect(hashLocation.path()).toBe('/company:3/profile/records');
  });

  it('a booking push seeds the bookings list', async () => {
    const { zEventEmitter, paths } = await start('/company:3');
    // The query is cut off the stored path. The two later events, one with a further path segment
    // and one with an object in place of a string, must leave the list unchanged.
    zEventEmitter.emit('toRecordsFromPush', '/company:4/profile/record/12?from=push');
    expect(paths('Records')).toEqual(['/company:4/profile/records', '/company:4/profile/record/12']);
    zEventEmitter.emit('toRecordsFromPush', '/company:4/profile/record/12/x');
    zEventEmitter.emit('toRecordsFromPush', { path: '/company:4/profile/record/13' });
    expect(paths('Records')).toEqual(['/company:4/profile/records', '/company:4/profile/record/12']);
  });

  it('a review push leads back to the reviews and then to the start page', async () => {
    const { zEventEmitter, paths } = await start('/company:3');
    zEventEmitter.emit('toReviewFromPush', '/company:3/master-info:4/add-review');
    // The empty path at the front stands for the start page, so going back twice from the form
    // ends there.
    expect(paths('BookingFlow')).toEqual([
      '',
      '/company:3/master-info:4#reviews',
      '/company:3/master-info:4/add-review',
    ]);
  });

  it('a review form as the start page leads back to the specialist’s reviews', async () => {
    const { service, hashLocation, paths } = await start('/company:3/master-info:4/add-review');
    // The same list as after a review push, but here it comes from the start location alone, with
    // no event emitted.
    expect(paths('BookingFlow')).toEqual([
      '',
      '/company:3/master-info:4#reviews',
      '/company:3/master-info:4/add-review',
    ]);
    const landed = hashChange();
    service.back();
    await landed;
    expect([hashLocation.path(), service.hash()]).toEqual(['/company:3/master-info:4', 'reviews']);
  });
});
