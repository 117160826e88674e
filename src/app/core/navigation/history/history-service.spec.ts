/*
 * Runs the history service against the real browser address and localStorage, with only the act of
 * leaving the app replaced by a spy. A test starts the app at a path, moves by changing the hash,
 * and waits for the hashchange event before it looks at the lists. The lists, the last path and
 * their stored copies are compared together, because they have to change in step. Address,
 * storage, cookie and mocks are shared by the whole page and are reset after each test.
 */
import { effect, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig, HashLocation, RootScope, KeyValueStore } from '../../platform';
import { HistoryEntry, IosHistoryService, LEAVE_APP, NO_TAB_KEY } from './history-service';
import { provideHistory } from './provide-history';

/**
 * Pages whose tabs share the one BookingFlow list, so moving between them stays within a single
 * history.
 */
const SERVICE = '/company:1/idx:0/service';
const MASTER = '/company:1/idx:0/master';
const DATE = '/company:1/idx:0/date';

/**
 * Gives undefined for an absent key, which keeps it apart from a stored JSON null such as a
 * cleared last path.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem('z.order.' + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Call it before the navigation it waits for: the event fires once, and a listener added
 * afterwards would miss it.
 */
function hashChange(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));
}

/**
 * The url must differ from the current one. Assigning the same hash fires no event, and the await
 * would not end.
 */
async function go(url: string): Promise<void> {
  const changed = hashChange();
  location.hash = '#' + url;
  await changed;
}

/** Starts the app at `path` (without an event, as a page load does) and lets the first location be recorded. */
async function start(path = '/', storedValues: Record<string, unknown> = {}) {
  history.replaceState(null, '', '/#' + path);
  // Storage is filled before the service is created, as the restore tests read the lists straight
  // after the start.
  for (const [key, value] of Object.entries(storedValues))
    localStorage.setItem('z.order.' + key, JSON.stringify(value));
  // Receives the address the app would leave for, while the test page stays open.
  const leaveApp = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: getZelvanoConfig(1) },
      { provide: LEAVE_APP, useValue: leaveApp },
      provideHistory(),
    ],
  });
  const service = TestBed.inject(IosHistoryService);
  await Promise.resolve();
  // Reads the signal at each call, so a test sees the present list and not the one from the start.
  const list = (key: string) => service.zIosHistory()[key];
  // Joins the hash only when there is one and leaves out the return tab. The result is undefined
  // for a tab without a list and [] for an emptied one; the tests rely on that difference.
  const paths = (key: string) => list(key)?.map((entry) => entry.path + (entry.hash ? '#' + entry.hash : ''));
  return {
    service,
    leaveApp,
    list,
    paths,
    rootScope: TestBed.inject(RootScope),
    store: TestBed.inject(KeyValueStore),
    hashLocation: TestBed.inject(HashLocation),
  };
}

/**
 * The reverse of `paths`: "/a#b" gives path "/a" and hash "b". No returnToTab is set, whereas the
 * recorder writes null there, so comparisons with recorded entries have to add it.
 */
const entries = (...paths: string[]): HistoryEntry[] =>
  paths.map((path) => {
    const [p, hash = ''] = path.split('#');
    return { path: p, hash };
  });

afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
  // A date in the past deletes the cookie; the path has to match the one it was set with.
  document.cookie = 'roistat_visit=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.restoreAllMocks();
});

