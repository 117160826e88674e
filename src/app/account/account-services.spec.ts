/*
 * Checks the profile goal, the forgetting of the return page and the account updates, with the
 * router, analytics, company, user and request services replaced by fakes. `setUp()` registers
 * those fakes and hands them back, so a test moves the location with `router.go()` and reads the
 * outcome from the mocks or from localStorage. The authentication, the key-value store and the
 * hash location are real and work on the page's own address and storage, which is why a cleanup
 * follows each test. `setUp()` has to come before the first `TestBed.inject()`, because the
 * providers can't be configured after that.
 */
import { TestBed } from '@angular/core/testing';
import { ICompany } from '../core/api';
import { AnalyticsService } from '../core/analytics';
import { CompanyService } from '../core/company';
import { RequesterService } from '../core/http';
import { ZRouter } from '../core/navigation';
import {
  HashLocation,
  KeyValueStore,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../core/platform';
import { AuthenticationService, UserService } from '../core/session';
import { ZLoginPathChange } from './login/login-path-change';
import { AccountService } from './profile/account-service';
import { registerFirstVisit } from './profile/first-visit';

/**
 * Used where a test expects that nothing happens: such a check would pass at once if polled, so
 * the pending promises get a few milliseconds to settle first.
 */
const wait = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

// The address and localStorage outlive a TestBed; without this reset, a stored return page or an
// old path would leak into the next test.
afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

/** A router that calls path callbacks and one-shot listeners the way the real one does. */
function fakeRouter() {
  const helpers: { regexp: RegExp; cb: (...groups: (string | undefined)[]) => void }[] = [];
  // One-shot listeners: `go()` empties the list, so a listener that wants the next change too must
  // register again.
  let listeners: (() => void)[] = [];
  return {
    helper(regexp: RegExp, cb: (...groups: (string | undefined)[]) => void) {
      helpers.push({ regexp, cb });
      return this;
    },
    onPathChange(listener: () => void) {
      listeners.push(listener);
    },
    /** The location moved to `path`: the listeners so far run, then the callbacks that match. */
    go(path: string) {
      history.replaceState(null, '', '/#' + path);
      // `history.replaceState` fires no `hashchange` by itself, so the event is dispatched by hand
      // for code that listens to it.
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      // The list is swapped before it runs. A listener that arms itself again, as
      // `ZLoginPathChange.handle()` does on an unchanged path, then lands in the new list and
      // waits for the next `go()` instead of being wiped.
      const run = listeners;
      listeners = [];
      run.forEach((listener) => listener());
      // The callback gets the capture groups without the full match; an optional group that took
      // no part arrives as undefined.
      for (const { regexp, cb } of helpers) {
        const match = regexp.exec(path);
        if (match) cb(...match.slice(1));
      }
    },
  };
}

/**
 * The same promise answers each `getCompanyById()` call, so passing a rejected one makes the
 * company fail for the whole test.
 */
function setUp(
  company: Promise<{ data: Partial<ICompany> }> = Promise.resolve({ data: { title: 'Лаванда' } }),
) {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  const router = fakeRouter();
  const reachGoal = vi.fn();
  const put = vi.fn(() => Promise.resolve({ data: {}, xhr: { status: 200 } }));
  const prepareDefaultUserData = vi.fn(() => Promise.resolve({}));
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: ZRouter, useValue: router },
      { provide: AnalyticsService, useValue: { reachGoal } },
      {
        provide: CompanyService,
        useValue: { getCompanyById: vi.fn(() => company), getFieldCurrentCompany: () => 7 },
      },
      { provide: RequesterService, useValue: { put } },
      { provide: UserService, useValue: { prepareDefaultUserData } },
    ],
  });
  return { router, reachGoal, put, prepareDefaultUserData, config };
}

