import type { GroupEvent } from '../activity-types';

/** Never reached: no page is loaded by scrolling while one is on its way. */
export const UNREACHABLE = 99999;

const dayOf = (event: Pick<GroupEvent, 'date'>) => event.date.slice(0, 10);

/**
 * A page's events that the list does not hold yet, each marked `isFirst` when it opens its day: unless
 * the event before it on the page, or the last event of the page before (`lastActivity`), starts that day.
 */
export function markDays(
  page: readonly GroupEvent[],
  shown: ReadonlySet<number>,
  lastActivity: Pick<GroupEvent, 'date'> | null,
): GroupEvent[] {
  return page.flatMap((event, i) => {
    if (shown.has(event.id)) return [];
    const before = i > 0 ? page[i - 1] : lastActivity;
    return [{ ...event, isFirst: !before || dayOf(before) !== dayOf(event) }];
  });
}

/** The page scroller's offset at which the next page is asked for: the schedule's height less 751. */
export function loadThreshold(scheduleHeight: number, isLoading: boolean): number {
  const height = scheduleHeight - 51;
  const threshold = height - 700;
  return isLoading || height < 0 || threshold < 0 ? UNREACHABLE : threshold;
}

/** The day whose header was the last to reach the top before the scroll offset; the first measure of a day counts. */
export function dayAtOffset(dateCompare: ReadonlyMap<string, number>, scrollTop: number): string | undefined {
  let found: string | undefined;
  for (const [day, position] of dateCompare) {
    if (position >= scrollTop) break;
    found = day;
  }
  return found;
}
