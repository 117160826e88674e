// The group studio's schedule (form 78901) at the benchmark's CPU slowdown: how soon the first events are
// on screen, how long a tap on a day of the week strip takes to the new list, how long one more page
// takes from the scroll that asks for it to its cards on screen, and the elements after five pages.
import type { Page } from '@playwright/test';

const VIEW = '.z-active-view zelvano-activities-list';
const CARD = `${VIEW} [data-locator^="activity_item_"]`;
const TIMEOUT_MS = 60_000;

export interface ActivitiesMeasure {
  /** From the start of navigation to the first event card with its height on screen. */
  firstEventsMs: number;
  /** From the tap on a marked day to that day's header at the top of the new list. */
  dayTapMs: number;
  /** From the scroll to the end to the next ten cards on screen. */
  appendedPageMs: number;
  /** Of that, from the scroll to the page's answer. */
  appendedPageAnswerMs: number;
  /** Elements inside the schedule once five pages are shown. */
  domNodesAfterFivePages: number;
}

type Timed = Window & { benchStart?: number };

/** Milliseconds, in the page's own clock, from the mark `start` set to the first frame `done` holds. */
async function until(page: Page, done: (arg: string) => boolean, arg: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ source, arg }) => {
      // the condition travels as text: the page runs it as a function of its own
      const holds = new Function('arg', `return (${source})(arg)`) as (arg: string) => boolean;
      return holds(arg) ? performance.now() - ((window as Timed).benchStart ?? 0) : false;
    },
    { source: done.toString(), arg },
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** Scrolls to the end and waits until the list holds `count` cards. */
async function scrollUntil(page: Page, count: number): Promise<number> {
  await page.evaluate(() => {
    (window as Timed).benchStart = performance.now();
    const scroller = document.querySelector('.z-active-view .scrollable')!;
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
  return until(
    page,
    (arg) => document.querySelectorAll(arg.split('|')[0]).length >= Number(arg.split('|')[1]),
    `${CARD}|${count}`,
  );
}

export async function measureActivities(page: Page, url: string): Promise<ActivitiesMeasure> {
  const start = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const firstAt = await page.waitForFunction(
    (card) => {
      const first = document.querySelector(card);
      return first && first.getBoundingClientRect().height > 0
        ? performance.timeOrigin + performance.now()
        : false;
    },
    CARD,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const firstEventsMs = Math.round(((await firstAt.jsonValue()) as number) - start);

  // a marked day other than the one shown, in the strip's current week or the next one with events
  await page.waitForSelector(`${VIEW} [data-slot="current"] .week-item__cell_active`, {
    timeout: TIMEOUT_MS,
  });
  const day = await page.evaluate((view) => {
    const cells = [
      ...document.querySelectorAll<HTMLElement>(`${view} [data-slot="current"] .week-item__cell_active`),
    ];
    const target = cells.find((cell) => !cell.classList.contains('week-item__cell_current')) ?? cells[0];
    (window as Timed).benchStart = performance.now();
    target.click();
    return target.dataset['day'] ?? '';
  }, VIEW);
  const dayTapMs = await until(
    page,
    (arg) =>
      document.querySelector<HTMLElement>(`${arg.split('|')[0]} .activity-schedule__date`)?.dataset['day'] ===
        arg.split('|')[1] && !!document.querySelector(`${arg.split('|')[0]} [aria-busy="false"]`),
    `${VIEW}|${day}`,
  );

  const shown = await page.locator(CARD).count();
  const appendedPageMs = await scrollUntil(page, shown + 10);
  // of that, what the page's answer took to arrive: the rest is the app's own work
  const answerMs = await page.evaluate(() => {
    const start = (window as Timed).benchStart ?? 0;
    const pages = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.name.includes('/search/') && entry.startTime >= start);
    return Math.round((pages.at(-1)?.responseEnd ?? start) - start);
  });
  for (let cards = shown + 20; cards <= 50; cards += 10) await scrollUntil(page, cards);
  const domNodesAfterFivePages = await page.$eval(
    `${VIEW} .activity-schedule`,
    (schedule) => schedule.getElementsByTagName('*').length,
  );
  return {
    firstEventsMs,
    dayTapMs,
    appendedPageMs,
    appendedPageAnswerMs: answerMs,
    domNodesAfterFivePages,
  };
}
