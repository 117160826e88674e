// Speed of branch 101's services step: opening it, and the work one search keystroke causes.
import type { CDPSession, Page } from '@playwright/test';

const STEP = 'zelvano-record-service-serial';
const RUNS = 5;

export interface ServicesStepMeasure {
  /** From the address change that a tap makes to the open category's cards on screen, median. */
  openMs: number;
  /** From the search's start (once typing pauses) to the next frame after the list changed, median. */
  searchKeystrokeMs: number;
  /** Main-thread busy time in the 800 ms after the keystroke, less the same time idle, median: the
   * search and everything else that runs then (error reporting's tracing, timers). */
  searchKeystrokeWorkMs: number;
  /** Cards built on opening: only the open category's. */
  cardsOnOpen: number;
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const OPEN_SCRIPT = `new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const card = document.querySelector('.z-active-view ${STEP} zelvano-record-service-item-serial');
    if (card && card.getBoundingClientRect().height > 0) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  location.hash = '#/company:101/idx:0/service';
  requestAnimationFrame(check);
})`;

const SEARCH_SCRIPT = `new Promise((resolve) => {
  const host = document.querySelector('.z-active-view ${STEP}');
  const field = host.querySelector('[data-locator="service_search"]');
  const before = host.querySelectorAll('[data-locator="service_category"]').length;
  const marks = performance.getEntriesByName('zelvano:service-search').length;
  const check = () => {
    const runs = performance.getEntriesByName('zelvano:service-search');
    if (runs.length > marks && host.querySelectorAll('[data-locator="service_category"]').length !== before)
      requestAnimationFrame(() => resolve(performance.now() - runs[runs.length - 1].startTime));
    else requestAnimationFrame(check);
  };
  field.value = 'vfybr';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  requestAnimationFrame(check);
})`;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Main-thread busy time so far (needs `Performance.enable`). */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Main-thread time spent within `ms` after `action`. */
export async function workWithin(
  page: Page,
  cdp: CDPSession,
  ms: number,
  action: () => Promise<unknown>,
): Promise<number> {
  const before = await busyMs(cdp);
  await action();
  await page.waitForTimeout(ms);
  return (await busyMs(cdp)) - before;
}

/** `base` is the page's address without a hash; the page must already show the app. */
export async function measureServicesStep(
  page: Page,
  cdp: CDPSession,
  base: string,
): Promise<ServicesStepMeasure> {
  await cdp.send('Performance.enable');
  const work: number[] = [];
  const open: number[] = [];
  const search: number[] = [];
  let cardsOnOpen = 0;
  for (let i = 0; i < RUNS; i++) {
    await page.goto(base + '#/company:101');
    await page.waitForSelector('z-view .z-active-view');
    open.push(await page.evaluate<number>(OPEN_SCRIPT));
    cardsOnOpen = await page.locator(`.z-active-view ${STEP} zelvano-record-service-item-serial`).count();
    search.push(await page.evaluate<number>(SEARCH_SCRIPT));
    const field = page.locator(`.z-active-view ${STEP} [data-locator="service_search"]`);
    await field.fill('');
    await page.waitForTimeout(800);
    const idle = await workWithin(page, cdp, 800, async () => undefined);
    // the last key of "vfybr" ("маник" on the wrong layout): one search over the whole list
    await field.fill('vfyb');
    await page.waitForTimeout(100);
    const typed = await workWithin(page, cdp, 800, () => field.press('r'));
    work.push(typed - idle);
  }
  return {
    openMs: Math.round(median(open)),
    searchKeystrokeMs: Math.round(median(search)),
    searchKeystrokeWorkMs: Math.round(median(work)),
    cardsOnOpen,
  };
}
