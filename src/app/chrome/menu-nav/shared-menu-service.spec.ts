/*
 * Drives SharedMenuService against the browser's real hash address, with the step navigation,
 * user, company and router replaced by small stubs. setUp writes the starting address, builds the
 * injector and hands back the stubs, so a test can call one operation and then read the path or
 * the recorded calls. Most navigation happens in a timer, which is why many checks wait for the
 * path instead of reading it at once. The last block also brings in the session and menu providers
 * to see which reaction to an expired session wins.
 */
import { EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../core/platform';
import { SESSION_EXPIRY } from '../../core/http';
import { UserService, provideSession } from '../../core/session';
import { IosHistoryService, ZRouter, zAuthZoneUrlList } from '../../core/navigation';
import { provideMenuNav } from './register-menu-nav';
import { SharedMenuService } from './shared-menu-service';
import { STEP_NAVIGATION, StepNavigation } from '../step-navigation';

/**
 * The path is written without the "#", and a null company means that none is current.
 */
interface Options {
  path?: string;
  logged?: boolean;
  company?: Partial<ICompany> | null;
}

/**
 * Extra providers go at the end of the list, where they override earlier ones for the same token.
 */
function setUp(options: Options = {}, extraProviders: EnvironmentProviders[] = []) {
  const { path = '/company:3', logged = true, company = null } = options;
  // The address is in place before the injector is built, so "/company:3" starts the services at
  // "/#/company:3".
  history.replaceState(null, '', '/#' + path);
  // The platform's own functions build the config, because the company page operations take their
  // route patterns from config.routes.
  const config = getZelvanoConfig(1);
  completeConfig(config);
  // Company 3 is what getCurrentCompanyId falls back to when no company is current.
  config.settings = { company_id: 3, group_id: 1 } as Bookform;
  const userService = {
    isLogged: () => logged,
    logout: vi.fn(),
    getUser: () => Promise.resolve({}),
    setUserToAnalytics: () => undefined,
  };
  // the booking flow's step navigation; its own tests drive the menu through the real one
  const stepNavigation = {
    goToFirstStep: vi.fn(() => Promise.resolve()),
    goToRecordFirstStep: vi.fn(() => Promise.resolve()),
    toCity: vi.fn(),
    toFilials: vi.fn(),
    isHasFilials: vi.fn(() => false),
    isHasCity: vi.fn(() => false),
  } satisfies StepNavigation;
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserService, useValue: userService },
      { provide: CompanyService, useValue: { getCompany: () => company } },
      { provide: STEP_NAVIGATION, useValue: stepNavigation },
      {
        provide: ZRouter,
        useFactory: () => {
          const hashLocation = TestBed.inject(HashLocation);
          return {
            // Matches the real list of protected zones against the path of the moment and gives
            // the matching zone or undefined; logout only asks whether there is one.
            currentPathRequireAuth: () => zAuthZoneUrlList.find((zone) => zone.reg.test(hashLocation.path())),
          };
        },
      },
      ...extraProviders,
    ],
  });
  return {
    stepNavigation,
    sharedMenuService: TestBed.inject(SharedMenuService),
    hashLocation: TestBed.inject(HashLocation),
    userService,
  };
}

