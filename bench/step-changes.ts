// Taps that change the booking step, and a search keystroke, each on a fresh page: a new browser
// context per run, so that no chunk, answer or compiled code of an earlier run helps. The page first
// shows its step and settles; then the tap, from its pointer-down to the next step's content on
// screen, with the main thread's long tasks in between.
import type { Browser, Page } from '@playwright/test';
import { LONG_TASK_MS, mainThreadBetween, median, traceMainThread } from './main-thread';

const RUNS = 5;
const TIMEOUT_MS = 60_000;

export interface TapMeasure {
  /** From the tap's pointer-down to the next step's content on screen, median. */
  ms: number;
  /** Main-thread time in tasks over 50 ms in that span, median. */
  longTasksMs: number;
  /** The longest task in that span, median. */
  longestTaskMs: number;
  runs: number[];
}

interface Scenario {
  /** The address the page opens. */
  address: string;
  /** What shows that the page is ready for the tap. */
  ready: string;
  /** Prepares the page once it is ready: a first tap, a focus (not measured). */
  prepare?: (page: Page) => Promise<void>;
  /** The input: a tap on this selector's first visible match, or a key pressed in the focused field. */
  tap?: string;
  key?: string;
  /** True once the result is on screen; runs in the page each frame. */
  shown: string;
}

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const ARM_SCRIPT = (shown: string) => `(() => {
  window.__benchTap = new Promise((resolve) => {
    let input = null;
    const onInput = (event) => {
      if (input === null) input = event.timeStamp;
    };
    document.addEventListener('pointerdown', onInput, { capture: true, once: true });
    document.addEventListener('keydown', onInput, { capture: true, once: true });
    const check = () => {
      if (input !== null && (${shown})) resolve({ input, shown: performance.now() });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/** Visible: in the active page and with a height. */
export const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((node) => node.getBoundingClientRect().height > 0)`;

/** A page is settled when its network is quiet and the main thread has had an idle moment. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.evaluate(
    `new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve, { timeout: 2000 }), { timeout: 2000 }))`,
  );
}

async function runOnce(browser: Browser, cpuSlowdown: number, scenario: Scenario) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(scenario.address);
    await page.locator(scenario.ready).first().waitFor({ timeout: TIMEOUT_MS });
    await scenario.prepare?.(page);
    await settle(page);
    const stop = await traceMainThread(browser, page);
    await page.evaluate(ARM_SCRIPT(scenario.shown));
    if (scenario.tap) await page.locator(scenario.tap).first().click();
    else if (scenario.key) await page.keyboard.press(scenario.key);
    const { input, shown } = (await page.evaluate('window.__benchTap')) as { input: number; shown: number };
    const tasks = await stop();
    return { ms: shown - input, ...mainThreadBetween(tasks, input, shown) };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, cpuSlowdown: number, scenario: Scenario): Promise<TapMeasure> {
  const runs: Awaited<ReturnType<typeof runOnce>>[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, cpuSlowdown, scenario));
  return {
    ms: Math.round(median(runs.map((run) => run.ms))),
    longTasksMs: median(runs.map((run) => run.longTasksMs)),
    longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
    runs: runs.map((run) => Math.round(run.ms)),
  };
}

const VIEW = '.z-active-view';
const SERVICE_CARD = `${VIEW} zelvano-record-service-item-serial`;
const ACTIVE_DAY = `${VIEW} calendar .calendar-active-day`;
const TIME_SLOT = `${VIEW} zelvano-record-time [data-locator^="timeslot_"]`;
const HAIRCUT = 101001;

/** What the services step lists: its categories and cards, counted. */
const LISTED = `(document.querySelectorAll('${VIEW} [data-locator="service_category"]').length + ':' + document.querySelectorAll('${SERVICE_CARD}').length)`;

export interface StepChangesMeasure {
  cpuSlowdown: number;
  /** Form 12345: the step menu's services row to branch 101's 150 services. */
  menuToServices: TapMeasure;
  /** Form 12345 with a service and a specialist chosen: the step menu's date row to the calendar. */
  menuToDate: TapMeasure;
  /** Form 34567, one step to the next: a specialist to the services. */
  specialistToServices: TapMeasure;
  /** Form 34567: the services step's next button to the calendar. */
  servicesToDate: TapMeasure;
  /** Form 34567: a day of the calendar to its times. */
  dayToTimes: TapMeasure;
  /** Branch 101's services: from the first key of a search to the filtered list on screen. */
  searchFirstKey: TapMeasure;
}

