import type { Browser, Page } from '@playwright/test';
import { translations } from '../demo-platform/data/translations/index.ts';
import { boxOf, fit } from '../demo-platform/map-scripts/surface.ts';
import { Platform, expect, test as base, waitForStart } from './fixtures';

// The branch list's live map on each provider's form, against the substitute platform's stand-ins of
// the providers' scripts: markers, balloons, the choice of a branch, the search, the scripts asked for,
// the client's position, the monochrome look and a provider that never comes.

const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      // The listener and the final check share this one array, and a test that names `pageErrors`
      // receives the same one.
      const errors: string[] = [];
      // Attached before the test body runs, so errors of the very first navigation count too. It
      // watches the fixture's `page` alone; a test that opens a page of its own has to collect
      // errors itself.
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      // Runs after `use` returns, that is, once the test body has finished. Comparing with an
      // empty list rather than checking a length prints the messages when it fails.
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * One row ties a form to the group and city its list is opened at, the selectors of its map, and
 * sample branches that must exist in that city. `name` is more than a label: tests compare it to
 * choose provider-specific expectations.
 */
interface Provider {
  name: string;
  form: number;
  group: number;
  city: number;
  /**
   * Picks the translation table for expected texts, so it has to be the language the form starts
   * in.
   */
  language: 'en-US' | 'ru-RU';
  marker: string;
  balloon: string;
  /** The root of the drawn map, which carries its view as `data-center` and `data-zoom`. */
  surface: string;
  /** A bookable branch, its title and address as the form shows them, and one that cannot be booked. */
  bookable: { id: number; title: string; address: string };
  /**
   * The id is looked up among the city's branches, so it must belong to `city` as well as to
   * `group`.
   */
  grey: number;
  /** Yandex and Google show the nearest time and the staff count. */
  slot: boolean;
  /** A query as the client types it, and the Russian word of the platform's texts it finds. */
  query: string;
  /**
   * Must be lower case, because only the branch's text is lowered before the comparison. It
   * differs from `query` on purpose: `ktyby` is `ленин` and `rhtv` is `крем` typed with a Latin
   * keyboard layout, while `arbat` is `арбат` in Latin letters.
   */
  word: string;
}

/**
 * The order matters: later tests take rows by index, 0 for Yandex, 1 for Google and 2 for 2GIS.
 * Add new rows at the end, or those tests change provider.
 */
const PROVIDERS: Provider[] = [
  {
    name: 'Yandex',
    form: 23456,
    group: 7,
    city: 1,
    language: 'en-US',
    marker: '.ymaps-2-1-79-placemark',
    balloon: '[data-locator="map_balloon"]',
    surface: '.ymaps-2-1-79-map',
    bookable: { id: 207, title: 'Iris na Arbate', address: 'ul. Arbat, 24' },
    grey: 203,
    slot: true,
    query: 'arbat',
    word: 'арбат',
  },
  {
    name: 'Google',
    form: 67890,
    group: 9,
    city: 1,
    language: 'ru-RU',
    marker: '.gm-marker',
    balloon: '#zInfoWindow',
    surface: '.gm-style .gm-surface',
    bookable: { id: 5037, title: 'Сетка № 37, Ленина', address: 'ул. Ленина, 37' },
    grey: 5025,
    slot: true,
    query: 'ktyby',
    word: 'ленин',
  },
  {
    name: '2GIS',
    form: 56789,
    group: 8,
    city: 88,
    language: 'ru-RU',
    marker: '.leaflet-marker-icon',
    balloon: '[data-locator="map_popup"]',
    surface: '.leaflet-map-pane',
    bookable: { id: 403, title: 'Борода на Кремлёвской', address: 'Кремлёвская ул., 21' },
    grey: 405,
    slot: false,
    query: 'rhtv',
    word: 'крем',
  },
];

interface ApiBranch {
  id: number;
  title: string;
  address: string;
  city_id: number;
  /**
   * Either type may arrive, which is why `markerOf` passes coordinates through `Number` before
   * formatting them to six decimals.
   */
  coordinate_lat: number | string;
  coordinate_lon: number | string;
  /**
   * Null is allowed by the type, yet a bookable sample of a provider with `slot` set needs a
   * value, since the balloon test parses it.
   */
  next_slot: string | null;
  active_staff_count: number;
}

