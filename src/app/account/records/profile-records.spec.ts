/*
 * Checks the bookings list at two levels. The sorting into tabs and the reading of a stored tab
 * name are tried as plain functions on fixed input, while the page itself is built in the test bed
 * with mocked bookings, company and header services. One setup function takes the case's route,
 * list and branches, and gives back the page with handles to mend the failing service and to read
 * the resulting path and tab.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../core/company';
import { IosHistoryService } from '../../core/navigation';
import {
  HashLocation,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { HeaderService } from '../../chrome';
import { type MappedUserRecord, loadAccountRecords } from '../../booking';
import { ZelvanoProfileRecords, tabOfHash } from './profile-records';
import { splitRecords } from './split-records';

/**
 * A fixed moment passed to splitRecords by hand, so these cases do not depend on the clock.
 */
const NOW = 1_900_000_000;
const HOUR = 3600;

function record(id: number, fromNow: number, isCanceled: unknown = false): MappedUserRecord {
  return { id, unixTime: NOW + fromNow, isCanceled } as MappedUserRecord;
}

describe('the two tabs of the bookings list', () => {
  it('lists the future soonest first and the past latest first, cancelled ones last, now as past', () => {
    const list = [
      record(1, 14 * 24 * HOUR),
      record(2, 2 * HOUR, true),
      record(3, 2 * HOUR),
      record(4, 0),
      record(5, -HOUR),
      record(6, -10 * 24 * HOUR, true),
      record(7, -30 * 24 * HOUR),
      record(8, 3 * HOUR, 'yes'),
    ];
    // Ahead: 3 at two hours, 1 at fourteen days, then the cancelled 2. Behind: 4 at zero, 5 at one
    // hour, 7 at thirty days, then the cancelled 6 although it is nearer than 7. Record 8, whose
    // flag is neither true nor false, is expected in neither list.
    const { futureRecords, pastRecords } = splitRecords(list, NOW);
    expect(futureRecords.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(pastRecords.map((r) => r.id)).toEqual([4, 5, 7, 6]);
  });

  it('keeps the order of the service for the same distance', () => {
    const list = [record(9, HOUR), record(10, -HOUR), record(11, HOUR)];
    expect(splitRecords(list, NOW).futureRecords.map((r) => r.id)).toEqual([9, 11]);
  });

  it.each([
    ['past', 1],
    ['future', 0],
    ['description', 0],
    ['', 0],
    [undefined, 0],
  ])('a stored page hash %j opens tab %s', (hash, tab) => expect(tabOfHash(hash)).toBe(tab));
});

async function setup(
  options: {
    params?: Record<string, string>;
    list?: MappedUserRecord[] | 'fails';
    current?: number | null;
    formCompany?: number;
  } = {},
) {
  localStorage.clear();
  const config = getZelvanoConfig(23456);
  completeConfig(config);
  config.settings = { ...config.settings, company_id: options.formCompany ?? 201, group_id: 7 };
  // The page gets its service class from this same loader, so the class obtained here is the token
  // it later injects, and the mock below takes effect.
  const { UserRecordsService } = await loadAccountRecords();
  let fails = options.list === 'fails';
  const getRecords = vi.fn(async () => {
    if (fails) throw { status: 503 };
    return options.list === 'fails' ? [] : (options.list ?? []);
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserRecordsService, useValue: { getRecords } },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: async () => ({ data: { id: 201, title: 'Ирис' } }),
          setCurrentCompanyId: async () => undefined,
          // Leaving the option out means branch 204, while an explicit null means that no branch
          // is current.
          getFieldCurrentCompany: () => (options.current === undefined ? 204 : options.current),
        },
      },
      {
        provide: HeaderService,
        useValue: { setTitle() {}, setSubtitle() {}, setDescription: vi.fn(), toggleHeader() {} },
      },
    ],
  });
  // Has to precede createComponent: the constructor reads the route's params once.
  TestBed.inject(RootScope).$currentState.set({
    params: options.params ?? { companyId: '201' },
    data: undefined,
  });
  const fixture = TestBed.createComponent(ZelvanoProfileRecords);
  const page = fixture.componentInstance as unknown as {
    currentTabIndex: () => number;
    isLoaded: () => boolean;
    failed: () => boolean;
    futureRecords: () => MappedUserRecord[];
    retry: () => void;
    goToRecord: (record: MappedUserRecord) => void;
  };
  fixture.detectChanges();
  return {
    page,
    fixture,
    getRecords,
    heal: () => (fails = false),
    hash: TestBed.inject(HashLocation),
    pageHash: () => TestBed.inject(IosHistoryService).hash(),
  };
}

describe('the bookings page', () => {
  // The page splits by the real clock, so the time is set an hour ahead of now. The booking's
  // branch 204 differs from the route's 201, which tells the two apart in the address.
  const soon = { ...record(1, HOUR), unixTime: Math.floor(Date.now() / 1000) + HOUR, company: { id: 204 } };

  it('asks the whole chain afresh and opens a booking under the route’s branch with its own in the query', async () => {
    const { page, getRecords, hash } = await setup({ list: [soon] });
    await vi.waitFor(() => expect(page.isLoaded()).toBe(true));
    expect(getRecords).toHaveBeenCalledWith({ group_id: 7 }, true);
    expect(page.currentTabIndex()).toBe(0);
    page.goToRecord(soon);
    expect(hash.path()).toBe('/company:201/profile/record/1');
    expect(hash.search()).toEqual({ companyId: '204' });
  });

  it('with nothing ahead shows and stores the past tab', async () => {
    const past = { ...record(2, 0), unixTime: Math.floor(Date.now() / 1000) - HOUR };
    const { page, fixture, pageHash } = await setup({ list: [past] });
    await vi.waitFor(() => expect(page.isLoaded()).toBe(true));
    // Lets the effect run that writes the tab's name into the page hash.
    fixture.detectChanges();
    expect(page.currentTabIndex()).toBe(1);
    expect(pageHash()).toBe('past');
  });

  it('tells a failed list from an empty one, and a retry asks again', async () => {
    const { page, getRecords, heal } = await setup({ list: 'fails' });
    await vi.waitFor(() => expect(page.failed()).toBe(true));
    heal();
    // A failed load also ends as loaded; retry clears that flag at once, so the wait below is for
    // the second load.
    page.retry();
    await vi.waitFor(() => expect(page.isLoaded()).toBe(true));
    expect(page.failed()).toBe(false);
    expect(getRecords).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the current branch', 204, '/company:204/profile/records'],
    ['the form’s branch', null, '/company:201/profile/records'],
  ])('without a branch in the route goes to the list of %s', async (_name, current, path) => {
    const { hash, getRecords } = await setup({ params: {}, current });
    // No waiting is needed: the constructor redirects and returns before any load.
    expect(hash.path()).toBe(path);
    expect(getRecords).not.toHaveBeenCalled();
  });

  it('without any branch goes to the start', async () => {
    // Null and 0 are both falsy, so neither offers a branch and the path falls back to the start.
    const { hash } = await setup({ params: {}, current: null, formCompany: 0 });
    expect(hash.path()).toBe('/');
  });
});
