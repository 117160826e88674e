// Speed and size of the kit page's progressive list of 2,000 items.
import type { Page } from '@playwright/test';

const LIST = '#kit-progressive-list';
/** The list counts as settled once its item count has held this long (the fill adds one per 20 ms). */
const SETTLED_MS = 300;
const TIMEOUT_MS = 60_000;

export interface ProgressiveListMeasure {
  /** From the start of navigation to the first moment the list covers its scroller's visible height. */
  firstScreenMs: number;
  /** Elements inside the list once it has stopped filling. */
  domNodes: number;
  /** Items rendered at that moment. */
  items: number;
}

/** Opens the kit page at `url` and measures its progressive list. */
export async function measureProgressiveList(page: Page, url: string): Promise<ProgressiveListMeasure> {
  // a fresh document, even when the page already shows the app and only the hash would change
  await page.goto('about:blank');
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstScreenAt = await page.waitForFunction(
    (selector) => {
      const list = document.querySelector(selector);
      const scroller = list?.closest('.scrollable');
      if (!list || !scroller || list.children.length === 0) return false;
      const covered = list.getBoundingClientRect().bottom >= scroller.getBoundingClientRect().bottom;
      return covered ? performance.timeOrigin + performance.now() : false;
    },
    LIST,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const firstScreenMs = Math.round(((await firstScreenAt.jsonValue()) as number) - start);

  const count = () =>
    page.$eval(LIST, (list) => ({
      items: list.children.length,
      domNodes: list.getElementsByTagName('*').length,
    }));
  let last = await count();
  let stableSince = Date.now();
  while (Date.now() - stableSince < SETTLED_MS) {
    if (Date.now() - start > TIMEOUT_MS) throw new Error('the progressive list did not stop filling');
    await page.waitForTimeout(50);
    const now = await count();
    if (now.items !== last.items || now.domNodes !== last.domNodes) {
      last = now;
      stableSince = Date.now();
    }
  }
  return { firstScreenMs, ...last };
}
