// Opening hours per branch, in the branch's wall clock; they agree with the `schedule` texts of
// companies.ts. Free times are worked out inside these hours.
import type { OpeningHours, WeeklyHours } from './types.ts';

export function hours(from: string, to: string): OpeningHours {
  const minutes = (t: string) => {
    const [h, m] = t.split(':').map(Number);
    return h * 60 + m;
  };
  return { open: minutes(from), close: minutes(to) };
}

/** Monday to Friday alike, then Saturday and Sunday. */
export function week(weekday: OpeningHours | null, saturday = weekday, sunday = saturday): WeeklyHours {
  return [weekday, weekday, weekday, weekday, weekday, saturday, sunday];
}

export const openingHours: Record<number, WeeklyHours> = {
  101: week(hours('10:00', '21:00'), hours('10:00', '20:00')),
  201: week(hours('09:00', '22:00')),
  202: week(hours('10:00', '21:00'), hours('10:00', '21:00'), hours('11:00', '19:00')),
  // Not open yet.
  203: week(null),
  204: week(hours('10:00', '22:00')),
  205: week(hours('09:00', '21:00'), hours('10:00', '20:00')),
  206: week(hours('10:00', '21:00')),
  301: week(hours('08:00', '21:00'), hours('09:00', '18:00'), null),
};

/** The same hours on the given weekdays (0 Monday … 6 Sunday), closed on the others. */
export function onDays(weekdays: number[], open: OpeningHours): WeeklyHours {
  return week(null).map((_, day) => (weekdays.includes(day) ? open : null)) as WeeklyHours;
}