// The address and localStorage belong to the browser environment and outlast the injector, so they
// are put back by hand.
afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('sharedMenuService navigation', () => {
  it.each([
    ['goToProfilePassword', '/company:7/profile/password'],
    ['goToProfileAccount', '/company:7/profile/account'],
    ['goToLoyaltyCards', '/company:7/profile/loyalty-cards'],
    ['goToLoyaltySubscriptions', '/company:7/profile/loyalty-subscriptions'],
    ['goToLoyaltyCertificates', '/company:7/profile/loyalty-certificates'],
    ['openNotifications', '/company:7/notification'],
    ['goToProfileRecords', '/company:7/profile/records'],
  ] as const)('%s opens %s 1 ms later, keeping the query', async (operation, target) => {
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:3/info?x=1' });
    // Some of these operations return a promise and others nothing, so the test discards the
    // result and watches the path.
    void sharedMenuService[operation](7);
    // Still the old path, because the change waits in a 1 ms timeout.
    expect(hashLocation.path()).toBe('/company:3/info');
    await vi.waitFor(() => expect(hashLocation.path()).toBe(target));
    // Only the path is replaced: "/company:3/info?x=1" ends at the target with x still "1".
    expect(hashLocation.search()).toEqual({ x: '1' });
  });

  it('goToDebugMenu opens the developer screen', async () => {
    const { sharedMenuService, hashLocation } = setUp();
    sharedMenuService.goToDebugMenu();
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/debug'));
  });

  it('goToAuth opens the company’s login page at once', () => {
    const { sharedMenuService, hashLocation } = setUp();
    sharedMenuService.goToAuth(5);
    // No waiting here, as goToAuth sets the path directly and not through a timer.
    expect(hashLocation.path()).toBe('/company:5/login');
  });

  it('goToProfileRecords while signed out opens the login page and still resolves with true', async () => {
    const { sharedMenuService, hashLocation } = setUp({ logged: false });
    // The promise settles after the path has been set, so the path can be read straight away. The
    // value true says that the change was made, not which of the two pages was opened.
    await expect(sharedMenuService.goToProfileRecords(4)).resolves.toBe(true);
    expect(hashLocation.path()).toBe('/company:4/login');
  });

  it.each([
    ['goToCompanyInfo', '/company:6/info'],
    ['goToBookingTabCompanyInfo', '/company:6/booking-tab-company-info'],
  ] as const)('%s lands on the description tab, whichever tab was open last', async (operation, target) => {
    const { sharedMenuService, hashLocation } = setUp();
    const zHistoryService = TestBed.inject(IosHistoryService);
    // Leaves another tab remembered, so the final check shows that the operation itself switched
    // to "description".
    zHistoryService.hash('reviews');
    await expect(sharedMenuService[operation](6)).resolves.toBe(true);
    expect(hashLocation.path()).toBe(target);
    expect(zHistoryService.hash()).toBe('description');
  });
});

describe('sharedMenuService sign-out', () => {
  // The last column is how many times goToRecordFirstStep must be called: once from a path inside
  // a protected zone, not at all from the information page.
  it.each([
    ['a protected page gives way to the first booking step', '/company:3/profile/account', 1],
    ['a page outside the auth zones stays', '/company:3/info', 0],
  ])('%s', async (_case, path, firstSteps) => {
    const { sharedMenuService, hashLocation, userService, stepNavigation } = setUp({ path });
    sharedMenuService.logout(3);
    expect(userService.logout).toHaveBeenCalledTimes(1);
    expect(stepNavigation.goToRecordFirstStep).toHaveBeenCalledTimes(firstSteps);
    if (firstSteps) expect(stepNavigation.goToRecordFirstStep).toHaveBeenCalledWith({ companyId: 3 });
    // The path stays the same in both cases: the step navigation is a stub that moves nothing, and
    // logout sets no path itself.
    await vi.waitFor(() => expect(hashLocation.path()).toBe(path));
  });
});

describe('sharedMenuService queries', () => {
  // A current company with id 9 gives 9; without one the booking form's company_id, 3, is used.
  it.each([
    [{ id: 9 }, 9],
    [null, 3],
  ])('getCurrentCompanyId with the current company %o is %d', (company, id) => {
    expect(setUp({ company }).sharedMenuService.getCurrentCompanyId()).toBe(id);
  });
});

describe('the reaction to an expired session', () => {
  it('replaces the session’s own: signs out and opens the current company’s login page', () => {
    // The menu's provider must follow the session's, because the last provider of SESSION_EXPIRY
    // is the one injected.
    const { hashLocation, userService } = setUp({ path: '/company:9/profile/account', company: { id: 9 } }, [
      provideSession(),
      provideMenuNav(),
    ]);
    // The spy sits on the same root instance that the SESSION_EXPIRY factory injects, and it still
    // calls the real method, so the path changes as well.
    const goToAuth = vi.spyOn(TestBed.inject(SharedMenuService), 'goToAuth');
    const expiry = TestBed.inject(SESSION_EXPIRY);
    expiry.logout();
    // The id passed on is 9, from the current company, and not the 3 in the form's settings.
    expiry.goToAuth(expiry.currentCompanyId());
    expect(userService.logout).toHaveBeenCalled();
    expect(goToAuth).toHaveBeenCalledWith(9);
    expect(hashLocation.path()).toBe('/company:9/login');
  });
});