describe('recording location changes', () => {
  // The visit to the records page comes between two booking pages, yet BookingFlow continues with
  // DATE where it stopped, because the list is picked by the tab of the path.
  it('appends each page of a tab to its own list, and stores the list and the last path', async () => {
    const { paths, rootScope, list } = await start(SERVICE);
    await go(MASTER);
    await go('/company:1/profile/records');
    await go(DATE);
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER, DATE]);
    expect(paths('Records')).toEqual(['/company:1/profile/records']);
    // Compares identity: the last path and the final entry are one object, so the two cannot drift
    // apart.
    expect(rootScope.__lastPath__()).toBe(list('BookingFlow')?.at(-1));
    expect(stored('history')).toEqual({
      BookingFlow: entries(SERVICE, MASTER, DATE).map((entry) => ({ ...entry, returnToTab: null })),
      Records: [{ path: '/company:1/profile/records', hash: '', returnToTab: null }],
    });
    expect(stored('historyLastPath')).toMatchObject({ path: DATE });
  });

  // The recorder returns before it creates a list when the path has no tab, so not even an empty
  // list appears.
  it('records nothing for a path of no tab', async () => {
    const { service, paths } = await start('/');
    await go('/company:1/status/x/success');
    expect(service.zIosHistory()).toEqual({});
    expect(paths(NO_TAB_KEY)).toBeUndefined();
  });

  // The path "/" has no tab and thus no entry to carry the hash, which leaves the stored key as
  // the only place to look.
  it('keeps the page hash in storage; an empty hash leaves the stored one', async () => {
    const { service } = await start('/');
    expect(service.hash()).toBe('');
    expect(service.hash('reviews')).toBe('reviews');
    expect(service.hash('')).toBe('reviews');
    expect(localStorage.getItem('z.order.__urlHash')).toBe('"reviews"');
  });

  it('gives a new hash on the same path to the last entry instead of adding one', async () => {
    const { service, paths, rootScope, list } = await start('/company:1/info');
    service.hash('description');
    expect(paths('AboutCompany')).toEqual(['/company:1/info#description']);
    service.hash('reviews');
    expect(paths('AboutCompany')).toEqual(['/company:1/info#reviews']);
    expect(rootScope.__lastPath__()).toBe(list('AboutCompany')?.[0]);

    // a change of the query alone reaches the recorder, which takes the stored hash
    service.hash('photos');
    // The path stays the same, so the recorder rewrites the last entry with "photos", then finds
    // the new entry equal to the last path and adds nothing.
    await go('/company:1/info?tab=1');
    expect(paths('AboutCompany')).toEqual(['/company:1/info#photos']);
    expect(stored('history')).toEqual({
      AboutCompany: [{ path: '/company:1/info', hash: 'photos', returnToTab: null }],
    });
  });

  // If the signals read while setting the hash were tracked, the effect would depend on what it
  // changes itself. Two runs, one for each value of `tab`, show that it does not.
  it('lets a screen set its hash from an effect, which runs once per change of its own', async () => {
    const { service, paths } = await start('/company:1/info');
    const tab = signal(1);
    let runs = 0;
    TestBed.runInInjectionContext(() =>
      effect(() => {
        // a loop fails the test rather than hanging it
        if (++runs > 5) return;
        service.hash(String(tab()));
      }),
    );
    // Effects are only scheduled when created; the tick runs them.
    TestBed.tick();
    tab.set(2);
    TestBed.tick();
    expect(runs).toBe(2);
    expect(paths('AboutCompany')).toEqual(['/company:1/info#2']);
  });

  it('carries a stored return tab into the next entry only', async () => {
    const { paths, list, store } = await start('/company:1/profile/records');
    await go('/company:1/profile/record/5');
    // Set after record/5 was recorded, because an added entry uses the value up. DATE takes
    // "Records" and the store goes back to null, so the time page after it gets null.
    store.set('returnToTab', 'Records');
    await go(DATE);
    await go('/company:1/idx:0/time');
    expect(list('BookingFlow')?.map((entry) => entry.returnToTab)).toEqual(['Records', null]);
    expect(stored('returnToTab')).toBeNull();
    expect(paths('Records')).toEqual(['/company:1/profile/records', '/company:1/profile/record/5']);
  });
});

