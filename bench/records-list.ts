// The bookings list of the bench client (300 bookings at 101): how soon its first cards are on screen
// and how many elements the list has made once it stops filling.
import type { CDPSession, Page } from '@playwright/test';
import { readSettings } from '../demo-platform/settings';

const LIST = '.z-active-view zelvano-profile-records-list ul';
const SETTLED_MS = 300;
const TIMEOUT_MS = 60_000;

export interface RecordsListMeasure {
  /** From the start of navigation (sign-in by link included) to the first card with its height on screen. */
  firstCardsMs: number;
  /** Bookings in the tab shown. */
  bookings: number;
  /** Cards rendered once the list has stopped filling. */
  cards: number;
  /** Elements inside the list at that moment. */
  domNodes: number;
  /** The list's height in screens of its scroller. */
  screens: number;
}

export async function measureRecordsList(
  page: Page,
  cdp: CDPSession,
  url: string,
): Promise<RecordsListMeasure> {
  await page.goto('about:blank');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstAt = await page.waitForFunction(
    (selector) => {
      const card = document.querySelector(`${selector} zelvano-record-card-mini`);
      return card && card.getBoundingClientRect().height > 0
        ? performance.timeOrigin + performance.now()
        : false;
    },
    LIST,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const firstCardsMs = Math.round(((await firstAt.jsonValue()) as number) - start);
  const count = () =>
    page.$eval(LIST, (list) => {
      const scroller = list.closest('.scrollable');
      return {
        cards: list.querySelectorAll('zelvano-record-card-mini').length,
        domNodes: list.getElementsByTagName('*').length,
        screens: scroller
          ? Math.round((list.getBoundingClientRect().height / scroller.clientHeight) * 100) / 100
          : 0,
      };
    });
  let last = await count();
  let stableSince = Date.now();
  while (Date.now() - stableSince < SETTLED_MS) {
    if (Date.now() - start > TIMEOUT_MS) throw new Error('the bookings list did not stop filling');
    await page.waitForTimeout(50);
    const now = await count();
    if (now.cards !== last.cards || now.domNodes !== last.domNodes) {
      last = now;
      stableSince = Date.now();
    }
  }
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.userToken') ?? 'null'));
  const { partnerToken, brand, apiPrefix } = readSettings();
  const response = await fetch(
    `http://127.0.0.1:${new URL(url).port}${apiPrefix}/user/records/?company_id=101`,
    {
      headers: {
        Authorization: `Bearer ${partnerToken}, User ${token}`,
        [`X-${brand}-Application-Name`]: 'client.widget',
        [`X-${brand}-Application-Action`]: 'bench',
        [`X-${brand}-Application-Version`]: 'bench',
      },
    },
  );
  const today = new Date().toISOString().slice(0, 10);
  const bookings = ((await response.json()) as { date: string }[]).filter(
    (booking) => booking.date.slice(0, 10) > today,
  ).length;
  return { firstCardsMs, bookings, ...last };
}
