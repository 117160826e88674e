// The large chain's entry (form 67890: 300 branches in 12 cities, Google pictures): a tap on a city to
// its branch rows, what the list builds and which map pictures it asks for, the work of a search over
// all 300 branches, and where the branch lists' code loads.
import type { Browser, Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { median, workWithin } from './services-step';

const RUNS = 5;
const CITY = 1;
const ROWS = 'zelvano-company [data-locator="company_item"]';
const MAP_PICTURE = '/maps/api/staticmap';
const SETTLED_MS = 500;
const TIMEOUT_MS = 60_000;
/** "ленин" typed on the English layout: the branches on Lenin street, a ninth of the chain; first
 * "лени" into the empty box, then its last letter. */
const QUERY = 'ktyby';

export interface BranchListMeasure {
  /** From the tap on a city card to its first branch row on screen, median. */
  cityTapMs: number;
  /** Branches in the city. */
  cityBranches: number;
  /** Rows built once the list has stopped filling, and those within the scroller's visible part. */
  rowsBuilt: number;
  rowsOnFirstScreen: number;
  /** Elements of the branch list page at that moment. */
  domNodes: number;
  /** Map pictures asked for since the tap. */
  mapPicturesRequested: number;
  /** The whole chain's list (`city:all`): from the query's hand-over once typing pauses to the next
   * frame after the rows changed, median; first a whole query typed into the empty box, then one more
   * letter of it. */
  searchAllBranches: {
    branches: number;
    matches: number;
    queryMs: number;
    queryWorkMs: number;
    keystrokeMs: number;
    keystrokeWorkMs: number;
  };
  /** The chunks holding the city and the branch lists. */
  listChunks: {
    files: string[];
    /** In the page's first load (its script and preload tags). */
    inFirstLoad: boolean;
    /** Asked for by a form that opens on a booking step. */
    onBookingStart: boolean;
    /** The branch list's chunk asked for before a city is tapped. */
    branchListBeforeTap: boolean;
    /** Asked for once the lists open. */
    whenListsOpen: boolean;
  };
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const TAP_SCRIPT = `new Promise((resolve) => {
  const card = document.querySelector('.z-active-view [data-locator="city_card"][data-city-id="${CITY}"]');
  const start = performance.now();
  const check = () => {
    const row = [...document.querySelectorAll('${ROWS}')].find((node) => {
      const box = node.getBoundingClientRect();
      return box.height > 0 && box.right > 0 && box.left < innerWidth;
    });
    if (row) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  card.click();
  requestAnimationFrame(check);
})`;

const FACTS_SCRIPT = `(() => {
  const page = document.querySelector('.z-active-view zelvano-company');
  const scroller = page.closest('.scrollable');
  const view = scroller.getBoundingClientRect();
  const rows = [...page.querySelectorAll('[data-locator="company_item"]')];
  return {
    rowsBuilt: rows.length,
    rowsOnFirstScreen: rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < Math.min(view.bottom, innerHeight);
    }).length,
    domNodes: page.getElementsByTagName('*').length,
  };
})()`;

/** Sets the branch search box to `text` and resolves with the time from the query's hand-over to the
 * frame after the rows showed it. */
const searchScript = (text: string) => `new Promise((resolve) => {
  const page = document.querySelector('.z-active-view zelvano-company');
  const field = page.querySelector('[data-locator="company_search"]');
  const look = () => {
    const rows = page.querySelectorAll('[data-locator="company_item"]');
    return rows.length + '|' + (rows[0] ? rows[0].innerHTML : '');
  };
  const before = look();
  const marks = performance.getEntriesByName('zelvano:branch-search').length;
  const check = () => {
    const runs = performance.getEntriesByName('zelvano:branch-search');
    if (runs.length > marks && look() !== before)
      requestAnimationFrame(() => resolve(performance.now() - runs[runs.length - 1].startTime));
    else requestAnimationFrame(check);
  };
  field.value = ${JSON.stringify(text)};
  field.dispatchEvent(new Event('input', { bubbles: true }));
  requestAnimationFrame(check);
})`;

/** The pictures asked for, and a wait until `quietMs` pass without a new one. */
function countRequests(page: Page, part: string) {
  let count = 0;
  let lastAt = Date.now();
  page.on('request', (request) => {
    if (request.url().includes(part)) {
      count++;
      lastAt = Date.now();
    }
  });
  return {
    count: () => count,
    reset: () => (count = 0),
    quiet: async (quietMs: number) => {
      while (Date.now() - lastAt < quietMs) await page.waitForTimeout(50);
    },
  };
}

/** The built files whose components are the city and branch lists; the branch list's first. */
function listChunkFiles(appDir: string): string[] {
  const found: [number, string][] = [];
  for (const file of readdirSync(appDir).filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(appDir, file), 'utf8');
    if (/selectors:\[\[[`'"]zelvano-companies-list[`'"]\]\]/.test(text)) found.push([0, file]);
    else if (/selectors:\[\[[`'"]zelvano-city[`'"]\]\]/.test(text)) found.push([1, file]);
  }
  return found.sort((a, b) => a[0] - b[0]).map(([, file]) => file);
}

const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)),
  );

async function pageIsStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('z-view > .z-page-prepare').length === 1 &&
      !document.querySelector('z-view .super'),
    undefined,
    { polling: 100, timeout: TIMEOUT_MS },
  );
}

/**
 * `chainBase` opens form 67890 on its cities, `bookingBase` a form that starts on a booking step; both
 * without a hash. The browser's pages run at `cpuSlowdown`.
 */
export async function measureBranchList(
  browser: Browser,
  chainBase: string,
  bookingBase: string,
  appDir: string,
  viewport: { width: number; height: number },
  cpuSlowdown: number,
): Promise<BranchListMeasure> {
  const files = listChunkFiles(appDir);
  const index = readFileSync(join(appDir, 'index.html'), 'utf8');
  const inFirstLoad = files.some((file) => index.includes(file));

  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(bookingBase);
    await page.waitForSelector('z-view .z-active-view');
    await page.waitForLoadState('networkidle');
    const onBookingStart = (await loadedScripts(page)).some((file) => files.includes(file));

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    const pictures = countRequests(page, MAP_PICTURE);
    const taps: number[] = [];
    let facts = { rowsBuilt: 0, rowsOnFirstScreen: 0, domNodes: 0 };
    let mapPicturesRequested = 0;
    let branchListBeforeTap = false;
    let whenListsOpen = true;
    let cityBranches = 0;
    for (let i = 0; i < RUNS; i++) {
      await page.goto('about:blank');
      await page.goto(chainBase);
      await page.waitForSelector(`.z-active-view [data-locator="city_card"][data-city-id="${CITY}"]`, {
        timeout: TIMEOUT_MS,
      });
      await pageIsStill(page);
      cityBranches = parseInt(
        (await page
          .locator(
            `.z-active-view [data-locator="city_card"][data-city-id="${CITY}"] [data-locator="city_count"]`,
          )
          .textContent()) ?? '',
        10,
      );
      branchListBeforeTap ||= (await loadedScripts(page)).includes(files[0]);
      pictures.reset();
      taps.push(await page.evaluate<number>(TAP_SCRIPT));
      await pageIsStill(page);
      await pictures.quiet(SETTLED_MS);
      facts = await page.evaluate<typeof facts>(FACTS_SCRIPT);
      mapPicturesRequested = pictures.count();
      const loaded = await loadedScripts(page);
      whenListsOpen &&= files.every((file) => loaded.includes(file));
      // the next start would open the chosen city again
      await page.evaluate(() => localStorage.clear());
    }

    await page.goto(chainBase + `#/group:9/city:all`);
    await page.locator(ROWS).first().waitFor({ timeout: TIMEOUT_MS });
    await pageIsStill(page);
    const field = page.locator('.z-active-view [data-locator="company_search"]');
    const query: number[] = [];
    const queryWork: number[] = [];
    const keystroke: number[] = [];
    const keystrokeWork: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await field.fill('');
      await page.waitForTimeout(800);
      query.push(await page.evaluate<number>(searchScript(QUERY.slice(0, -1))));
      await page.waitForTimeout(800);
      keystroke.push(await page.evaluate<number>(searchScript(QUERY)));
      await page.waitForTimeout(800);
      const idle = await workWithin(page, cdp, 800, async () => undefined);
      await field.fill('');
      await page.waitForTimeout(800);
      queryWork.push((await workWithin(page, cdp, 800, () => field.fill(QUERY.slice(0, -1)))) - idle);
      await page.waitForTimeout(200);
      keystrokeWork.push((await workWithin(page, cdp, 800, () => field.press(QUERY.slice(-1)))) - idle);
    }
    const matches = await page.locator(ROWS).count();
    return {
      cityTapMs: Math.round(median(taps)),
      cityBranches,
      ...facts,
      mapPicturesRequested,
      searchAllBranches: {
        branches: 300,
        matches,
        queryMs: Math.round(median(query)),
        queryWorkMs: Math.round(median(queryWork)),
        keystrokeMs: Math.round(median(keystroke)),
        keystrokeWorkMs: Math.round(median(keystrokeWork)),
      },
      listChunks: { files, inFirstLoad, onBookingStart, branchListBeforeTap, whenListsOpen },
    };
  } finally {
    await context.close();
  }
}
