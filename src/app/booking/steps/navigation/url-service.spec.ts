/*
 * Calls the step navigation as a page would and checks the in-app address it ends on, plus what it
 * hands to the history and the goal reporter. Each navigation test gives a form to `setUpSteps`,
 * which builds the configuration and mocks the company service and history, while the address and
 * `localStorage` stay the browser's own. These two and the window options outlive a test, so
 * `resetSteps` clears them after each navigation test. Stored choices and the starting address
 * have to be in place before the call under test. The last group checks query-string encoding by
 * itself and needs no setup.
 */
import { TestBed } from '@angular/core/testing';
import { UrlService, encodeQueryString } from './url-service';
import { ActivityType, Bookform, BookformStepSetting, ICompany } from '../../../core/api';
import { CityEntry, CompanyService } from '../../../core/company';
import {
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
  HashLocation,
  normaliseBookform,
} from '../../../core/platform';
import { IosHistoryService } from '../../../core/navigation';
import { provideSteps } from '../provide-steps';
import { GOAL_REPORTER } from './goal-reporter';

/**
 * `extra` is spread last, so a test can override the defaults, `hidden` and `default` included.
 */
function step(name: string, num: number, extra: Partial<BookformStepSetting> = {}): BookformStepSetting {
  return { step: name, num, title: '', hidden: false, default: null, ...extra };
}

/**
 * The defaults mean "no preset": an empty date fails the date check, and the time is undefined and
 * not 0, because 0 would become the preset "0:00".
 */
const datetime = (num: number, extra: Partial<BookformStepSetting> = {}) =>
  step('datetime', num, {
    date_default: '',
    time_default: undefined,
    date_hidden: 0,
    time_hidden: 0,
    ...extra,
  });

/** One branch, step menu; the platform lists the steps out of order. */
function singleBranchParallel(): Bookform {
  return {
    company_id: 5,
    group_id: 0,
    without_menu: false,
    steps: [step('contact', 4), step('service', 1), datetime(3), step('master', 2)],
  };
}

/** One branch, steps one after another, the date hidden with a preset time. */
function serialWithHiddenSteps(): Bookform {
  // The hidden service and date steps stay in the form: the serial next-step rows below still
  // expect to land on them. Only the change-date flows drop a hidden date or time.
  return {
    company_id: 5,
    group_id: 0,
    without_menu: true,
    steps: [
      step('master', 1, { title: '  Doctor ' }),
      step('service', 2, { hidden: 1, default: 42 }),
      datetime(3, { title: 'When', date_hidden: true, time_default: 9.5 * 3600 }),
      step('contact', 4),
    ],
  };
}

/** A chain of branches: city, branch, then the booking steps. */
function chain(serial: boolean): Bookform {
  return {
    company_id: 5,
    group_id: 7,
    without_menu: serial,
    steps: [
      step('city', 1),
      step('company', 2),
      step('service', 3),
      step('master', 4),
      datetime(5),
      step('contact', 6),
    ],
  };
}

/**
 * Branches belong to city 3 unless told otherwise, which is the first city in the lists used by
 * the chain tests.
 */
function company(id: number, recordType: ActivityType = ActivityType.SINGLE, cityId = 3): ICompany {
  return { id, title: 'Branch ' + id, city_id: cityId, record_type_id: recordType };
}

function city(id: number): CityEntry {
  return { id, name: 'City ' + id, count: 1, latitude: 0, longitude: 0, priority: 0 };
}

/**
 * `companies` answers the lookup of one company by id, while `branches` fills the cached list.
 * They are separate, so a test can have a branch that loads but is not listed, or the reverse.
 */
interface StepsSetup {
  bookform: Bookform;
  companies?: ICompany[];
  /** The chain's branches, as the city list request leaves them cached. */
  branches?: ICompany[];
  cities?: CityEntry[];
  /** The city list request; by default it answers at once with `cities`. */
  cityRequest?: () => Promise<CityEntry[]>;
  companyId?: number;
}

