/*
 * These tests drive the shared menu's booking actions through the real UrlService and read the
 * result from the browser's hash address. Each case calls setUp, which writes the address, builds
 * the configuration and stub services, and hands the step list to UrlService before the menu is
 * created. Navigation ends asynchronously, so the tests poll the path with vi.waitFor. The address
 * and localStorage are shared between cases and are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivityType, Bookform, BookformStepSetting, ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { ZRouter, zAuthZoneUrlList } from '../../../core/navigation';
import { HashLocation, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../../core/platform';
import { UserService } from '../../../core/session';
import { STEP_NAVIGATION, SharedMenuService } from '../../../chrome';
import { createStepTable } from './step-table';
import { UrlService } from './url-service';

interface Options {
  path?: string;
  firstStep?: string;
  branches?: number;
}

/** The menu's booking actions, through the step navigation that the booking flow hands the chrome. */
function setUp(options: Options = {}) {
  // The defaults describe a chain form with a branch step and two branches, opened on a branch
  // page; a case names only what differs.
  const { path = '/company:3', firstStep = 'company', branches = 2 } = options;
  // The address goes in before any service is created, so a service that reads the path while it
  // is constructed sees the page of this case.
  history.replaceState(null, '', '/#' + path);
  const config = getZelvanoConfig(1);
  completeConfig(config);
  config.steps = createStepTable();
  config.settings = { company_id: 3, group_id: 1 } as Bookform;
  // Ids count up from 10, so the default two branches are 10 and 11; the stored branch 11 used
  // below is therefore a real member of the chain.
  const filials = Array.from({ length: branches }, (_, i) => ({ id: 10 + i, city_id: 1 }) as ICompany);
  const userService = { isLogged: () => true, logout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserService, useValue: userService },
      {
        provide: CompanyService,
        useValue: {
          getCompany: () => null,
          // Any id loads successfully as a single-type company, including 8, which is not among
          // the branches listed above.
          getCompanyById: (id: number) =>
            Promise.resolve({ data: { id, record_type_id: ActivityType.SINGLE } }),
          getCityByGroup: () => Promise.resolve([{ id: 1 }, { id: 2 }]),
          getCachedFilials: () => filials,
        },
      },
      {
        provide: ZRouter,
        // A factory lets the stub look up HashLocation on each call, so the zone is judged by the
        // path at that moment and not by the path at setup.
        useFactory: () => {
          const hashLocation = TestBed.inject(HashLocation);
          return {
            currentPathRequireAuth: () => zAuthZoneUrlList.find((zone) => zone.reg.test(hashLocation.path())),
          };
        },
      },
      { provide: STEP_NAVIGATION, useExisting: UrlService },
    ],
  });
  const steps: BookformStepSetting[] = [{ step: firstStep }, { step: 'service' }, { step: 'master' }];
  // STEP_NAVIGATION resolves to this same UrlService instance, so the steps set here are the ones
  // the menu works with.
  TestBed.inject(UrlService).setSteps(steps);
  return { sharedMenuService: TestBed.inject(SharedMenuService), hashLocation: TestBed.inject(HashLocation) };
}

afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('the menu through the step navigation', () => {
  // The query changes at once, while the path follows later; the second check of the query shows
  // that opening the step keeps both a and companyId.
  it('goToBooking puts the company into the query and opens its first step', async () => {
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:3/info?a=b' });
    sharedMenuService.goToBooking(8);
    expect(hashLocation.search()).toEqual({ a: 'b', companyId: '8' });
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:8'));
    expect(hashLocation.search()).toEqual({ a: 'b', companyId: '8' });
  });

  it('toFirstStep ignores the stored city and branch', async () => {
    localStorage.setItem('z.order.userSelectedCompany', '11');
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:11/info', firstStep: 'company' });
    sharedMenuService.toFirstStep();
    // the stored branch would have led to its booking steps
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/group:1/city:all'));
  });

  // The columns are the setup options, the force argument and the expected answer. Force matters
  // on the chain page, but the last two rows show it cannot help when the form has no branch step
  // or the chain has a single branch.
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

  // The city list arrives through a promise, so the answer may still be false right after setup
  // and has to be polled.
  it('canChangeCity once the chain has more than one city', async () => {
    const { sharedMenuService } = setUp({ path: '/company:3' });
    await vi.waitFor(() => expect(sharedMenuService.canChangeCity()).toBe(true));
  });

  it('signing out on a protected page opens the first booking step', async () => {
    const { sharedMenuService, hashLocation } = setUp({ path: '/company:3/profile/account' });
    sharedMenuService.logout(3);
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:3'));
  });
});
