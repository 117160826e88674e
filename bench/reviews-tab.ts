// The bench specialist's reviews tab (2,000 reviews): from the tap on the tab to the first reviews on
// screen, and what the list has built once it stops filling; and the script time the company page's
// header effect takes per scroll event.
import type { Page } from '@playwright/test';
import { readSettings } from '../demo-platform/settings';
import { median } from './services-step';

const RUNS = 5;
const SCROLL_EVENTS = 200;
const SETTLED_MS = 300;
const TIMEOUT_MS = 60_000;
const LIST = '.z-active-view zelvano-reviews';

export interface ReviewsTabMeasure {
  /** From the tap on the reviews tab to the first review with its height on screen, median. */
  firstReviewsMs: number;
  /** Reviews in the list. */
  reviews: number;
  /** Reviews rendered once the list has stopped filling. */
  rendered: number;
  /** Elements inside the list at that moment. */
  domNodes: number;
  /** The header effect's script time per scroll event on the company page, in microseconds, median. */
  headerEffectPerScrollUs: number;
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const TAP_SCRIPT = `new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const item = document.querySelector('${LIST} zelvano-review-item');
    if (item && item.getBoundingClientRect().height > 0) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  document.querySelector('.z-active-view .z-about__body [data-locator="tab_reviews"]').click();
  requestAnimationFrame(check);
})`;

const SCROLL_SCRIPT = `(() => {
  const scroller = document.querySelector('.z-active-view .scrollable');
  scroller.dispatchEvent(new Event('touchstart'));
  const start = performance.now();
  for (let i = 0; i < ${SCROLL_EVENTS}; i++) {
    scroller.scrollTop = (i * 7) % 300;
    scroller.dispatchEvent(new Event('scroll'));
  }
  const spent = performance.now() - start;
  scroller.scrollTop = 0;
  return (spent / ${SCROLL_EVENTS}) * 1000;
})()`;

async function openWithHash(page: Page, base: string, path: string, hash: string): Promise<void> {
  await page.goto(base, { waitUntil: 'commit' });
  await page.waitForSelector('z-view .z-active-view', { timeout: TIMEOUT_MS });
  await page.evaluate((value) => localStorage.setItem('z.order.__urlHash', JSON.stringify(value)), hash);
  await page.evaluate((to) => (location.hash = to), '#' + path);
}

/** `base` is the bench chain's start address; `page` runs at the benchmark's CPU slowdown. */
export async function measureReviewsTab(
  page: Page,
  base: string,
  specialist: { companyId: number; masterId: number },
): Promise<ReviewsTabMeasure> {
  const path = `/company:${specialist.companyId}/master-info:${specialist.masterId}`;
  const taps: number[] = [];
  let last = { rendered: 0, domNodes: 0, reviews: 0 };
  for (let run = 0; run < RUNS; run++) {
    await openWithHash(page, base, path, 'description');
    await page.waitForSelector('.z-active-view [data-locator="master_info"]:not([hidden])', {
      timeout: TIMEOUT_MS,
    });
    taps.push(Math.round((await page.evaluate(TAP_SCRIPT)) as number));
    const count = () =>
      page.$eval(LIST, (list) => ({
        rendered: list.querySelectorAll('zelvano-review-item').length,
        domNodes: list.getElementsByTagName('*').length,
      }));
    let now = await count();
    let stableSince = Date.now();
    const began = Date.now();
    while (Date.now() - stableSince < SETTLED_MS) {
      if (Date.now() - began > TIMEOUT_MS) throw new Error('the reviews list did not stop filling');
      await page.waitForTimeout(50);
      const next = await count();
      if (next.rendered !== now.rendered || next.domNodes !== now.domNodes) {
        now = next;
        stableSince = Date.now();
      }
    }
    last = { ...now, reviews: 0 };
  }
  const { partnerToken, brand, apiPrefix } = readSettings();
  const response = await fetch(
    `http://127.0.0.1:${new URL(base).port}${apiPrefix}/comments/${specialist.companyId}` +
      `?staff_id=${specialist.masterId}&count=100000`,
    {
      headers: {
        Authorization: `Bearer ${partnerToken}`,
        [`X-${brand}-Application-Name`]: 'client.widget',
        [`X-${brand}-Application-Action`]: 'bench',
        [`X-${brand}-Application-Version`]: 'bench',
      },
    },
  );
  last.reviews = ((await response.json()) as unknown[]).length;

  await openWithHash(page, base, `/company:${specialist.companyId}/info`, 'description');
  await page.waitForSelector('.z-active-view [data-locator="company_info"]', { timeout: TIMEOUT_MS });
  const perScroll: number[] = [];
  for (let run = 0; run < RUNS; run++) perScroll.push((await page.evaluate(SCROLL_SCRIPT)) as number);
  return {
    firstReviewsMs: median(taps),
    reviews: last.reviews,
    rendered: last.rendered,
    domNodes: last.domNodes,
    headerEffectPerScrollUs: Math.round(median(perScroll)),
  };
}