/** `origin(form)`: the address of a booking form's page. */
export async function measureStepChanges(
  browser: Browser,
  origin: (form: number) => string,
  cpuSlowdown: number,
): Promise<StepChangesMeasure> {
  const run = (scenario: Scenario) => measure(browser, cpuSlowdown, scenario);
  const serialService = `${SERVICE_CARD}:not([aria-disabled]) [data-locator="service_selector"]`;
  return {
    cpuSlowdown,
    menuToServices: await run({
      address: origin(12345),
      ready: `${VIEW} [data-locator="step_row_service"]`,
      tap: `${VIEW} [data-locator="step_row_service"] button.z-record-list__open`,
      shown: visible(SERVICE_CARD),
    }),
    menuToDate: await run({
      address: origin(12345) + `#/company:101?o=m10101s${HAIRCUT}`,
      ready: `${VIEW} [data-locator="step_row_master"] [data-locator="step_value"]`,
      tap: `${VIEW} [data-locator="step_row_date"] button.z-record-list__open`,
      shown: visible(ACTIVE_DAY),
    }),
    specialistToServices: await run({
      address: origin(34567),
      ready: `${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled)`,
      tap: `${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled) [data-locator="master_name"]`,
      shown: visible(SERVICE_CARD),
    }),
    servicesToDate: await run({
      address: origin(34567),
      ready: `${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled)`,
      prepare: async (page) => {
        await page
          .locator(`${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled)`)
          .first()
          .locator('[data-locator="master_name"]')
          .click();
        await page.locator(serialService).first().click();
        await page.locator('[data-locator="selected_services_next"]').waitFor();
      },
      tap: '[data-locator="selected_services_next"]',
      shown: visible(ACTIVE_DAY),
    }),
    dayToTimes: await run({
      address: origin(34567),
      ready: `${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled)`,
      prepare: async (page) => {
        await page
          .locator(`${VIEW} [data-locator^="master_card_"]:not(.z-master-card__item_disabled)`)
          .first()
          .locator('[data-locator="master_name"]')
          .click();
        await page.locator(serialService).first().click();
        await page.locator('[data-locator="selected_services_next"]').click();
        await page.locator(ACTIVE_DAY).first().waitFor();
      },
      tap: ACTIVE_DAY,
      shown: visible(TIME_SLOT),
    }),
    searchFirstKey: await run({
      address: origin(12345) + '#/company:101/idx:0/service',
      ready: SERVICE_CARD,
      prepare: async (page) => {
        await page.locator(`${VIEW} [data-locator="service_search"]`).focus();
        await page.evaluate(`window.__benchListed = ${LISTED}`);
      },
      // "v" is "м" on the Russian layout: the categories narrow to those with a matching service, open
      key: 'v',
      shown: `${LISTED} !== window.__benchListed`,
    }),
  };
}

/** The goals: the next step within 300 ms and 100 ms of long tasks; a search within 500 ms, no long task. */
const STEP_GOAL = { ms: 300, longTasksMs: 100 };
const SEARCH_GOAL = { ms: 500, longestTaskMs: LONG_TASK_MS };

/** Which goal each figure meets. */
export function stepChangeGoals(measure: StepChangesMeasure) {
  const step = (tap: TapMeasure) => tap.ms <= STEP_GOAL.ms && tap.longTasksMs <= STEP_GOAL.longTasksMs;
  return {
    stepWithin300msAnd100msOfLongTasks: {
      menuToServices: step(measure.menuToServices),
      specialistToServices: step(measure.specialistToServices),
      servicesToDate: step(measure.servicesToDate),
    },
    dateAndTimesWithin300ms: {
      menuToDate: measure.menuToDate.ms <= STEP_GOAL.ms,
      dayToTimes: measure.dayToTimes.ms <= STEP_GOAL.ms,
    },
    searchWithin500msNoTaskOver50ms:
      measure.searchFirstKey.ms <= SEARCH_GOAL.ms &&
      measure.searchFirstKey.longestTaskMs <= SEARCH_GOAL.longestTaskMs,
  };
}
