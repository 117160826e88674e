// The page's main thread from a Chromium trace: its tasks, in the page's own clock (performance.now()),
// so that they can be set beside the marks and resource timings the page itself records.
import type { Browser, Page } from '@playwright/test';

/** A task of the main thread: milliseconds of the page's clock. */
export interface Task {
  start: number;
  end: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const SYNC_MARK = 'bench:trace-sync';
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
/** The threshold of a long task, as the browser's Long Tasks API counts one. */
export const LONG_TASK_MS = 50;

/** Records the main thread of `page` from now until the returned function is called. */
export async function traceMainThread(browser: Browser, page: Page): Promise<() => Promise<Task[]>> {
  await browser.startTracing(page, { categories: CATEGORIES });
  return async () => {
    // a mark whose time the page tells and the trace holds: the offset of the two clocks
    const syncAt = await page.evaluate<number>(
      `(performance.mark('${SYNC_MARK}'), performance.getEntriesByName('${SYNC_MARK}').at(-1).startTime)`,
    );
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const sync = traceEvents.filter((event) => event.name === SYNC_MARK).at(-1);
    if (!sync) throw new Error('the trace holds no sync mark');
    const offset = sync.ts / 1000 - syncAt;
    return traceEvents
      .filter(
        (event) =>
          event.name === 'RunTask' &&
          event.ph === 'X' &&
          event.pid === sync.pid &&
          event.tid === sync.tid &&
          event.dur !== undefined,
      )
      .map((event) => ({ start: event.ts / 1000 - offset, end: (event.ts + event.dur!) / 1000 - offset }))
      .sort((a, b) => a.start - b.start);
  };
}

/** What the main thread did between `from` and `to`: busy time, and the tasks over 50 ms. */
export function mainThreadBetween(tasks: Task[], from: number, to: number) {
  let busy = 0;
  let longTasks = 0;
  let longest = 0;
  for (const task of tasks) {
    const start = Math.max(task.start, from);
    const end = Math.min(task.end, to);
    if (end <= start) continue;
    busy += end - start;
    const length = task.end - task.start;
    longest = Math.max(longest, length);
    if (length > LONG_TASK_MS) longTasks += length;
  }
  return { busyMs: Math.round(busy), longTasksMs: Math.round(longTasks), longestTaskMs: Math.round(longest) };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