describe('back', () => {
  // The list goes from SERVICE, MASTER, DATE to SERVICE, MASTER. Recording the landing as a new
  // page would put a second MASTER at the end.
  it('steps back through the booking flow without recording the landing again', async () => {
    const { service, paths, list, rootScope, hashLocation } = await start(SERVICE);
    await go(MASTER);
    await go(DATE);
    const landed = hashChange();
    service.back();
    // Looked at before the hashchange arrives: the flag has to be up by then, since the recorder
    // takes it down on landing.
    expect(rootScope.__isBackAction__()).toBe(true);
    expect(rootScope.animationType()).toBe('back');
    await landed;
    expect(hashLocation.path()).toBe(MASTER);
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER]);
    expect(rootScope.__lastPath__()).toBe(list('BookingFlow')?.at(-1));
    expect(rootScope.__isBackAction__()).toBe(false);
    expect((stored('history') as Record<string, unknown[]>)['BookingFlow']).toHaveLength(2);

    // A flag left up would make the recorder swallow this step and DATE would be missing.
    await go(DATE);
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER, DATE]);
  });

  // Storage holds one hash for all pages, so "stars" has replaced "reviews" by the time of the
  // return; the right value has to come from the entry.
  it('restores the stored hash of the page it returns to', async () => {
    const { service, hashLocation } = await start('/company:1/info');
    service.hash('reviews');
    await go('/company:1/info/add-review');
    service.hash('stars');
    const landed = hashChange();
    service.back();
    await landed;
    expect([hashLocation.path(), service.hash()]).toEqual(['/company:1/info', 'reviews']);
  });

  // Without the collapse the step would lead from MASTER#b to MASTER#a, the page already shown.
  // With it SERVICE is the neighbour.
  it('collapses neighbours with the same path first, keeping the later', async () => {
    const { service, paths, hashLocation } = await start(MASTER);
    service.setHistory(entries(SERVICE, MASTER + '#a', MASTER + '#b'));
    const landed = hashChange();
    service.back();
    await landed;
    expect(hashLocation.path()).toBe(SERVICE);
    expect(paths('BookingFlow')).toEqual([SERVICE]);
  });

  it('leaves an entry with a return tab for the last page of that tab', async () => {
    const { service, paths, hashLocation, store } = await start('/company:1/profile/records');
    await go('/company:1/profile/record/5');
    store.set('returnToTab', 'Records');
    await go(DATE);
    expect(paths('BookingFlow')).toEqual([DATE]);
    // One entry is left, but its return tab has pages, so there is still somewhere to go.
    expect(service.isLastPath()).toBe(false);
    const landed = hashChange();
    service.back();
    await landed;
    expect(hashLocation.path()).toBe('/company:1/profile/record/5');
    // The list is emptied, not removed. Records keeps its two entries, as the landing page already
    // ends that list.
    expect(paths('BookingFlow')).toEqual([]);
    expect(paths('Records')).toEqual(['/company:1/profile/records', '/company:1/profile/record/5']);
  });

  describe('with nothing to go back to', () => {
    // A return tab counts only when it leads elsewhere: Records has no list in this start, and
    // BookingFlow is the list the entry itself is in.
    it.each([
      ['an empty list', []],
      ['one entry', entries(DATE)],
      ['one entry returning to a tab of no pages', [{ path: DATE, hash: '', returnToTab: 'Records' }]],
      ['one entry naming its own group', [{ path: DATE, hash: '', returnToTab: 'BookingFlow' }]],
    ])('%s: stays where it is and keeps the list', async (_case, list) => {
      const { service, hashLocation, leaveApp } = await start(DATE);
      service.setHistory(list);
      const before = service.zIosHistory()['BookingFlow'];
      expect(service.isLastPath()).toBe(true);
      // Spied on only now, so calls made during the start do not count.
      const setPath = vi.spyOn(hashLocation, 'setPath');
      service.back();
      // No event is expected, so there is none to await. The short wait gives an unwanted
      // navigation time to show, since hashchange arrives asynchronously.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(setPath).not.toHaveBeenCalled();
      expect(location.hash).toBe('#' + DATE);
      expect(service.zIosHistory()['BookingFlow']).toEqual(before);
      expect(leaveApp).not.toHaveBeenCalled();
    });

    it('leaves for the referring site, unless the app is framed', async () => {
      const { service, rootScope, leaveApp } = await start(DATE);
      rootScope.__referrer__.set('https://salon.example/booking');
      service.back();
      expect(leaveApp).toHaveBeenCalledWith('https://salon.example/booking');

      // Forgets the first call, which would otherwise fail the check below.
      leaveApp.mockClear();
      // A top window other than the page's own makes the app look framed.
      vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
      service.back();
      expect(leaveApp).not.toHaveBeenCalled();
    });
  });
});

describe('leaving for the referring site', () => {
  // The cookie's value is joined with "&" or "?" depending on whether the address has a query. An
  // address that already carries the parameter keeps its own value, 7 and not 42, and without a
  // cookie nothing is added.
  it.each([
    ['https://salon.example/page?a=1', '42', 'https://salon.example/page?a=1&roistat_visit=42'],
    ['https://salon.example/page', '42', 'https://salon.example/page?roistat_visit=42'],
    ['https://salon.example/?roistat_visit=7', '42', 'https://salon.example/?roistat_visit=7'],
    ['https://salon.example/page', null, 'https://salon.example/page'],
  ])('%s with the visit cookie %s goes to %s', async (referrer, visit, expected) => {
    if (visit) document.cookie = 'roistat_visit=' + visit + '; path=/';
    const { service, rootScope, leaveApp } = await start();
    rootScope.__referrer__.set(referrer);
    service.backToParentSite();
    expect(leaveApp).toHaveBeenCalledWith(expected);
  });

  // Opening this address would run its text as a script instead of leading to a site.
  it('goes nowhere for an address that is not a web page', async () => {
    const { service, rootScope, leaveApp } = await start();
    rootScope.__referrer__.set('javascript:alert(1)');
    service.backToParentSite();
    expect(leaveApp).not.toHaveBeenCalled();
  });
});

