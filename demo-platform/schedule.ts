// Time in a branch's wall clock. The platform answers dates and times as the branch's local clock,
// and `next_slot` as ISO 8601 with the branch's offset. Days are "YYYY-MM-DD" texts, times minutes
// after midnight.
import type { OpeningHours } from './data/types.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Starts are offered on this grid. */
export const SLOT_MINUTES = 30;
/** How far ahead of now the first bookable start lies. */
export const LEAD_MINUTES = 60;
/** How many days ahead, today included, can be booked. */
export const HORIZON_DAYS = 60;
/** What a booking without a known length takes in the specialist's day. */
export const DEFAULT_LENGTH_MINUTES = 30;

const pad = (n: number) => String(n).padStart(2, '0');

/** "+03:00" for 3, "+05:30" for 5.5, "-04:00" for -4. */
export function offsetText(timezoneHours: number): string {
  const total = Math.round(Math.abs(timezoneHours) * 60);
  return `${timezoneHours < 0 ? '-' : '+'}${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const msOf = (day: string) => Date.parse(`${day}T00:00:00Z`);

/** The branch's calendar day and minute of the day at the instant `now`. */
export function wallClock(now: Date, timezoneHours: number): { date: string; minutes: number } {
  // A Date shifted by the offset, read as UTC, gives the branch's wall clock.
  const wall = new Date(now.getTime() + timezoneHours * 60 * MINUTE);
  return {
    date: dayOf(wall.getTime()),
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes() + wall.getUTCSeconds() / 60,
  };
}

export function addDays(day: string, days: number): string {
  return dayOf(msOf(day) + days * DAY);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((msOf(to) - msOf(from)) / DAY);
}

/** 0 for Monday … 6 for Sunday. */
export function weekdayOf(day: string): number {
  return (new Date(msOf(day)).getUTCDay() + 6) % 7;
}

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d\d-\d\d$/.test(text) && dayOf(msOf(text)) === text;
}

/** `<date>T<H:mm>:00`, the hour padded or not; null when it is not a real day and time. */
export function parseDatetime(text: unknown): { date: string; start: number } | null {
  const match = typeof text === 'string' ? /^(\d{4}-\d\d-\d\d)T(\d{1,2}):(\d\d):(\d\d)$/.exec(text) : null;
  if (!match || !isDay(match[1])) return null;
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { date: match[1], start: hour * 60 + minute };
}

/** "9:30": the hour unpadded, as slots are answered. */
export function timeText(minutes: number): string {
  return `${Math.floor(minutes / 60)}:${pad(minutes % 60)}`;
}

/** "2025-06-11 09:30:00", as bookings are answered. */
export function recordDateText(day: string, minutes: number): string {
  return `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** "2025-06-11T09:30:00+03:00" */
export function isoWithOffset(day: string, minutes: number, timezoneHours: number): string {
  return `${day}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00${offsetText(timezoneHours)}`;
}

/** The instant of a wall-clock time in a branch. */
export function instantOf(day: string, minutes: number, timezoneHours: number): Date {
  return new Date(msOf(day) + (minutes - timezoneHours * 60) * MINUTE);
}

export interface Interval {
  start: number;
  end: number;
}

/** Where the specialist's and the branch's hours overlap on one day; null when either is closed. */
export function overlapOf(a: OpeningHours | null, b: OpeningHours | null): OpeningHours | null {
  if (!a || !b) return null;
  const open = Math.max(a.open, b.open);
  const close = Math.min(a.close, b.close);
  return open < close ? { open, close } : null;
}

/**
 * Starts on the slot grid from `earliest` on at which `length` minutes fit into the working hours
 * without touching a busy interval.
 */
export function freeStarts(
  work: OpeningHours | null,
  busy: Interval[],
  length: number,
  earliest: number,
): number[] {
  if (!work) return [];
  const starts: number[] = [];
  const first = Math.ceil(Math.max(work.open, earliest) / SLOT_MINUTES) * SLOT_MINUTES;
  for (let start = first; start + length <= work.close; start += SLOT_MINUTES) {
    const end = start + length;
    if (!busy.some((b) => b.start < end && start < b.end)) starts.push(start);
  }
  return starts;
}
