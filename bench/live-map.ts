// The large chain's live map (form 67890: 300 branches on Google, the substitute platform's stand-in
// of the provider's script): from a tap on the map tab to every marker on the map, and one rebuild
// after a query in the map's search box; and when the map's code and the provider's script load.
import type { Browser } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chainCompanies } from '../demo-platform/data/chains';
import { median } from './services-step';

const RUNS = 5;
const TIMEOUT_MS = 60_000;
const MARKERS = '.z-active-view .gm-marker';
const FIRST_PAGE = 'zelvano:first-page';
const SCRIPT = '/map-scripts/';
/** "ленин" typed on the English layout: the branches on Lenin street, a ninth of the chain. */
const QUERY = 'ktyby';
const matches = chainCompanies.filter(
  (branch) =>
    branch.group_id === 9 &&
    [branch.title, branch.address].some((text) => text?.toLowerCase().includes('ленин')),
).length;

export interface LiveMapMeasure {
  branches: number;
  /** From the tap on the map tab to the frame with all the markers, median. */
  mapTabMs: number;
  /** From the query's hand-over once typing pauses to the frame with the rebuilt markers, median. */
  searchRebuildMs: number;
  matches: number;
  /** The live map's first chunk, and whether it or the provider's script came before the first page. */
  mapChunk: string;
  mapCodeBeforeFirstPage: boolean;
  mapScriptBeforeFirstPage: boolean;
  /** Provider scripts a form of one branch asks for once it has settled. */
  scriptsOnSingleBranchForm: number;
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const TAP_SCRIPT = `new Promise((resolve) => {
  const tab = document.querySelector('.z-active-view [data-locator="company_map_tab"]');
  const start = performance.now();
  const check = () => {
    if (document.querySelectorAll('${MARKERS}').length >= 300) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  tab.click();
  requestAnimationFrame(check);
})`;

const searchScript = (text: string, matches: number) => `new Promise((resolve) => {
  const field = document.querySelector('.z-active-view [data-locator="company_search_in_map"]');
  const marks = performance.getEntriesByName('zelvano:branch-search').length;
  const check = () => {
    const runs = performance.getEntriesByName('zelvano:branch-search');
    if (runs.length > marks && document.querySelectorAll('${MARKERS}').length === ${matches})
      requestAnimationFrame(() => resolve(performance.now() - runs[runs.length - 1].startTime));
    else requestAnimationFrame(check);
  };
  field.value = ${JSON.stringify(text)};
  field.dispatchEvent(new Event('input', { bubbles: true }));
  requestAnimationFrame(check);
})`;

/** The built file that holds the `ya-maps` element. */
function mapChunk(appDir: string): string {
  return (
    readdirSync(appDir)
      .filter((name) => name.endsWith('.js'))
      .find((name) => /selectors:\[\[[`'"]ya-maps[`'"]\]\]/.test(readFileSync(join(appDir, name), 'utf8'))) ??
    ''
  );
}

/** When the page asked for the map's code and the provider's script, against its first page. */
const LOAD_ORDER_SCRIPT = (chunk: string) => `(() => {
  const firstPage = performance.getEntriesByName('${FIRST_PAGE}')[0].startTime;
  const at = (part) => performance.getEntriesByType('resource').find((e) => e.name.includes(part))?.startTime ?? Infinity;
  return { code: at('${chunk}') < firstPage, script: at('${SCRIPT}') < firstPage };
})()`;

/** `chainBase` opens form 67890, `singleBase` a form of one branch; both without a hash. */
export async function measureLiveMap(
  browser: Browser,
  chainBase: string,
  singleBase: string,
  appDir: string,
  viewport: { width: number; height: number },
  cpuSlowdown: number,
): Promise<LiveMapMeasure> {
  const chunk = mapChunk(appDir);
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    let scripts = 0;
    page.on('request', (request) => {
      if (request.url().includes(SCRIPT)) scripts++;
    });
    await page.goto(singleBase);
    await page.waitForSelector('z-view .z-active-view');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const scriptsOnSingleBranchForm = scripts;

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const taps: number[] = [];
    const searches: number[] = [];
    let order = { code: false, script: false };
    for (let i = 0; i < RUNS; i++) {
      await page.goto('about:blank');
      await page.goto(chainBase + '#/group:9/city:all');
      await page
        .locator('.z-active-view [data-locator="company_item"]')
        .first()
        .waitFor({ timeout: TIMEOUT_MS });
      // the provider's script is there: its own time is the provider's, not the map's
      await page.waitForFunction(() => !!(window as unknown as { google?: unknown }).google, undefined, {
        timeout: TIMEOUT_MS,
      });
      const loaded = await page.evaluate<{ code: boolean; script: boolean }>(LOAD_ORDER_SCRIPT(chunk));
      order = { code: order.code || loaded.code, script: order.script || loaded.script };
      taps.push(await page.evaluate<number>(TAP_SCRIPT));
      searches.push(await page.evaluate<number>(searchScript(QUERY, matches)));
      await page.evaluate(() => localStorage.clear());
    }
    return {
      branches: 300,
      mapTabMs: Math.round(median(taps)),
      searchRebuildMs: Math.round(median(searches)),
      matches,
      mapChunk: chunk,
      mapCodeBeforeFirstPage: order.code,
      mapScriptBeforeFirstPage: order.script,
      scriptsOnSingleBranchForm,
    };
  } finally {
    await context.close();
  }
}
