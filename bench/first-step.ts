// What the browser loads before the first booking step is on screen, and how long that takes, beside
// a static page of the same step served by the same server over the same throttled network.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { mainThreadBetween, traceMainThread } from './main-thread';

/** slow 4G as the usual lab profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

const MARK = 'bench:first-step';
/** The start page's own drawing of the first step, before the app (js/early-step.js). */
const EARLY_MARK = 'bench:early-step';
const EARLY_CONTENT = '.z-early-step [data-early-locator^="step_row_"]';
const STATIC_PAGE = 'bench-first-step.html';
/** The app's own mark of its first page in place (its content may still be on the way). */
const APP_FIRST_PAGE = 'zelvano:first-page';

/**
 * Marks the first frame in which the first step's content is on screen and the start page's spinner
 * has gone: the same test for the app and for its static copy. The start page's drawing of the step
 * lies over the spinner: it has a mark of its own, once its rows are on screen.
 */
const firstStepWatch = (content: string) => `(() => {
  const shows = (selector) =>
    [...document.querySelectorAll(selector)].some((node) => node.getBoundingClientRect().height > 0);
  const early = () => {
    if (shows(${JSON.stringify(EARLY_CONTENT)})) performance.mark('${EARLY_MARK}');
    else if (!performance.getEntriesByName('${MARK}').length) requestAnimationFrame(early);
  };
  requestAnimationFrame(early);
  const check = () => {
    const shown = [...document.querySelectorAll(${JSON.stringify(content)})].some(
      (node) => node.getBoundingClientRect().height > 0,
    );
    const spinner = document.querySelector('.main-animated-circle-loader');
    if (shown && (!spinner || spinner.classList.contains('main-animated-circle-loader_hidden')))
      performance.mark('${MARK}');
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Scripts as text: the runner's transform would otherwise name their inner functions with a helper
// the page does not have.
const ENTRIES_SCRIPT = `(() => {
  const at = performance.getEntriesByName('${MARK}')[0].startTime;
  const all = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const firstPage = performance.getEntriesByName('${APP_FIRST_PAGE}')[0];
  const early = performance.getEntriesByName('${EARLY_MARK}')[0];
  return {
    firstStep: at,
    firstPage: firstPage ? firstPage.startTime : null,
    earlyStep: early && early.startTime <= at ? early.startTime : null,
    entries: all
      .filter((e) => e.startTime <= at)
      .map((e) => ({ name: e.name, startTime: e.startTime, transferSize: e.transferSize, decodedBodySize: e.decodedBodySize })),
  };
})()`;

const STATIC_COPY_SCRIPT = `(() => {
  const doc = document.documentElement.cloneNode(true);
  for (const node of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"], .z-early-step, [data-early-step]')) node.remove();
  const sheets = [...document.styleSheets];
  for (const link of doc.querySelectorAll('link[rel="stylesheet"]')) {
    const sheet = sheets.find((s) => s.href === link.href);
    const style = document.createElement('style');
    style.textContent = sheet ? [...sheet.cssRules].map((rule) => rule.cssText).join('\\n') : '';
    link.replaceWith(style);
  }
  return '<!doctype html>\\n' + doc.outerHTML;
})()`;

export interface LoadedFile {
  file: string;
  /** On the wire, headers included. */
  transferred: number;
  /** Unpacked body. */
  unpacked: number;
  /** The same file compressed with gzip -9: the unit the first-load goal is set in. */
  gzip: number;
}

export interface FirstStepRun {
  firstStepMs: number;
  /** The app's first page in place, before the step's content has come. */
  firstPageMs: number;
  /** The start page's drawing of the step, before the app; null when it drew none. */
  earlyStepMs: number | null;
  requests: number;
  /** Script and style files among them. */
  scriptStyleFiles: number;
  /** Requests to the booking platform's API among them. */
  platformRequests: number;
  transferredBytes: number;
  unpackedBytes: number;
  jsCss: { transferred: number; unpacked: number; gzip: number };
  jsHeapBytes: number;
  files: LoadedFile[];
}

interface ResourceEntry {
  name: string;
  startTime: number;
  transferSize: number;
  decodedBodySize: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function throttledPage(
  browser: Browser,
  content: string,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(firstStepWatch(content));
  const page = await context.newPage();
  return { context, page, cdp: await throttle(context, page) };
}

const waitForFirstStep = (page: Page) =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
    timeout: 60_000,
    polling: 100,
  });

// when main.js had arrived, and when the first step showed, in the page's clock
const START_SCRIPT = `(() => {
  const main = performance.getEntriesByType('resource').find((e) => /\\/main-[^/]*\\.js$/.test(new URL(e.name).pathname));
  return { mainArrived: main ? main.responseEnd : 0, firstStep: performance.getEntriesByName('${MARK}')[0].startTime };
})()`;

/**
 * A cold load traced (the trace's own cost kept out of the timed runs): the main thread's work from
 * main.js's arrival to the first step; then the same address on a new page of the same context,
 * its HTTP cache warm, timed.
 */
async function startRun(browser: Browser, url: string, content: string) {
  const { context, page } = await throttledPage(browser, content);
  try {
    const stop = await traceMainThread(browser, page);
    await page.goto(url);
    await waitForFirstStep(page);
    const tasks = await stop();
    const { mainArrived, firstStep } = await page.evaluate<{ mainArrived: number; firstStep: number }>(
      START_SCRIPT,
    );
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const again = await context.newPage();
    await throttle(context, again);
    await again.goto(url);
    await waitForFirstStep(again);
    const repeat = await again.evaluate<number>(`performance.getEntriesByName('${MARK}')[0].startTime`);
    return { startupWork: mainThreadBetween(tasks, mainArrived, firstStep), repeatVisitMs: repeat };
  } finally {
    await context.close();
  }
}

function gzipOf(appDir: string, path: string, cache: Map<string, number>): number {
  let size = cache.get(path);
  if (size === undefined) {
    try {
      size = gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
    } catch {
      size = 0;
    }
    cache.set(path, size);
  }
  return size;
}

/** One cold load of `url`: everything requested before the first step, and when it showed. */
async function run(browser: Browser, url: string, content: string) {
  const { context, page, cdp } = await throttledPage(browser, content);
  try {
    await page.goto(url);
    await waitForFirstStep(page);
    // what was asked for before the first step may still be arriving
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const { firstStep, firstPage, earlyStep, entries } = await page.evaluate<{
      firstStep: number;
      firstPage: number | null;
      earlyStep: number | null;
      entries: ResourceEntry[];
    }>(ENTRIES_SCRIPT);
    return { firstStep, firstPage, earlyStep, entries, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

function summarise(
  result: Awaited<ReturnType<typeof run>>,
  appDir: string,
  gzipCache: Map<string, number>,
): FirstStepRun {
  const files: LoadedFile[] = [];
  let platformRequests = 0;
  for (const entry of result.entries) {
    const { pathname } = new URL(entry.name);
    if (pathname.startsWith('/api/')) platformRequests++;
    if (!/\.(js|css)$/.test(pathname)) continue;
    const file = pathname.replace(/^\//, '');
    files.push({
      file,
      transferred: entry.transferSize,
      unpacked: entry.decodedBodySize,
      gzip: gzipOf(appDir, file, gzipCache),
    });
  }
  const sum = (list: { transferred: number; unpacked: number }[], key: 'transferred' | 'unpacked') =>
    list.reduce((n, item) => n + item[key], 0);
  const all = result.entries.map((e) => ({ transferred: e.transferSize, unpacked: e.decodedBodySize }));
  return {
    firstStepMs: Math.round(result.firstStep),
    firstPageMs: Math.round(result.firstPage ?? result.firstStep),
    earlyStepMs: result.earlyStep === null ? null : Math.round(result.earlyStep),
    requests: result.entries.length,
    scriptStyleFiles: files.length,
    platformRequests,
    transferredBytes: sum(all, 'transferred'),
    unpackedBytes: sum(all, 'unpacked'),
    jsCss: {
      transferred: sum(files, 'transferred'),
      unpacked: sum(files, 'unpacked'),
      gzip: files.reduce((n, f) => n + f.gzip, 0),
    },
    jsHeapBytes: result.heap,
    files,
  };
}

/**
 * The first step as a plain page: the app's document once the step shows, without its scripts, its
 * style sheets inlined, so that it needs one request besides its images.
 */
async function writeStaticCopy(
  browser: Browser,
  url: string,
  appDir: string,
  content: string,
): Promise<string> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(firstStepWatch(content));
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    const html = await page.evaluate<string>(STATIC_COPY_SCRIPT);
    writeFileSync(join(appDir, STATIC_PAGE), html);
    return STATIC_PAGE;
  } finally {
    await context.close();
  }
}

export interface FirstStepMeasure {
  runs: number;
  /** Medians of the app's runs. */
  app: Omit<FirstStepRun, 'files'>;
  /** Median time of the static page of the same step. */
  staticPageMs: number;
  /** App time over static time. */
  ratio: number;
  /** The start page's drawing of the step over static time, when every run drew it; else null. */
  earlyStepRatio: number | null;
  /** The script and style files of the app's median run. */
  files: LoadedFile[];
  appRuns: number[];
  staticRuns: number[];
  /** Main-thread work from main.js's arrival to the first step (busy time, tasks over 50 ms, the longest). */
  startupWork: { busyMs: number; longTasksMs: number; longestTaskMs: number };
  /** The same address again with the HTTP cache warm, and its ratio to the static page. */
  repeatVisitMs: number;
  repeatRatio: number;
}

/** `content`: a selector of the first step's content, on screen once the step is. */
export async function measureFirstStep(
  browser: Browser,
  base: string,
  appDir: string,
  runs: number,
  content: string,
): Promise<FirstStepMeasure> {
  const gzipCache = new Map<string, number>();
  const appRuns: FirstStepRun[] = [];
  for (let i = 0; i < runs; i++)
    appRuns.push(summarise(await run(browser, base, content), appDir, gzipCache));
  const staticFile = await writeStaticCopy(browser, base, appDir, content);
  const staticRuns: number[] = [];
  try {
    for (let i = 0; i < runs; i++)
      staticRuns.push(Math.round((await run(browser, base + staticFile, content)).firstStep));
  } finally {
    rmSync(join(appDir, staticFile), { force: true });
  }
  const startRuns: Awaited<ReturnType<typeof startRun>>[] = [];
  for (let i = 0; i < runs; i++) startRuns.push(await startRun(browser, base, content));
  const at = (pick: (r: FirstStepRun) => number) => median(appRuns.map(pick));
  const middle = [...appRuns].sort((a, b) => a.firstStepMs - b.firstStepMs)[Math.floor(runs / 2)];
  const staticPageMs = median(staticRuns);
  const repeatVisitMs = Math.round(median(startRuns.map((r) => r.repeatVisitMs)));
  const ratioOf = (ms: number) => Math.round((ms / staticPageMs) * 100) / 100;
  const early = appRuns.map((r) => r.earlyStepMs);
  const earlyStepMs = early.every((ms) => ms !== null) ? median(early as number[]) : null;
  const app = {
    firstStepMs: at((r) => r.firstStepMs),
    firstPageMs: at((r) => r.firstPageMs),
    earlyStepMs,
    requests: at((r) => r.requests),
    scriptStyleFiles: at((r) => r.scriptStyleFiles),
    platformRequests: at((r) => r.platformRequests),
    transferredBytes: at((r) => r.transferredBytes),
    unpackedBytes: at((r) => r.unpackedBytes),
    jsCss: {
      transferred: at((r) => r.jsCss.transferred),
      unpacked: at((r) => r.jsCss.unpacked),
      gzip: at((r) => r.jsCss.gzip),
    },
    jsHeapBytes: at((r) => r.jsHeapBytes),
  };
  return {
    runs,
    app,
    staticPageMs,
    ratio: ratioOf(app.firstStepMs),
    earlyStepRatio: earlyStepMs === null ? null : ratioOf(earlyStepMs),
    files: middle.files,
    appRuns: appRuns.map((r) => r.firstStepMs),
    staticRuns,
    startupWork: {
      busyMs: median(startRuns.map((r) => r.startupWork.busyMs)),
      longTasksMs: median(startRuns.map((r) => r.startupWork.longTasksMs)),
      longestTaskMs: median(startRuns.map((r) => r.startupWork.longestTaskMs)),
    },
    repeatVisitMs,
    repeatRatio: ratioOf(repeatVisitMs),
  };
}

/** Which start-up goal each figure meets: `stepMenu` on form 12345, `serial` on a serial form. */
export function firstStepGoals(stepMenu: FirstStepMeasure, serial: FirstStepMeasure) {
  return {
    startupWorkAtMost400ms: stepMenu.startupWork.busyMs <= 400 && serial.startupWork.busyMs <= 400,
    stepMenuAtMost2point5xStatic: stepMenu.ratio <= 2.5,
    // what the client sees first: the start page's drawing of the step menu, where it draws one
    stepMenuShownAtMost2point5xStatic: (stepMenu.earlyStepRatio ?? stepMenu.ratio) <= 2.5,
    serialAtMost3xStatic: serial.ratio <= 3,
    firstLoadAtMost100KBGzip: stepMenu.app.jsCss.gzip <= 100_000,
    repeatVisitAtMost1point5xStatic: stepMenu.repeatRatio <= 1.5 && serial.repeatRatio <= 1.5,
  };
}