/** The city's branches as the platform sends them. */
async function branchesOf(platform: Platform, provider: Provider): Promise<ApiBranch[]> {
  const list = await platform.api<ApiBranch[]>(
    `companies/?group_id=${provider.group}&count=1000&forBooking=1`,
  );
  // The request is by group, while the page shows one city. The length of this filtered list is
  // what tests use as the expected number of markers.
  return list.filter((branch) => branch.city_id === provider.city);
}

/** The marker of a branch: the stand-ins mark each with its point. */
const markerOf = (page: Page, provider: Provider, branch: ApiBranch) =>
  page.locator(
    `${provider.marker}[data-point="${Number(branch.coordinate_lat).toFixed(6)},${Number(branch.coordinate_lon).toFixed(6)}"]`,
  );

/**
 * Limiting the search to the active view keeps matches elsewhere in the document out of the
 * counts.
 */
const rows = (page: Page) => page.locator('.z-active-view [data-locator="company_item"]');
const markers = (page: Page, provider: Provider) => page.locator(`.z-active-view ${provider.marker}`);

/**
 * `args` stays unknown because its shape depends on the call; each reader casts it to what that
 * call takes.
 */
interface Call {
  provider: string;
  call: string;
  args: unknown[];
}

const calls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { zelvanoMapStandIns?: { calls: Call[] } }).zelvanoMapStandIns?.calls ?? [],
  );

/**
 * Enters at the city's list directly, skipping the steps before it. The wait for a first row means
 * the branches have arrived when it returns.
 */
async function openList(page: Page, platform: Platform, provider: Provider): Promise<void> {
  await page.goto(platform.url(provider.form, `#/group:${provider.group}/city:${provider.city}`));
  await waitForStart(page);
  await expect(rows(page).first()).toBeVisible();
}

/** The map tab, with a marker for each branch of the city. */
async function openMap(page: Page, provider: Provider, count: number): Promise<void> {
  await page.locator('[data-locator="company_map_tab"]').click();
  // The exact count doubles as a wait for the map to be built, so callers can use markers straight
  // away.
  await expect(markers(page, provider)).toHaveCount(count);
}

/** A tap on a marker; markers of branches a street apart lie on each other at the first zoom. */
const tapMarker = (page: Page, provider: Provider, branch: ApiBranch) =>
  markerOf(page, provider, branch).dispatchEvent('click');

const disabledText = (provider: Provider) => translations[provider.language]['header.record_create_disabled'];