/** The step navigation with its configuration blocks run, over a stand-in company service and history. */
function setUpSteps(setup: StepsSetup) {
  // The default id differs from the forms' `company_id` on purpose of no test value: addresses
  // built without a `companyId` parameter are expected to show the form's 5.
  const config = getZelvanoConfig(setup.companyId ?? 12345);
  // Normalisation writes steps and titles into the form it is given, so the clone keeps the test's
  // own object unchanged.
  config.settings = normaliseBookform(structuredClone(setup.bookform));
  completeConfig(config);
  const companies = new Map((setup.companies ?? []).map((c) => [c.id, c]));
  // Stays empty until the city request has answered, so a test can observe the navigation before
  // the branch list exists. If the request rejects, the `then` below is skipped and the list
  // remains empty.
  let cachedFilials: ICompany[] = [];
  const companyService = {
    getCompanyById: vi.fn((id: number | string) => {
      // `Number(id)` lets an id stored as "12" find company 12. An unknown id rejects, which is
      // how the tests produce a company that cannot be loaded.
      const found = companies.get(Number(id));
      return found ? Promise.resolve({ data: found }) : Promise.reject(new Error('no company ' + id));
    }),
    getCityByGroup: vi.fn(() =>
      (setup.cityRequest ?? (() => Promise.resolve(setup.cities ?? [])))().then((cities) => {
        cachedFilials = setup.branches ?? [];
        return cities;
      }),
    ),
    getCachedFilials: () => cachedFilials,
  };
  let pageHash = '';
  // With a value, `hash` remembers it; without one, it returns the last remembered value. This
  // hash is separate from the real address, so tests read the chosen day through `zHistory.hash()`
  // and not from `path()`.
  const zHistory = {
    hash: vi.fn((value?: string) => (pageHash = value || pageHash)),
    setHistory: vi.fn(),
    removeFromEndWhile: vi.fn(),
    pop: vi.fn(),
    clear: vi.fn(),
    setLastPathHash: vi.fn(),
  };
  const goals = { reachGoal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: CompanyService, useValue: companyService },
      { provide: IosHistoryService, useValue: zHistory },
      { provide: GOAL_REPORTER, useValue: goals },
      provideSteps(),
    ],
  });
  // The first `inject` creates the test injector, after which its providers are fixed. A second
  // setup within one test therefore needs `TestBed.resetTestingModule()` first.
  const urlService = TestBed.inject(UrlService);
  const hashLocation = TestBed.inject(HashLocation);
  return {
    config,
    urlService,
    hashLocation,
    companyService,
    zHistory,
    goals,
    // A function and not a value, so that each call reads the address as it is at that moment.
    path: () => hashLocation.path(),
  };
}

/** Puts the page at an in-app address, as if the client had opened it. */
function openAt(url: string): void {
  // `replaceState` changes the address without firing `hashchange`, so the event is dispatched by
  // hand for code that listens to it.
  history.replaceState(null, '', location.pathname + '#' + url);
  window.dispatchEvent(new HashChangeEvent('hashchange'));
}

function resetSteps(): void {
  openAt('/');
  localStorage.clear();
  delete (window as { zelvanoAdditionalOptions?: unknown }).zelvanoAdditionalOptions;
  vi.restoreAllMocks();
}

/**
 * Values are stored as JSON, so the string '3' and the number 3 remain different in storage. The
 * tests use both forms, and both have to match the numeric ids of the lists.
 */
function store(key: string, value: unknown): void {
  localStorage.setItem('z.order.' + key, JSON.stringify(value));
}