describe('the first visit of a profile page', () => {
  it('sends lk_open once per signed-in period, with the company, and never for other paths', async () => {
    const { router, reachGoal } = setUp();
    TestBed.runInInjectionContext(registerFirstVisit);
    const authentication = TestBed.inject(AuthenticationService);
    router.go('/company:101/profile/account');
    router.go('/company:101/profile/password');
    // The goal is sent only after the company promise settles, hence the polling. Comparing the
    // full list of calls also shows that two profile paths gave one goal.
    await vi.waitFor(() =>
      expect(reachGoal.mock.calls).toEqual([['lk_open', { companyId: '101', companyName: 'Лаванда' }]]),
    );

    router.go('/profile/records');
    router.go('/Company:101/Profile/account');
    // Signing out and in again starts a new signed-in period, so the next profile path may send
    // the goal a second time.
    authentication.logout();
    authentication.login('next-token');
    router.go('/company:101/profile/records');
    await vi.waitFor(() => expect(reachGoal).toHaveBeenCalledTimes(2));
  });

  it('sends nothing and remembers nothing when the company does not load', async () => {
    const { router, reachGoal } = setUp(Promise.reject(new Error('gone')));
    TestBed.runInInjectionContext(registerFirstVisit);
    router.go('/company:101/profile/account');
    await wait();
    expect(reachGoal).not.toHaveBeenCalled();
    // The visit is not marked when the company fails, so it doesn't count as already reported.
    expect(TestBed.inject(AuthenticationService).getUserData('profileVisited')).toBeNull();
  });
});

describe('leaving the login pages', () => {
  // Reads the raw stored entry, or an empty object when there is none. The tests look at its
  // values alone and so don't depend on the keys they are filed under.
  const returnPages = () => JSON.parse(localStorage.getItem('z.order.returnAfterAuthUrl') ?? '{}');

  it('keeps the return page among the login pages and forgets it on leaving them', () => {
    const { router } = setUp();
    history.replaceState(null, '', '/#/company:101/info/login');
    const store = TestBed.inject(KeyValueStore);
    TestBed.inject(HashLocation);
    store.set('returnAfterAuthUrl', { path: '/company:101/info/add-review', hash: '', search: {} });
    const check = TestBed.inject(ZLoginPathChange);
    // Each `handle()` covers one change of path, as when a login page is built. Here the move to
    // the code page uses up the first, the move back the second, and the move to
    // `/company:101/info` the third, which clears.
    check.handle();
    router.go('/company:101/info/login/code');
    check.handle();
    router.go('/company:101/info/login');
    expect(Object.values(returnPages())).toEqual([
      expect.objectContaining({ path: '/company:101/info/add-review' }),
    ]);
    check.handle();
    router.go('/company:101/info');
    expect(Object.values(returnPages())).toEqual([null]);
  });

  it('waits past the change that showed the page that armed it', () => {
    const { router } = setUp();
    history.replaceState(null, '', '/#/fullscreen-menu');
    TestBed.inject(HashLocation);
    const store = TestBed.inject(KeyValueStore);
    // Armed at `/fullscreen-menu`, so the first `go()` to that same path only arms the check
    // again; the second, to the service page, does the clearing.
    TestBed.inject(ZLoginPathChange).handle();
    store.set('returnAfterAuthUrl', { path: '/fullscreen-menu', hash: 'password', search: {} });
    // the menu was built within the router's delay: its own change must not clear what it stored
    router.go('/fullscreen-menu');
    expect(store.get('returnAfterAuthUrl')).toMatchObject({ path: '/fullscreen-menu' });
    router.go('/company:101/idx:0/service');
    // The null is written for the tab of the path just entered, so an entry of another tab may
    // still be there; the check therefore asks only that a null is among the values.
    expect(Object.values(returnPages())).toContain(null);
  });
});

describe('AccountService', () => {
  it('sends only name, e-mail, phone and code, nothing when none is given, and reloads the user', async () => {
    const { put, prepareDefaultUserData } = setUp();
    const accountService = TestBed.inject(AccountService);
    // Neither field is among those sent, so the filtered update is empty and no request goes out.
    await accountService.updateDetails({ username: 'x', login: 'y' });
    expect(put).not.toHaveBeenCalled();
    await accountService.updateDetails({
      name: 'Анна',
      login: 'y',
      phone: '79990001122',
      confirmation_code: '1234',
    });
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/\/user$/), {
      name: 'Анна',
      phone: '79990001122',
      confirmation_code: '1234',
    });
    // `login` was dropped from the body above, and the successful save is followed by a reload of
    // the user.
    expect(prepareDefaultUserData).toHaveBeenCalledWith(true);
  });

  it('changes the password with the old and the new one', async () => {
    const { put } = setUp();
    await TestBed.inject(AccountService).changePassword('old', 'newer1');
    expect(put).toHaveBeenCalledWith(expect.stringMatching(/\/user\/password$/), {
      old_password: 'old',
      new_password: 'newer1',
    });
  });
});
