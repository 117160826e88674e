import { addDays, formatDay, weekdayIndex } from '../../kit';

export interface CalendarDay {
  date: Date;
  /** "YYYY-MM-DD" */
  day: string;
  /** A day of the month before: its cell stays, the day is hidden. */
  badMonth: boolean;
}

export interface CalendarWeek {
  days: CalendarDay[];
  /** Holds days of the month before. */
  first: boolean;
  /** Ends where the next month begins. */
  last: boolean;
}

const MAX_WEEKS = 6;

/**
 * The weeks of a month, Monday to Sunday: the first week begins with the days of the month before
 * (hidden), and the grid ends with the month's last day.
 */
export function calendarGrid(inMonth: Date): CalendarWeek[] {
  const first = new Date(inMonth.getFullYear(), inMonth.getMonth(), 1);
  const next = new Date(first.getFullYear(), first.getMonth() + 1, 1);
  const weeks: CalendarWeek[] = [];
  let date = addDays(first, -weekdayIndex(first));
  while (weeks.length < MAX_WEEKS) {
    const week: CalendarWeek = { days: [], first: false, last: false };
    for (let i = 0; i < 7; i++, date = addDays(date, 1)) {
      if (date.getTime() >= next.getTime()) {
        week.last = true;
        break;
      }
      const badMonth = date.getTime() < first.getTime();
      if (badMonth) week.first = true;
      week.days.push({ date, day: formatDay(date), badMonth });
    }
    if (week.days.length) weeks.push(week);
    if (week.last) break;
  }
  return weeks;
}