for (const provider of PROVIDERS) {
  test.describe(`the ${provider.name} map`, () => {
    test('a marker per branch; a balloon that names it and books it; a grey branch says why and does nothing', async ({
      page,
      platform,
    }) => {
      // Taken from the API and not from the page, which keeps the expected count independent of
      // what the form draws.
      const city = await branchesOf(platform, provider);
      const bookable = city.find((branch) => branch.id === provider.bookable.id)!;
      const grey = city.find((branch) => branch.id === provider.grey)!;
      await openList(page, platform, provider);
      await openMap(page, provider, city.length);

      await tapMarker(page, provider, bookable);
      const balloon = page.locator(provider.balloon);
      await expect(balloon.locator('.z-company-list__title')).toHaveText(provider.bookable.title);
      await expect(balloon.locator('.z-company-list__address')).toHaveText(provider.bookable.address);
      if (provider.slot) {
        // the platform's time is the branch's own clock: "2026-06-11T09:30:00+03:00"
        const [, day, hour, minute] = /-(\d\d)T(\d\d):(\d\d)/.exec(bookable.next_slot!)!;
        // For `2026-06-11T09:30:00+03:00` the groups are 11, 09 and 30, and the balloon must read
        // `9:30`: `Number` drops the hour's leading zero, while the minute stays text so that `05`
        // keeps its own. Reading by pattern leaves out the runner's time zone, which a `Date`
        // would bring in.
        await expect(balloon.locator('[data-locator="time"]')).toHaveText(`${Number(hour)}:${minute}`);
        await expect(balloon.locator('[data-locator="date"]').first()).toHaveText(String(Number(day)));
        await expect(balloon.locator('.z-company-list__active-staff-count div')).toHaveText(
          String(bookable.active_staff_count),
        );
      } else {
        // A count of zero also holds while no balloon is open; the title check above has already
        // shown that one is.
        await expect(balloon.locator('.z-company__balloon-pane')).toHaveCount(0);
      }
      await balloon.locator('[data-locator="company_map_pane"]').click();
      // The ending `(/|$)` stops id 207 from matching a longer one such as 2070.
      await expect(page).toHaveURL(new RegExp(`#/company:${bookable.id}(/|$)`));

      await page.goBack();
      // the map tab is the one the client left
      await expect(markers(page, provider)).toHaveCount(city.length);
      await tapMarker(page, provider, grey);
      await expect(balloon.locator('.z-company-list__booking-disabled')).toHaveText(disabledText(provider));
      // Without this pane there is nothing to book with, so the click below goes to the title
      // instead.
      await expect(balloon.locator('[data-locator="company_map_pane"]')).toHaveCount(0);
      await balloon.locator('.z-company-list__title').click();
      // Opening another balloon shows that the map still answers after the click on the grey
      // branch.
      await tapMarker(page, provider, bookable);
      await expect(balloon.locator('.z-company-list__title')).toHaveText(provider.bookable.title);
      // The `$` makes the address end at the city, so a move to a company page would fail here.
      await expect(page).toHaveURL(new RegExp(`#/group:${provider.group}/city:${provider.city}$`));
    });

    test('a query in the map box rebuilds the map once typing pauses, holds in the list, and a miss empties it', async ({
      page,
      platform,
    }) => {
      const city = await branchesOf(platform, provider);
      // Repeats the search's expected result by hand: a branch counts when its title or its
      // address contains the word.
      const matches = city.filter((branch) =>
        [branch.title, branch.address].some((text) => text.toLowerCase().includes(provider.word)),
      );
      // With no matches, the count after this query would look the same as a miss, and the test
      // would prove nothing about filtering.
      expect(matches.length).toBeGreaterThan(0);
      await openList(page, platform, provider);
      await openMap(page, provider, city.length);
      const box = page.locator('[data-locator="company_search_in_map"]');
      await box.fill(provider.query);
      // a second's pause before the map is built anew
      await expect(markers(page, provider)).toHaveCount(city.length);
      // The assertion retries, so it waits out the pause and the rebuild without a fixed sleep.
      await expect(markers(page, provider)).toHaveCount(matches.length);
      await page.locator('[data-locator="company_list_tab"]').click();
      await expect(rows(page)).toHaveCount(matches.length);
      // The list and the map have separate boxes, and the query typed in one must appear in the
      // other.
      await expect(page.locator('[data-locator="company_search"]')).toHaveValue(provider.query);

      await page.locator('[data-locator="company_map_tab"]').click();
      await expect(markers(page, provider)).toHaveCount(matches.length);
      const surface = page.locator(`.z-active-view ${provider.surface}`);
      // Read before the next query, because the 2GIS branch below expects an empty result to leave
      // the view exactly as it was.
      const before = {
        center: await surface.getAttribute('data-center'),
        zoom: await surface.getAttribute('data-zoom'),
      };
      // Marks where the call log stands, so maps built before the missing query can be told from
      // those built after it.
      const made = (await calls(page)).length;
      await box.fill('Невский');
      await expect(markers(page, provider)).toHaveCount(0);
      const after = page.locator(`.z-active-view ${provider.surface}`);
      // With no markers to fit, the providers end up in different views: Yandex returns to an
      // earlier centre at zoom 10, Google goes to zoom 4, and 2GIS stays put.
      if (provider.name === 'Yandex') {
        // this element's first view: its first build's centre at zoom 10
        const first = (await calls(page))
          .slice(0, made)
          .filter((c) => c.call === 'Map')
          .at(-1)!;
        // The second argument of the recorded `Map` call holds a numeric centre, while the
        // attribute has six decimals: 55.7 would be compared as `55.700000`.
        const [lat, lon] = (first.args[1] as { center: number[] }).center;
        await expect(after).toHaveAttribute('data-zoom', '10');
        await expect(after).toHaveAttribute('data-center', `${lat.toFixed(6)},${lon.toFixed(6)}`);
      } else if (provider.name === 'Google') {
        await expect(after).toHaveAttribute('data-zoom', '4');
        await expect(page.locator('.z-active-view .gm-style')).toHaveAttribute(
          'data-controls',
          'zoom streetView fullscreen scale',
        );
      } else {
        await expect(after).toHaveAttribute('data-zoom', before.zoom!);
        await expect(after).toHaveAttribute('data-center', before.center!);
      }
    });
  });
}