/**
 * A timer runs only after the pending promise callbacks, so awaiting this lets chains of already
 * settled promises finish before the assertions.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('step navigation', () => {
  afterEach(resetSteps);

  describe('next step', () => {
    // The same finished step leads to different places: after "service" the serial flow takes the
    // next step of the form, the date, while the parallel flow follows the step table back to the
    // menu at "/company:5". Without a `recordId` the address gets idx 0, and without a `companyId`
    // the form's own id.
    it.each([
      ['serial', serialWithHiddenSteps(), 'master', {}, '/company:5/idx:0/service'],
      ['serial', serialWithHiddenSteps(), 'service', { companyId: 5 }, '/company:5/idx:0/date'],
      ['serial', serialWithHiddenSteps(), 'time', { companyId: 5 }, '/company:5/order'],
      ['parallel', singleBranchParallel(), 'date', { companyId: 5, recordId: 1 }, '/company:5/idx:1/time'],
      ['parallel', singleBranchParallel(), 'service', { companyId: 5 }, '/company:5'],
      ['parallel', singleBranchParallel(), 'time', { companyId: 6, recordId: 2 }, '/company:6'],
      ['parallel chain', chain(false), 'city', { cityId: 3 }, '/group:7/city:3'],
      ['parallel chain', chain(false), 'company', { companyId: 9 }, '/company:9'],
      ['serial chain', chain(true), 'company', { companyId: 9 }, '/company:9/idx:0/service'],
    ])('%s: after "%s" with %o comes %s', (_flow, bookform, finished, params, expected) => {
      const { urlService, path } = setUpSteps({ bookform });
      urlService.nextStep(finished, params);
      expect(path()).toBe(expected);
    });

    it('the time step receives the chosen day in the location hash', () => {
      const { urlService, hashLocation, zHistory } = setUpSteps({ bookform: singleBranchParallel() });
      // Entering the time step runs `putDateIntoHash`, which passes the `date` parameter to the
      // history. The path itself carries no day.
      urlService.nextStep('date', { date: '2025-06-11' });
      expect(hashLocation.path()).toBe('/company:5/idx:0/time');
      expect(zHistory.hash()).toBe('2025-06-11');
    });

    it('serial: a step that is not in the form, or the last one, only logs and stays', () => {
      // Replaces `console.warn` to keep the output quiet and to record the messages compared
      // below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { urlService, path } = setUpSteps({ bookform: serialWithHiddenSteps() });
      openAt('/company:5/order');
      urlService.nextStep('city');
      urlService.nextStep('contact');
      expect(path()).toBe('/company:5/order');
      expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
        'Step "city" does not exist',
        'Step "contact" is last. Can not go to next step',
      ]);
    });

    it('parallel: a next step the form lacks is passed over to the one after it', async () => {
      const bookform = singleBranchParallel();
      // Removing "datetime" before the setup leaves the form with neither a date nor a time step.
      // After "date" the table names "time", which is absent, so the navigation follows the entry
      // of "time" on to the menu, "/company:8".
      bookform.steps = bookform.steps!.filter((s) => s.step !== 'datetime');
      const { urlService, path } = setUpSteps({ bookform });
      openAt('/company:5/idx:0/master');
      urlService.nextStep('date', { companyId: 8 });
      // The passing over happens asynchronously: right after the call the address is still the old
      // one, and it changes only by the next task.
      expect(path()).toBe('/company:5/idx:0/master');
      await nextTask();
      expect(path()).toBe('/company:8');
    });

    it.each([
      ['serial', serialWithHiddenSteps()],
      ['parallel', singleBranchParallel()],
    ])(
      '%s: a repeated booking goes from the time step to the contact form and forgets the repeat',
      (_f, bookform) => {
        const { urlService, path } = setUpSteps({ bookform });
        // The flag overrides both flows: in the parallel one the time step would otherwise return
        // to the menu. It must be removed once used, or the next ordinary booking would skip to
        // the contact form too.
        store('isRepeatClicked', 1);
        urlService.nextStep('time', { companyId: 5 });
        expect(path()).toBe('/company:5/order');
        expect(localStorage.getItem('z.order.isRepeatClicked')).toBeNull();
      },
    );
  });

  describe('first page of a branch', () => {
    const branches = [
      company(9, ActivityType.MIXED),
      company(10, ActivityType.SINGLE),
      company(11, ActivityType.GROUP),
    ];

    it('a branch with both booking modes gets the booking-mode step; a single-mode branch loses it again', async () => {
      const { urlService, path } = setUpSteps({ bookform: chain(false), companies: branches });
      // Visiting branch 9 changes the service's own steps: "recordtype" is inserted, so the
      // following `nextStep('company')` goes there and not to the menu.
      await urlService.goToRecordFirstStep({ companyId: 9 });
      expect(path()).toBe('/company:9/record-type');
      urlService.nextStep('company', { companyId: 9 });
      expect(path()).toBe('/company:9/record-type');
      urlService.nextStep('recordtype', { companyId: 9 });
      expect(path()).toBe('/company:9');

      // The same service instance now visits a single-mode branch. The step inserted for branch 9
      // has to be taken out again, or branch 10 would wrongly ask for a booking mode.
      await urlService.goToRecordFirstStep({ companyId: 10 });
      expect(path()).toBe('/company:10');
      urlService.nextStep('company', { companyId: 10 });
      expect(path()).toBe('/company:10');
      expect(urlService.steps.map((s) => s.step)).not.toContain('recordtype');
    });

    it('serial flow: the first booking step of the branch', async () => {
      const { urlService, path } = setUpSteps({ bookform: serialWithHiddenSteps(), companies: [company(5)] });
      // Without parameters the company is the form's own, 5, and the page is the step with the
      // lowest `num`, the master.
      await urlService.goToRecordFirstStep();
      expect(path()).toBe('/company:5/idx:0/master');
    });

    it('a group-event branch opens its schedule; a set group-event filter is dropped with query and hash', async () => {
      const { urlService, hashLocation } = setUpSteps({ bookform: chain(false), companies: branches });
      // No filter is set here, so the query `from=mail` must survive the move to the schedule.
      openAt('/company:9?from=mail');
      await urlService.goToRecordFirstStep({ companyId: 11 });
      expect(hashLocation.current()).toMatchObject({
        path: '/company:11/activities',
        search: { from: 'mail' },
      });

      // This time a group filter is present in the address. The whole query goes with it, the
      // unrelated `from` included, and so does the hash.
      openAt('/company:11/activities?group__2_value__4--categoryCode-3=1&from=mail#top');
      await urlService.goToRecordFirstStep({ companyId: 11 });
      expect(hashLocation.current()).toEqual({ path: '/company:11/activities', search: {}, hash: '' });
    });

    it('goes nowhere when the company cannot be loaded, and to "/" in a mini app without a form', async () => {
      const { urlService, path } = setUpSteps({ bookform: chain(false), companies: branches });
      openAt('/group:7/city:3');
      // Company 404 is not in the map, so its lookup rejects. The call must still resolve, since a
      // rejection would fail the test at this `await`, and the address stays where it was.
      await urlService.goToRecordFirstStep({ companyId: 404 });
      await nextTask();
      expect(path()).toBe('/group:7/city:3');

      TestBed.resetTestingModule();
      // The id -1 goes into the configuration, not into the form. The navigation has to reach "/"
      // without looking up the requested branch 9.
      const miniApp = setUpSteps({ bookform: chain(false), companies: branches, companyId: -1 });
      await miniApp.urlService.goToRecordFirstStep({ companyId: 9 });
      expect(miniApp.path()).toBe('/');
      expect(miniApp.companyService.getCompanyById).not.toHaveBeenCalledWith(9);
    });
  });

  describe('inserting and taking out a step', () => {
    // The chain has a "company" step to insert after. The single-branch form has none, so there
    // the new step goes to the very start.
    it.each([
      ['a chain, after its branch step', chain(false), ['city', 'company', 'recordtype', 'service']],
      ['one branch, at the start', singleBranchParallel(), ['recordtype', 'service', 'master']],
    ])('%s: taking it out restores what the insertion changed', (_case, bookform, expectedStart) => {
      const { urlService } = setUpSteps({ bookform });
      // `structuredClone` throws on functions, so `onEnter` is left out of the snapshot. The last
      // assertion of this test checks separately that the time step still has its function.
      const steps = structuredClone(urlService.steps.map(({ onEnter: _o, ...rest }) => rest));
      // Comparing JSON text is stricter than `toEqual`: a changed key order would show as well.
      // Functions are dropped from the text.
      const stepsConfig = JSON.stringify(urlService.stepsConfig);

      // Inserting twice must equal inserting once, because a single extraction has to restore
      // everything.
      urlService.insertStep('company', 'recordtype');
      urlService.insertStep('company', 'recordtype');
      expect(urlService.steps.map((s) => s.step).slice(0, expectedStart.length)).toEqual(expectedStart);
      expect(urlService.stepsConfig['company'].parallel).toEqual({ nextStep: 'recordtype' });

      urlService.extractStep('recordtype');
      expect(urlService.steps.map(({ onEnter: _o, ...rest }) => rest)).toEqual(steps);
      expect(JSON.stringify(urlService.stepsConfig)).toBe(stepsConfig);
      expect(urlService.steps.find((s) => s.step === 'time')?.onEnter).toBeTypeOf('function');
    });
  });

  describe('first page of the booking form', () => {
    // Both branches lie in city 3, and city 4 has none. `extra` comes last, so a test can replace
    // any of these lists or the city request.
    const chainSetup = (serial: boolean, extra: Partial<StepsSetup> = {}) =>
      setUpSteps({
        bookform: chain(serial),
        companies: [company(9), company(12)],
        branches: [company(9), company(12)],
        cities: [city(3), city(4)],
        ...extra,
      });

    it('a returning client lands on the stored branch, with the city and branch lists behind it', async () => {
      const { urlService, zHistory, path } = chainSetup(true);
      store('userSelectedCity', '3');
      store('userSelectedCompany', '12');
      const replaceState = vi.spyOn(history, 'replaceState');
      await urlService.goToFirstStep({ replace: true });
      // The client skips the city and branch lists, so both are put into the history in the order
      // they would have been visited. Back from the branch then leads to its city's list and next
      // to all cities.
      expect(zHistory.setHistory).toHaveBeenCalledWith([
        { path: '/group:7', hash: '' },
        { path: '/group:7/city:3', hash: '' },
      ]);
      expect(path()).toBe('/company:12/idx:0/service');
      expect(replaceState).toHaveBeenCalled();
    });

    it('parallel flow: the stored branch opens at its step menu', async () => {
      const { urlService, zHistory, path } = chainSetup(false);
      // Branch 9 has `city_id` 3, yet the expected history names city 4: the stored city decides
      // which list lies behind the branch.
      store('userSelectedCity', 4);
      store('userSelectedCompany', 9);
      await urlService.goToFirstStep();
      expect(zHistory.setHistory).toHaveBeenCalledWith([
        { path: '/group:7', hash: '' },
        { path: '/group:7/city:4', hash: '' },
      ]);
      expect(path()).toBe('/company:9');
    });

    // The last column is either the exact history entries or only their number. A stored branch or
    // city that is not in the lists gives way to the first listed one, branch 9 or city 3. A
    // stored branch without a stored city leads to the city list.
    it.each([
      ['only a city stored', { userSelectedCity: '4' }, '/group:7/city:4', [{ path: '/group:7', hash: '' }]],
      [
        'a branch the chain no longer has',
        { userSelectedCity: '3', userSelectedCompany: '99' },
        '/company:9/idx:0/service',
        2,
      ],
      ['a city the chain no longer has', { userSelectedCity: '8' }, '/group:7/city:3', 1],
      ['a branch without a city, city step first', { userSelectedCompany: '9' }, '/group:7', 0],
    ])('%s', async (_case, stored, expected, history) => {
      const { urlService, zHistory, path } = chainSetup(true);
      for (const [key, value] of Object.entries(stored)) store(key, value);
      await urlService.goToFirstStep();
      expect(path()).toBe(expected);
      // If `setHistory` was never called there is no first call to read, and the empty array makes
      // that count as 0 entries.
      const entries = zHistory.setHistory.mock.calls[0]?.[0] ?? [];
      if (Array.isArray(history)) expect(entries).toEqual(history);
      else expect(entries.length).toBe(history);
    });

    it('waits for the city and branch lists before it judges the stored choice', async () => {
      let answer!: (cities: ReturnType<typeof city>[]) => void;
      const { urlService, path, companyService } = chainSetup(true, {
        // The promise stays open and its `resolve` is kept in `answer`, so the test itself decides
        // when the city list arrives.
        cityRequest: () => new Promise((resolve) => (answer = resolve)),
      });
      store('userSelectedCity', 3);
      store('userSelectedCompany', 12);
      const done = urlService.goToFirstStep();
      await nextTask();
      // The stored branch cannot be checked against the lists yet, so the address must not have
      // moved.
      expect(path()).toBe('/');
      answer([city(3), city(4)]);
      await done;
      expect(path()).toBe('/company:12/idx:0/service');
      expect(companyService.getCompanyById).toHaveBeenCalledWith(12);
    });

    it('a failed city list counts as empty: the stored branch is not used', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejected request leaves the cached branches empty, so stored branch 12 matches nothing
      // and the city list opens. The call itself must not fail.
      const { urlService, path } = chainSetup(true, { cityRequest: () => Promise.reject(new Error('down')) });
      store('userSelectedCompany', 12);
      await urlService.goToFirstStep();
      expect(path()).toBe('/group:7');
    });

    it('with "firstStepAlways" no stored choice leads past the city list, which still opens the stored city', async () => {
      // The option lives on `window`, outside the test injector, so `resetSteps` has to delete it
      // or later tests would run with it.
      (window as { zelvanoAdditionalOptions?: unknown }).zelvanoAdditionalOptions = { firstStepAlways: true };
      const { urlService, zHistory, path } = chainSetup(true);
      store('userSelectedCity', 3);
      store('userSelectedCompany', 12);
      await urlService.goToFirstStep();
      expect(path()).toBe('/group:7/city:3');
      expect(zHistory.setHistory).not.toHaveBeenCalled();

      // The same call from the branch list goes one level up to the city list, although city 3 is
      // still stored.
      openAt('/group:7/city:4');
      await urlService.goToFirstStep();
      expect(path()).toBe('/group:7');
    });

    it('ignoring the stored choice from the branch list opens the city list', async () => {
      const { urlService, path } = chainSetup(true);
      store('userSelectedCity', 3);
      store('userSelectedCompany', 12);
      openAt('/group:7/city:3');
      await urlService.goToFirstStep({ ignoreUserSettings: true });
      expect(path()).toBe('/group:7');
    });

    it('a form without city and branch steps opens the first booking page of its branch', async () => {
      const { urlService, path } = setUpSteps({
        bookform: singleBranchParallel(),
        companies: [company(5, ActivityType.MIXED)],
      });
      // The stored branch 12 must have no effect: the form has no geo steps, so its own company 5
      // is opened, and as that one is of mixed type, at the booking-mode step.
      store('userSelectedCompany', 12);
      await urlService.goToFirstStep();
      expect(path()).toBe('/company:5/record-type');
    });
  });

  describe('change-date flows', () => {
    it('view flow: date, time with the day in the hash, then the booking, which closes the move', async () => {
      const { urlService, hashLocation, goals, zHistory } = setUpSteps({
        bookform: singleBranchParallel(),
        companies: [{ ...company(5), title: 'Salon' }],
      });
      const params = { companyId: 5, recordId: 77, recordHash: 'ab12' };
      // A finished step of null, like undefined in the profile test, starts the flow at its first
      // step.
      urlService.nextStepOfCustomFlow('viewRecord', 'changeDate', null, params);
      expect(hashLocation.path()).toBe('/company:5/view-record/record:77/ab12/date');
      urlService.nextStepOfCustomFlow('viewRecord', 'changeDate', 'date', { ...params, date: '2025-06-11' });
      expect(hashLocation.path()).toBe('/company:5/view-record/record:77/ab12/time');
      expect(zHistory.hash()).toBe('2025-06-11');
      urlService.nextStepOfCustomFlow('viewRecord', 'changeDate', 'time', params);
      expect(hashLocation.path()).toBe('/company:5/view-record/77/ab12');
      // The booking's `onEnter` waits for the company lookup before it sends the goal and trims
      // the history, so nothing can be asserted before the next task.
      await nextTask();

      expect(goals.reachGoal).toHaveBeenCalledWith('appointment_changed', {
        recordId: 77,
        companyName: 'Salon',
      });
      // The mocked history does not run the condition it receives, so the test takes it from the
      // recorded call and applies it to sample paths. The booking's own page matches too, while
      // another page of the company has to stay.
      const dropped = zHistory.removeFromEndWhile.mock.calls[0][0] as (entry: { path: string }) => boolean;
      expect(
        [
          '/company:5/view-record/record:77/ab12/date',
          '/company:5/view-record/record:77/ab12/time',
          '/company:5/view-record/77/ab12',
          '/company:5/profile/records',
        ].map((p) => dropped({ path: p })),
      ).toEqual([true, true, true, false]);
      expect(zHistory.pop).toHaveBeenCalledTimes(1);
    });

    it('profile flow with the date hidden: time, then the booking; the booking is the last step', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { urlService, path, zHistory } = setUpSteps({
        bookform: serialWithHiddenSteps(),
        companies: [company(5)],
      });
      // This form hides the date, so the run block has shortened the flow to time and record, and
      // the move starts at the time step.
      urlService.nextStepOfCustomFlow('profile', 'changeDate', undefined, { recordId: 7 });
      expect(path()).toBe('/company:5/profile/record:7/time');
      urlService.nextStepOfCustomFlow('profile', 'changeDate', 'time', { recordId: 7 });
      expect(path()).toBe('/company:5/profile/record/7');
      await nextTask();
      const dropped = zHistory.removeFromEndWhile.mock.calls[0][0] as (entry: { path: string }) => boolean;
      expect(dropped({ path: '/company:5/profile/record:7/time' })).toBe(true);
      // Unlike in the view flow, the booking's own page is not among the patterns here and no
      // extra entry is popped, so it stays in the history.
      expect(dropped({ path: '/company:5/profile/record/7' })).toBe(false);
      expect(zHistory.pop).not.toHaveBeenCalled();

      urlService.nextStepOfCustomFlow('profile', 'changeDate', 'record', { recordId: 7 });
      urlService.nextStepOfCustomFlow('profile', 'changeDate', 'date', { recordId: 7 });
      expect(path()).toBe('/company:5/profile/record/7');
      expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
        'Step "record" is last. Can not go to next step',
        'Step "date" does not exist',
      ]);
    });
  });

  describe('branch and city lists', () => {
    // On a branch page both can be changed. On the branch list, changing the branch is offered
    // only when forced, as the client is already choosing one. On the city list neither is
    // offered.
    it.each([
      ['/company:9', false, true, true],
      ['/group:7/city:3', false, false, true],
      ['/group:7/city:3', true, true, true],
      ['/group:7', false, false, false],
    ])('at %s (force %s): can change branch %s, city %s', async (at, force, filials, cities) => {
      const { urlService } = setUpSteps({
        bookform: chain(true),
        branches: [company(9), company(12)],
        cities: [city(3), city(4)],
      });
      // The cached branches appear only after the city request has answered. Nothing in this test
      // asks for them, so it waits for the request started during the setup.
      await nextTask();
      openAt(at);
      expect([urlService.isHasFilials(force), urlService.isHasCity()]).toEqual([filials, cities]);
    });

    it('a form without geo steps has no branch or city to change', async () => {
      const { urlService } = setUpSteps({
        bookform: singleBranchParallel(),
        branches: [company(9), company(12)],
        cities: [city(3), city(4)],
      });
      await nextTask();
      expect([urlService.isHasFilials(true), urlService.isHasCity()]).toEqual([false, false]);
    });

    it('the branch list opens for the stored city, or for all cities', () => {
      const { urlService, path } = setUpSteps({ bookform: chain(true) });
      urlService.toFilials();
      expect(path()).toBe('/group:7/city:all');
      // Stored after the first call on the same service, so the city has to be read at each call
      // and not once at creation.
      store('userSelectedCity', '4');
      urlService.toFilials();
      expect(path()).toBe('/group:7/city:4');
      urlService.toCity();
      expect(path()).toBe('/group:7');
    });
  });

  it('named routes and step addresses are filled from the parameters', () => {
    const { urlService, path } = setUpSteps({ bookform: serialWithHiddenSteps() });
    urlService.goToRoute('masterInfo', { companyId: 7, masterId: 9 });
    expect(path()).toBe('/company:7/master-info:9');
    // "datetime" no longer exists after normalisation, so its address is that of the date step.
    // "city" has an entry in the step table but is absent from this form, which gives undefined.
    expect(urlService.getUrlByStepName('datetime', { recordId: 2 })).toBe('/company:5/idx:2/date');
    expect(urlService.getUrlByStepName('city')).toBeUndefined();
  });

  it('the order model resets the steps of the same group that follow a step', () => {
    const { urlService } = setUpSteps({ bookform: chain(false) });
    const names = (step: string) => urlService.getStepsInGroupAfter(step).map((s) => s.step);
    // "contact" follows too but belongs to the group "confirm", so it is not reset. "recordtype"
    // is not in this form at the time and still yields the whole "record" group, while "datetime"
    // yields nothing.
    expect(names('master')).toEqual(['date', 'time']);
    expect(names('recordtype')).toEqual(['service', 'master', 'date', 'time']);
    expect(names('city')).toEqual(['company']);
    expect(names('datetime')).toEqual([]);
  });
});

describe('query strings of outside addresses', () => {
  // Keys are sorted, a space becomes "+", and an array repeats its key. Null and undefined are
  // dropped, but an empty string keeps its key. Comma, colon, "@", "$" and ";" stay readable while
  // "|" is encoded, and a nested object is written as JSON.
  it.each([
    [{ b: 'x y', a: 1 }, 'a=1&b=x+y'],
    [{ ll: '37.6,55.7', pt: 'a:b@c$d;e', l: 'map|sat' }, 'l=map%7Csat&ll=37.6,55.7&pt=a:b@c$d;e'],
    [{ ids: [3, 5], skip: null, none: undefined, empty: '' }, 'empty=&ids=3&ids=5'],
    [{ filter: { a: 1 } }, 'filter=%7B%22a%22:1%7D'],
  ])('%o gives %s', (object, expected) => {
    expect(encodeQueryString(object, true)).toBe(expected);
  });
});
