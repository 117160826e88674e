// Speed of branch 101's specialists, date and time steps at the bench's CPU slowdown: opening the
// specialists step to its list, and a tap on a day to that day's times.
import type { Page } from '@playwright/test';

const RUNS = 5;
const HAIRCUT = 101001;

export interface BookingStepsMeasure {
  /** From the address change to the specialists' cards on screen, median. */
  mastersOpenMs: number;
  /** From the address change to every nearest-time line filled, median. */
  mastersNearestTimesMs: number;
  /** Nearest-time requests of one opening, and how many of them started before the page was in place. */
  nearestRequests: number;
  nearestRequestsBeforePageInPlace: number;
  /** From a tap on a day in the calendar to the first times on screen, median. */
  dayToTimesMs: number;
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const OPEN_MASTERS = `new Promise((resolve) => {
  const start = performance.now();
  let listed = 0;
  const check = () => {
    const host = document.querySelector('.z-active-view zelvano-record-master');
    const card = host && host.querySelector('[data-locator^="master_card_"]');
    if (!listed && card && card.getBoundingClientRect().height > 0) listed = performance.now() - start;
    const done = host && host.querySelector('ul[aria-busy="false"]') && !host.querySelector('z-circle-loader');
    if (listed && done) {
      const placed = performance.getEntriesByName('zelvano:nearest-times').at(-1);
      const nearest = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('book_staff_seances') && entry.startTime >= start);
      resolve({
        listed,
        filled: performance.now() - start,
        requests: nearest.length,
        early: nearest.filter((entry) => !placed || entry.startTime < placed.startTime).length,
      });
    } else requestAnimationFrame(check);
  };
  location.hash = '#/company:101/idx:0/master?o=s${HAIRCUT}';
  requestAnimationFrame(check);
})`;

const TAP_DAY = `new Promise((resolve) => {
  const day = document.querySelector('.z-active-view calendar .calendar-active-day');
  const start = performance.now();
  const check = () => {
    const slot = document.querySelector('.z-active-view zelvano-record-time [data-locator^="timeslot_"]');
    if (slot && slot.getBoundingClientRect().height > 0) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  day.click();
  requestAnimationFrame(check);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** `base` is the page's address without a hash. */
export async function measureBookingSteps(page: Page, base: string): Promise<BookingStepsMeasure> {
  const listed: number[] = [];
  const filled: number[] = [];
  const taps: number[] = [];
  let requests = 0;
  let early = 0;
  for (let i = 0; i < RUNS; i++) {
    await page.goto(base + `#/company:101?o=s${HAIRCUT}`);
    await page.waitForSelector('z-view .z-active-view zelvano-record-list [data-locator="step_row_service"]');
    const open = await page.evaluate<{ listed: number; filled: number; requests: number; early: number }>(
      OPEN_MASTERS,
    );
    listed.push(open.listed);
    filled.push(open.filled);
    requests = open.requests;
    early = Math.max(early, open.early);

    await page.goto(base + `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`);
    await page.waitForSelector('z-view .z-active-view calendar .calendar-active-day');
    taps.push(await page.evaluate<number>(TAP_DAY));
  }
  return {
    mastersOpenMs: Math.round(median(listed)),
    mastersNearestTimesMs: Math.round(median(filled)),
    nearestRequests: requests,
    nearestRequestsBeforePageInPlace: early,
    dayToTimesMs: Math.round(median(taps)),
  };
}