test.describe('the provider scripts', () => {
  test('each form asks for its provider with the key, callback and language; a new language asks again', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456));
    await waitForStart(page);
    // Reduces each logged request to its language and load parameters. Comparing the whole list
    // means a repeated request fails as surely as a missing one.
    const yandex = async () =>
      (await platform.requests('/map-scripts/yandex/')).map((r) => [r.query['lang'], r.query['load']]);
    await expect.poll(yandex).toEqual([['en_US', 'Map']]);
    // Changing the hash keeps the current document, where a `goto` to the bare form would start
    // again.
    await page.evaluate(() => (location.hash = '#/fullscreen-menu'));
    await page.locator('[data-locator=menu_language]').click();
    await page.locator('[data-locator=menu_language_option]', { hasText: 'Русский' }).click();
    await expect.poll(yandex).toEqual([
      ['en_US', 'Map'],
      ['ru_RU', 'Map'],
    ]);

    for (const [form, path, query] of [
      [
        67890,
        '/map-scripts/google/maps/api/js',
        { callback: 'zGoogleMapsInitCallback', key: 'demo-google-maps-key' },
      ],
      [56789, '/map-scripts/2gis/2.0/loader.js', { pkg: 'basic', key: 'demo-2gis-key' }],
    ] as const) {
      await page.goto(platform.url(form));
      await waitForStart(page);
      // One expected entry requires a single request, and comparing whole queries also rejects
      // extra parameters.
      await expect.poll(async () => (await platform.requests(path)).map((r) => r.query)).toEqual([query]);
    }
  });

  test('a form of one branch asks for no map script', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await page.waitForLoadState('networkidle');
    // the counters load once the page is up and idle, as a map script would
    await expect
      .poll(async () => (await platform.requests('/tracking/')).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // The shared prefix covers the script paths of all three providers.
    expect(await platform.requests('/map-scripts/')).toEqual([]);
  });

  // Pairs each kind of failure with a different provider, so the three tests cover both lists
  // without running all nine combinations.
  for (const [name, provider, fault] of [
    ['answers 404', PROVIDERS[0], { status: 404 }],
    ['drops the connection', PROVIDERS[1], { drop: true }],
    ['never answers', PROVIDERS[2], { delay: 60_000 }],
  ] as const) {
    test(`a ${provider.name} script that ${name} leaves a notice in the map tab; the list works`, async ({
      page,
      platform,
    }) => {
      // Has to come before `openList`, since the page may ask for the script as soon as it loads.
      await platform.fault({ path: '/map-scripts/', ...fault });
      // Installed before navigation so that the page's timers are created on the controllable
      // clock.
      await page.clock.install();
      await openList(page, platform, provider);
      await page.locator('[data-locator="company_map_tab"]').click();
      if ('delay' in fault) {
        // the provider has 20 s from the map's start
        await expect(page.locator('.z-active-view ya-maps')).toBeAttached();
        // Advances the page's clock, so a timer must already be running to be moved on; hence the
        // wait for the element first. The fault holds the answer for 60 s, well past the 20 s
        // limit, so the limit is what ends the wait.
        await page.clock.fastForward(20_000);
      }
      const notice = page.locator('[data-locator="map_unavailable"]');
      await expect(notice).toHaveText(translations[provider.language]['company.map_unavailable']);
      await expect(page.locator('.z-company__map-loader')).toHaveCount(0);
      await page.locator('[data-locator="company_list_tab"]').click();
      await expect(rows(page).first()).toBeVisible();
      // Booking from the list shows that the failed map did not take the rest of the form with it.
      await rows(page).first().locator('[data-locator="company_select"]').click();
      await expect(page).toHaveURL(/#\/company:\d+(\/|$)/);
    });
  }
});

