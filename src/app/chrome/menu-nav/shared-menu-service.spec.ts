import { EnvironmentProviders } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivityType,
  Bookform,
  BookformStepSetting,
  CompanyService,
  HashLocation,
  ICompany,
  SESSION_EXPIRY,
  UrlService,
  UserService,
  provideSession,
  ZRouter,
  ZelvanoConfig,
  completeConfig,
  createStepTable,
  getZelvanoConfig,
  zAuthZoneUrlList,
} from '../../core';
import { provideMenuNav } from './register-menu-nav';
import { SharedMenuService } from './shared-menu-service';

interface Options {
  path?: string;
  logged?: boolean;
  company?: Partial<ICompany> | null;
  firstStep?: string;
  branches?: number;
}

const wait = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

function setUp(options: Options = {}, extraProviders: EnvironmentProviders[] = []) {
  const { path = '/company:3', logged = true, company = null, firstStep = 'company', branches = 2 } = options;
  history.replaceState(null, '', '/#' + path);
  const config = getZelvanoConfig(1);
  completeConfig(config);
  config.steps = createStepTable();
  config.settings = { company_id: 3, group_id: 1 } as Bookform;
  const filials = Array.from({ length: branches }, (_, i) => ({ id: 10 + i, city_id: 1 }) as ICompany);
  const userService = {
    isLogged: () => logged,
    logout: vi.fn(),
    getUser: () => Promise.resolve({}),
    setUserToAnalytics: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserService, useValue: userService },
      {
        provide: CompanyService,
        useValue: {
          getCompany: () => company,
          getCompanyById: (id: number) =>
            Promise.resolve({ data: { id, record_type_id: ActivityType.SINGLE } }),
          getCityByGroup: () => Promise.resolve([{ id: 1 }, { id: 2 }]),
          getCachedFilials: () => filials,
        },
      },
      {
        provide: ZRouter,
        useFactory: () => {
          const hashLocation = TestBed.inject(HashLocation);
          return {
            currentPathRequireAuth: () => zAuthZoneUrlList.find((zone) => zone.reg.test(hashLocation.path())),
          };
        },
      },
      ...extraProviders,
    ],
  });
  const steps: BookformStepSetting[] = [{ step: firstStep }, { step: 'service' }, { step: 'master' }];
  TestBed.inject(UrlService).setSteps(steps);
  return {
    sharedMenuService: TestBed.inject(SharedMenuService),
    hashLocation: TestBed.inject(HashLocation),
    userService,
  };
}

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
    void sharedMenuService[operation](7);
    expect(hashLocation.path()).toBe('/company:3/info');
    await wait();
    expect(hashLocation.path()).toBe(target);
    expect(hashLocation.search()).toEqual({ x: '1' });
  });

  it('goToDebugMenu opens the developer screen', async () => {
    const { sharedMenuService, hashLocation } = setUp();
    sharedMenuService.goToDebugMenu();
    await wait();
    expect(hashLocation.path()).toBe('/debug');
  });

  it('goToAuth opens the company’s login page at once', () => {
    const { sharedMenuService, hashLocation } = setUp();
    sharedMenuService.goToAuth(5);
    expect(hashLocation.path()).toBe('/company:5/login');
  });

  it('goToProfileRecords while signed out opens the login page and still resolves with true', async () => {
    const { sharedMenuService, hashLocation } = setUp({ logged: false });
    await expect(sharedMenuService.goToProfileRecords(4)).resolves.toBe(true);
    expect(hashLocation.path()).toBe('/company:4/login');
  });

  it.each([
    ['goToCompanyInfo', '/company:6/info'],
    ['goToBookingTabCompanyInfo', '/company:6/booking-tab-company-info'],
  ] as const)('%s lands on the description tab, whichever tab was open last', async (operation, target) => {
    const { sharedMenuService, hashLocation } = setUp();
    hashLocation.hash('reviews');
    await expect(sharedMenuService[operation](6)).resolves.toBe(true);
    expect(hashLocation.path()).toBe(target);
    expect(hashLocation.hash()).toBe('description');
  });

  it('goToBooking puts the company into the query and opens its first step', async () => {
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:3/info?a=b' });
    sharedMenuService.goToBooking(8);
    expect(hashLocation.search()).toEqual({ a: 'b', companyId: '8' });
    await wait();
    expect(hashLocation.path()).toBe('/company:8');
    expect(hashLocation.search()).toEqual({ a: 'b', companyId: '8' });
  });

  it('toFirstStep ignores the stored city and branch', async () => {
    localStorage.setItem('z.order.userSelectedCompany', '11');
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:11/info', firstStep: 'company' });
    sharedMenuService.toFirstStep();
    await wait();
    // the stored branch would have led to its booking steps
    expect(hashLocation.path()).toBe('/group:1/city:all');
  });
});

describe('sharedMenuService sign-out', () => {
  it.each([
    ['a protected page gives way to the first booking step', '/company:3/profile/account', '/company:3'],
    ['a page outside the auth zones stays', '/company:3/info', '/company:3/info'],
  ])('%s', async (_case, path, after) => {
    const { sharedMenuService, hashLocation, userService } = setUp({ path });
    sharedMenuService.logout(3);
    expect(userService.logout).toHaveBeenCalledTimes(1);
    await wait();
    expect(hashLocation.path()).toBe(after);
  });
});

describe('sharedMenuService queries', () => {
  it.each([
    [{ id: 9 }, 9],
    [null, 3],
  ])('getCurrentCompanyId with the current company %o is %d', (company, id) => {
    expect(setUp({ company }).sharedMenuService.getCurrentCompanyId()).toBe(id);
  });

  it.each([
    ['chain page, forced', { path: '/group:1' }, true, true],
    ['chain page, not forced', { path: '/group:1' }, false, false],
    ['branch page, not forced', { path: '/company:3' }, false, true],
    ['form without branch choice', { path: '/company:3', firstStep: 'service' }, true, false],
    ['chain of one branch', { path: '/company:3', branches: 1 }, true, false],
  ])('canChangeFilial: %s', async (_case, options, force, expected) => {
    const { sharedMenuService } = setUp(options);
    expect(sharedMenuService.canChangeFilial(force)).toBe(expected);
  });

  it('canChangeCity once the chain has more than one city', async () => {
    const { sharedMenuService } = setUp({ path: '/company:3' });
    await wait();
    expect(sharedMenuService.canChangeCity()).toBe(true);
  });
});

describe('the reaction to an expired session', () => {
  it('replaces the session’s own: signs out and opens the current company’s login page', () => {
    const { hashLocation, userService } = setUp({ path: '/company:9/profile/account', company: { id: 9 } }, [
      provideSession(),
      provideMenuNav(),
    ]);
    const goToAuth = vi.spyOn(TestBed.inject(SharedMenuService), 'goToAuth');
    const expiry = TestBed.inject(SESSION_EXPIRY);
    expiry.logout();
    expiry.goToAuth(expiry.currentCompanyId());
    expect(userService.logout).toHaveBeenCalled();
    expect(goToAuth).toHaveBeenCalledWith(9);
    expect(hashLocation.path()).toBe('/company:9/login');
  });
});
