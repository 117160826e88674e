import { addDays, daysBetween, parseDay, startOfDay } from '../../kit';

/** How many days of the strip are visible, and how many stand before the current one. */
export interface StripWindow {
  limit: number;
  sideDatesCount: number;
}

/** A phone's window shows three days, a wider one five. */
export const MOBILE_WIDTH = 480;
export function stripWindowFor(width: number): StripWindow {
  return width <= MOBILE_WIDTH ? { limit: 3, sideDatesCount: 1 } : { limit: 5, sideDatesCount: 2 };
}

/** Days added before the first and after the last day with free time. */
export const SIDE_MONTH_DATES_COUNT = 2;

export interface DayTab {
  /** Local midnight, epoch milliseconds. */
  title: number;
  date: number;
  /** The day has free time. */
  isActive: boolean;
  /** The day's slots once they are in. */
  times?: { time: string }[];
}

/**
 * One tab per day from the first day with free time (or the current day, when earlier) to the last,
 * two more on each side; only today and its sides without any day with free time.
 */
export function buildDayTabs(bookingDates: string[], current: Date): DayTab[] {
  const bookable = bookingDates
    .map((text) => parseDay(text))
    .filter((day): day is Date => !!day)
    .sort((a, b) => a.getTime() - b.getTime());
  const today = startOfDay(new Date());
  const first = bookable[0] ?? today;
  const last = bookable[bookable.length - 1] ?? today;
  const from = addDays(current.getTime() < first.getTime() ? current : first, -SIDE_MONTH_DATES_COUNT);
  const to = addDays(last, SIDE_MONTH_DATES_COUNT);
  const active = new Set(bookable.map((day) => day.getTime()));
  const tabs: DayTab[] = [];
  for (let i = 0, n = daysBetween(from, to); i <= n; i++) {
    const day = addDays(from, i).getTime();
    tabs.push({ title: day, date: day, isActive: active.has(day) });
  }
  return tabs;
}

/** The first visible tab: the current one stands `sideDatesCount` in, as far as the strip's ends allow. */
export function stripOffset(index: number, count: number, { limit, sideDatesCount }: StripWindow): number {
  return Math.max(0, Math.min(index - sideDatesCount, count - limit));
}