test.describe('around the map', () => {
  for (const [form, order] of [
    [23456, ['company_list_tab', 'company_map_tab']],
    [45678, ['company_map_tab', 'company_list_tab']],
  ] as const) {
    test(`form ${form} puts its tabs in the order its branch selection asks for`, async ({
      page,
      platform,
    }) => {
      await page.goto(platform.url(form, '#/group:7/city:1'));
      await waitForStart(page);
      // `evaluateAll` below does not wait for elements, so both tabs must be present before their
      // order is read.
      await expect(page.locator('.z-active-view [role="tab"]')).toHaveCount(2);
      expect(
        await page
          .locator('.z-active-view [role="tab"]')
          .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-locator'))),
      ).toEqual(order);
      // The first tab is the open one in either order, so form 45678 starts on the map.
      await expect(page.locator('.z-active-view [role="tab"]').first()).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  test('a phone near the branches marks the client and centres once, at the zoom that fits the nearest branch', async ({
    browser,
    platform,
  }) => {
    // Location, permission and touch are set on a browser context, so the test makes its own
    // instead of using the `page` fixture.
    const context = await phoneAt(browser, { latitude: 55.7489, longitude: 37.5935 });
    const page = await context.newPage();
    // Playwright dismisses dialogs when nobody listens, and once there is a listener it must
    // answer them or the page hangs.
    page.on('dialog', (dialog) => void dialog.accept());
    // The automatic error check does not see this page, so the same collection is repeated here.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(platform.url(23456));
    await expect(page).toHaveURL(/#\/group:7\/city:1$/, { timeout: 10_000 });
    // Branch 207 leads the list for this position, and the same branch is the far corner of the
    // box checked below.
    await expect(rows(page).first()).toHaveAttribute('data-company-id', '207');
    await page.locator('[data-locator="company_map_tab"]').click();
    await expect(
      page.locator('.ymaps-2-1-79-placemark[data-preset="islands#redCircleDotIcon"]'),
    ).toHaveAttribute('data-point', '55.748900,37.593500');
    const centred = async () => (await calls(page)).filter((c) => c.call === 'Map.setCenter');
    await expect.poll(async () => (await centred()).length).toBe(1);
    // One snapshot serves both the search for the first centring and the slice before it, so the
    // indexes agree. The last bounds calculation before that centring is the one taken to have
    // produced its zoom.
    const all = await calls(page);
    const fitting = all
      .slice(
        0,
        all.findIndex((c) => c.call === 'Map.setCenter'),
      )
      .findLast((c) => c.call === 'util.bounds.getCenterAndZoom')!;
    const [box, size] = fitting.args as [[number, number][], [number, number]];
    // the client and branch 207, corner by corner
    expect(box).toEqual(
      boxOf([
        [55.7489, 37.5935],
        [55.74966, 37.59134],
      ]),
    );
    const element = await page
      .locator('.z-active-view ya-maps')
      .evaluate((e) => [e.clientWidth, e.clientHeight]);
    // The box has to fit into a quarter of the map's width and height: an element of 400 by 600
    // gives 100 by 150. That leaves the surroundings of the client and the branch in view.
    expect(size).toEqual([element[0] * 0.25, element[1] * 0.25]);
    const [{ args }] = await centred();
    // The centre is the client's own point, not the middle of the box; only the zoom comes from
    // the fit.
    expect(args).toEqual([[55.7489, 37.5935], fit(box as never, size).zoom]);
    // a zoom of the client's own does not bring a second centring
    await page.locator('.z-active-view [aria-label="Zoom in"]').click();
    expect(await centred()).toHaveLength(1);
    expect(errors).toEqual([]);
    // A context opened through `browser` belongs to the test that made it.
    await context.close();
  });

  test('sepia: the inverted Yandex ground, the nine Google styles, the grey 2GIS panes', async ({
    page,
    platform,
  }) => {
    for (const provider of PROVIDERS) {
      // form 23456 asks for sepia itself; the others here by a form of the test's own
      const form = await platform.api<{ map: object }>(`bookform/${provider.form}`);
      // Registered after the real answer has been fetched, which it repeats with only
      // `filter_code` changed. The inner spread keeps the form's other map settings.
      await platform.fault({
        path: `bookform/${provider.form}`,
        status: 200,
        body: { ...form, map: { ...form.map, filter_code: 'sepia' } },
      });
      // Forces a new document on the next `goto`, so the altered form is read and the recorded
      // calls start empty.
      await page.goto('about:blank');
      await openList(page, platform, provider);
      await openMap(page, provider, (await branchesOf(platform, provider)).length);
      const view = page.locator('.z-active-view');
      if (provider.name === 'Yandex') {
        await expect(page.locator('body')).toHaveClass(/\bya-maps-monochrome\b/);
        await expect(view.locator('.ymaps-2-1-79-ground-pane')).toHaveCSS('filter', /invert\(1\)/);
      } else if (provider.name === 'Google') {
        // The call log belongs to the current document, so the first `Map` is the one built for
        // this form.
        const made = (await calls(page)).find((c) => c.call === 'Map')!;
        expect((made.args[1] as { styles: unknown[] }).styles).toHaveLength(9);
        await expect(view.locator('.gm-style')).toHaveAttribute('data-styled', 'monochrome');
      } else {
        await expect(page.locator('body')).toHaveClass(/\bya-maps-monochrome-2gis\b/);
        await expect(view.locator('.leaflet-tile-pane')).toHaveCSS('filter', 'grayscale(1)');
      }
    }
  });

  test('a title with markup shows as text; coming back to the map many times leaves one resize handler', async ({
    page,
    platform,
  }) => {
    const provider = PROVIDERS[2];
    // The city filter is left out here, and `list.length` serves as the marker count. That holds
    // as long as group 8 has its branches in this one city.
    const list = await platform.api<ApiBranch[]>(`companies/?group_id=8&count=1000&forBooking=1`);
    const target = list.find((branch) => branch.id === provider.bookable.id)!;
    // Changes the object inside `list`, so the body of the fault below carries the markup too.
    target.title = '<img src=x onerror="window.hacked=1"><b>Борода</b>';
    await platform.fault({ path: 'companies/', status: 200, body: list });
    // Init scripts run before the page's own, so resize handlers added during start-up are counted
    // as well.
    await page.addInitScript(() => {
      // A set mirrors the browser, where adding the same listener again has no effect; a new
      // function on each visit would still raise the size.
      const handlers = new Set<unknown>();
      // The originals are kept, bound to `window`, before the replacement; otherwise the wrappers
      // would call themselves.
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = ((type: string, handler: unknown, options?: unknown) => {
        if (type === 'resize') handlers.add(handler);
        add(type, handler as EventListener, options as AddEventListenerOptions);
      }) as typeof window.addEventListener;
      window.removeEventListener = ((type: string, handler: unknown, options?: unknown) => {
        if (type === 'resize') handlers.delete(handler);
        remove(type, handler as EventListener, options as EventListenerOptions);
      }) as typeof window.removeEventListener;
      // The set lives in the page, and the test can only fetch serialisable values from it, so a
      // function that returns the size is exposed.
      (window as unknown as { resizeHandlers: () => number }).resizeHandlers = () => handlers.size;
    });
    await openList(page, platform, provider);
    await openMap(page, provider, list.length);
    await tapMarker(page, provider, target);
    const title = page.locator(`${provider.balloon} .z-company-list__title`);
    await expect(title).toHaveText('<img src=x onerror="window.hacked=1"><b>Борода</b>');
    // Matching text alone does not settle it; this shows that no element was made from the markup,
    // and the next check that its handler never ran.
    await expect(title.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();

    const handlers = () =>
      page.evaluate(() => (window as unknown as { resizeHandlers: () => number }).resizeHandlers());
    // The baseline is taken with the map open, as other code may hold resize handlers of its own.
    // One handler left behind per visit would end at `once + 4`.
    const once = await handlers();
    for (let i = 0; i < 4; i++) {
      await page.locator('[data-locator="company_list_tab"]').click();
      // Waits until the map has gone from the active view, so that each round is a real departure
      // and return.
      await expect(markers(page, provider)).toHaveCount(0);
      await openMap(page, provider, list.length);
    }
    expect(await handlers()).toBe(once);
  });

  test('the map by keyboard: a marker opens its balloon, the pane books the branch', async ({
    page,
    platform,
  }) => {
    const provider = PROVIDERS[0];
    const city = await branchesOf(platform, provider);
    await openList(page, platform, provider);
    await openMap(page, provider, city.length);
    await markerOf(
      page,
      provider,
      city.find((branch) => branch.id === 207)!,
    ).focus();
    await page.keyboard.press('Enter');
    const pane = page.locator(`${provider.balloon} [data-locator="company_map_pane"]`);
    await expect(pane).toContainText('Iris na Arbate');
    // Focus is placed directly on the marker and then on the pane, so the test is about what Enter
    // does on each.
    await pane.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/company:207(\/|$)/);
  });
});

/**
 * Grants geolocation in advance, so the position is available without a browser prompt. The caller
 * gets an empty context, opens a page in it and closes it.
 */
async function phoneAt(browser: Browser, geolocation: { latitude: number; longitude: number }) {
  return browser.newContext({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    isMobile: true,
    hasTouch: true,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation,
  });
}