describe('history operations', () => {
  it('clear and pop act on the current list and store both keys', async () => {
    const { service, paths, rootScope, list } = await start(DATE);
    // The current path is DATE, so these calls work on the BookingFlow list.
    service.setHistory(entries(SERVICE, MASTER, DATE));
    service.pop();
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER]);
    expect(rootScope.__lastPath__()).toBe(list('BookingFlow')?.at(-1));
    expect(stored('historyLastPath')).toEqual({ path: MASTER, hash: '' });

    service.pop();
    service.pop();
    // an emptied list leaves the current location as the last path
    expect(rootScope.__lastPath__()).toEqual({ path: DATE, hash: '' });

    service.setHistory(entries(SERVICE));
    // Unlike popping to empty, clearing leaves no last path. The recorder then adds the next
    // location even if it is the page already shown, while a last path equal to it would hold it
    // back.
    service.clear();
    expect(paths('BookingFlow')).toEqual([]);
    expect(rootScope.__lastPath__()).toBeNull();
    // An emptied list stays in storage under its key.
    expect(stored('history')).toEqual({ BookingFlow: [] });
    expect(stored('historyLastPath')).toBeNull();
  });

  it('setHistory copies the entries it is given', async () => {
    const { service, paths } = await start(DATE);
    const given = entries(SERVICE, MASTER);
    service.setHistory(given);
    // Changes the caller's object after the call; a list sharing it would show "/changed".
    given[0].path = '/changed';
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER]);
    expect(service.length()).toBe(2);
    expect(service.getLastPath()).toEqual({ path: MASTER, hash: '' });
  });

  it('removeFromEndWhile drops trailing entries, then collapses neighbours', async () => {
    const { service, paths, rootScope } = await start('/company:2/profile/record/9');
    service.setHistory(
      entries(
        '/company:2/profile/record:9/date',
        '/company:2/profile/records',
        '/company:2/profile/record/9',
        '/company:2/profile/record/9#x',
        '/company:2/profile/record:9/date',
        '/company:2/profile/record:9/time',
      ),
    );
    // The last two entries match and go. The first one matches too but stays, since the removal
    // stops at record/9. The two record/9 entries left side by side then become one, with the
    // later hash "x".
    service.removeFromEndWhile((entry) =>
      /^\/company:\d+\/profile\/record:\d+\/(date|time)/.test(entry.path),
    );
    expect(paths('Records')).toEqual([
      '/company:2/profile/record:9/date',
      '/company:2/profile/records',
      '/company:2/profile/record/9#x',
    ]);
    expect(rootScope.__lastPath__()).toMatchObject({ path: '/company:2/profile/record/9', hash: 'x' });
  });

  // The lists of tabs other than the current one are pruned as well, and the stored copy has to
  // follow.
  it('removeFromHistory prunes every list', async () => {
    const { service, paths } = await start(DATE);
    await go('/company:1/info');
    await go('/company:1/info/login');
    await go('/company:1/login');
    service.removeFromHistory([/\/login$/]);
    expect(paths('AboutCompany')).toEqual(['/company:1/info']);
    expect(paths('BookingFlow')).toEqual([DATE]);
    expect(stored('history')).toEqual(service.zIosHistory());
  });

  it('startFromPath empties the list and opens the path', async () => {
    const { service, paths, hashLocation } = await start(DATE);
    const landed = hashChange();
    service.startFromPath(SERVICE);
    await landed;
    expect(hashLocation.path()).toBe(SERVICE);
    // DATE is gone and SERVICE is there once, so a step back from here finds no earlier booking
    // page.
    expect(paths('BookingFlow')).toEqual([SERVICE]);
  });
});

describe('restoring the stored history', () => {
  // An entry without a path is dropped and a hash that is not text becomes empty. A tab whose
  // value is not a list disappears altogether. The start at "/" has no tab, so no recorded page
  // mixes into the result.
  it.each([
    ['a list', [], {}],
    ['a text', 'history', {}],
    [
      'lists with odd entries',
      { BookingFlow: [null, { hash: 'x' }, { path: SERVICE, hash: 3 }], Records: 'none' },
      { BookingFlow: [{ path: SERVICE, hash: '' }] },
    ],
  ])('reads %s as what it can use', async (_case, value, expected) => {
    const { service } = await start('/', { history: value });
    expect(service.zIosHistory()).toEqual(expected);
  });

  it('picks up where the last start stopped, without repeating the last page', async () => {
    const list = entries(SERVICE, MASTER).map((entry) => ({ ...entry, returnToTab: null }));
    const {
      paths,
      rootScope,
      list: listOf,
    } = await start(MASTER, {
      history: { BookingFlow: list },
      historyLastPath: list[1],
    });
    expect(paths('BookingFlow')).toEqual([SERVICE, MASTER]);
    // The list and the last path come from two storage keys and would be separate objects.
    // Recording the first location finds the same path in both and puts one rewritten entry in
    // both places.
    expect(rootScope.__lastPath__()).toBe(listOf('BookingFlow')?.at(-1));
  });
});
