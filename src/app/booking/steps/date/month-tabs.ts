import { addMonths, formatDay, parseDay, startOfMonth } from '../../kit';
import type { DayAvailability } from './date-factory';

/** A month of the date screen's strip. */
export interface MonthTab {
  /** The month's first day at local midnight, epoch milliseconds. */
  title: number;
  active: boolean;
}

export const MONTH_TABS = 14;

/** The months of an answer, each once, in list order: of the days with free time, else of the working days. */
export function answerMonths(availability: DayAvailability): Date[] {
  const days = availability.booking_dates.length ? availability.booking_dates : availability.working_dates;
  const months: Date[] = [];
  for (const text of days) {
    const day = parseDay(text);
    if (!day) continue;
    const month = startOfMonth(day);
    if (!months.some((known) => known.getTime() === month.getTime())) months.push(month);
  }
  return months;
}

/** The month before the first month (closed), that month and eleven more, and the month after them (closed). */
export function monthTabs(availability: DayAvailability, now: Date): MonthTab[] {
  const first = answerMonths(availability)[0] ?? startOfMonth(now);
  return Array.from({ length: MONTH_TABS }, (_, i) => ({
    title: addMonths(first, i - 1).getTime(),
    active: i > 0 && i < MONTH_TABS - 1,
  }));
}

/** The query value of a month: its first day, "YYYY-MM-01". */
export function monthQuery(tab: MonthTab): string {
  return formatDay(new Date(tab.title));
}

/** Whether an answer holds a day with free time in the month. */
export function hasDaysIn(tab: MonthTab, availability: DayAvailability): boolean {
  const prefix = monthQuery(tab).slice(0, 8);
  return availability.booking_dates.some((day) => day.startsWith(prefix));
}

/** Both lists with the answer's days added, each day once. */
export function mergeAvailability(known: DayAvailability, answer: DayAvailability): DayAvailability {
  const union = (a: string[], b: string[]) => [...new Set([...a, ...b])];
  return {
    booking_dates: union(known.booking_dates, answer.booking_dates),
    working_dates: union(known.working_dates, answer.working_dates),
  };
}
