// The floating booking button on the gallery's made-up salon site: the size of its script and of its
// icon chunk, what mounting it costs at the bench's CPU slowdown (long tasks, shifts of the page's own
// content), what the booking frame asks for before an overlay first opens, and the layout work the
// widget causes while its ripples run and while its bottom sheet opens, closes and is dragged (from a
// trace of the page's own frame: the booking pages in the frame lay out on their own).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FloatingButtonMeasure {
  /** gzip -9 of the widget's script (goal: at most 15 KB) and of its icon chunk (goal: at most 6 KB). */
  widgetGzipBytes: number;
  iconsGzipBytes: number;
  /** From adding the script to a quiet page to the bar on screen with its icons drawn. */
  mountMs: number;
  /** The page's main-thread tasks over 50 ms meanwhile (goal: none), and the longest task. */
  longTasks: number;
  longestTaskMs: number;
  /** Cumulative layout shift of the page from its load to the mounted widget (goal: 0). */
  layoutShift: number;
  /** Requests for the booking pages before an overlay opened (goal: 0). */
  frameRequestsBeforeOpening: number;
  /**
   * Layout passes of the page's own frame in each phase (goal: 0 each); the press and the release of a
   * drag show and hide the frame's cover, a box of its own.
   */
  layouts: {
    ripples: number;
    sheetOpens: number;
    sheetDragged: number;
    sheetPressAndRelease: number;
    sheetCloses: number;
  };
}

const HOST = 'zelvano-floating-button';

/** Watches layout shifts of the page from its start. */
const WATCH = `(() => {
  const seen = (window.__fbShift = { value: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.value += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})()`;

/**
 * What a site does, on a page that has loaded and gone quiet: adds the script, then mounts the bar of
 * the phone look with the repeat-visit card and four actions; resolves once its icons are drawn.
 */
const MOUNT = (bookingUrl: string) => `new Promise((resolve) => {
  const start = performance.now();
  const script = document.createElement('script');
  script.src = '/floating-button/widget.js';
  // the site mounts in a task of its own, as the script does for its tag
  script.onload = () => setTimeout(() => {
    const route = (path) => '/company:101' + path;
    window.zelvanoFloatingButton.mount({
      bookingUrl: ${JSON.stringify(bookingUrl)},
      presentation: 'mobile',
      side: 'left',
      texts: { book: 'Записаться', close: 'Закрыть', repeat: 'Повторить' },
      repeatVisit: {
        masterName: 'Екатерина Волкова',
        serviceName: 'Женская стрижка, короткие волосы',
        avatar: '/demo-images/staff-10101.svg',
        route: route('/idx:0/date?o=m10101s101001'),
      },
      actions: [
        { icon: 'person', label: 'Мастера', route: route('/idx:0/master') },
        { icon: 'loyalty', label: 'Бонусы', links: [{ icon: 'loyalty-card', label: 'Карты', route: route('/profile/loyalty-cards') }] },
        { icon: 'chat', label: 'О салоне', route: route('/info') },
        { icon: 'profile', label: 'Профиль', route: '/fullscreen-menu' },
      ],
    });
    const check = () => {
      const host = document.querySelector('${HOST}');
      if (host && host.shadowRoot.querySelectorAll('svg path').length > 5) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  });
  document.body.append(script);
})`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; beginData?: { frame?: string } };
}

async function trace<T>(cdp: CDPSession, action: () => Promise<T>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // the protocol's events are loose records; these fields are the ones read here
  const collect = (payload: { value: object[] }) => events.push(...(payload.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  });
  await action();
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Layout passes of one frame (the page's own, not the booking pages in theirs). */
function layouts(events: TraceEvent[], frame: string): number {
  return events.filter((event) => event.name === 'Layout' && event.args?.beginData?.frame === frame).length;
}

/** The durations of the tasks of the thread that lays out the page's own frame, in ms. */
function tasks(events: TraceEvent[], frame: string): number[] {
  const main = events.find((event) => event.args?.beginData?.frame === frame);
  return events
    .filter((event) => event.name === 'RunTask' && main && event.pid === main.pid && event.tid === main.tid)
    .map((event) => (event.dur ?? 0) / 1000);
}

const shadow = (page: Page, selector: string) => page.locator(`${HOST} ${selector}`);

export async function measureFloatingButton(
  browser: Browser,
  origin: string,
  appDir: string,
  cpuSlowdown: number,
): Promise<FloatingButtonMeasure> {
  const gzip = (file: string) =>
    gzipSync(readFileSync(join(appDir, 'floating-button', file)), { level: 9 }).length;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const bookingHost = `w12345.localhost:${new URL(origin).port}`;
  let frameRequests = 0;
  let opened = false;
  page.on('request', (request) => {
    if (!opened && new URL(request.url()).host === bookingHost) frameRequests += 1;
  });
  try {
    // the made-up site without the widget, which this measure adds
    await page.goto(`${origin}/demo-site/floating-button.html?look=none`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: { frame: { id: string } } };
    const frame = frameTree.frame.id;
    let mountMs = 0;
    const mounting = await trace(cdp, async () => {
      mountMs = await page.evaluate<number>(MOUNT(`http://${bookingHost}/`));
      await page.waitForTimeout(500);
    });
    const mountTasks = tasks(mounting, frame);
    const shift = await page.evaluate(
      () => (window as unknown as { __fbShift: { value: number } }).__fbShift.value,
    );

    // both ripples run several cycles
    const ripples = await trace(cdp, () => page.waitForTimeout(7000));

    // the first opening makes the frame; the measures are of the openings after it
    const book = shadow(page, 'button').filter({ hasText: 'Записаться' });
    const close = shadow(page, '[role=dialog] button[aria-label="Закрыть"]');
    opened = true;
    await book.click();
    await page.waitForTimeout(1500);
    await close.click();
    await page.waitForTimeout(600);
    const opens = await trace(cdp, async () => {
      await book.click();
      await page.waitForTimeout(600);
    });
    const strip = (await shadow(page, '[role=dialog] > div').first().boundingBox())!;
    const x = strip.x + strip.width / 2;
    const y = strip.y + strip.height / 2;
    await page.mouse.move(x, y);
    // the press shows the frame's cover and the release hides it again: measured apart from the drag
    const pressed = await trace(cdp, async () => {
      await page.mouse.down();
      await page.waitForTimeout(300);
    });
    const dragged = await trace(cdp, async () => {
      for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 10);
      await page.mouse.move(x, y);
    });
    const released = await trace(cdp, async () => {
      await page.mouse.up();
      await page.waitForTimeout(600);
    });
    const closes = await trace(cdp, async () => {
      await close.click();
      await page.waitForTimeout(600);
    });
    return {
      widgetGzipBytes: gzip('widget.js'),
      iconsGzipBytes: gzip('icons.js'),
      mountMs: Math.round(mountMs),
      longTasks: mountTasks.filter((duration) => duration > 50).length,
      longestTaskMs: Math.round(Math.max(0, ...mountTasks)),
      layoutShift: Math.round(shift * 10000) / 10000,
      frameRequestsBeforeOpening: frameRequests,
      layouts: {
        ripples: layouts(ripples, frame),
        sheetOpens: layouts(opens, frame),
        sheetDragged: layouts(dragged, frame),
        sheetPressAndRelease: layouts(pressed, frame) + layouts(released, frame),
        sheetCloses: layouts(closes, frame),
      },
    };
  } finally {
    await context.close();
  }
}
