import { Injectable } from '@angular/core';
import { DayValue, daysBetween, toDay } from '../../kit';

/** A range of days the booking page's own script closes, both ends included. */
export interface NotWorkingDatesRange {
  startDate: string;
  endDate: string;
  /** Service ids the range closes; none or empty: every service. */
  services?: (number | string)[];
  /** What stands in place of the times. */
  text?: string;
}

/** "DD.MM.YYYY" as local midnight; null for anything else. */
export function parseDotted(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim()) : null;
  return match ? toDay(`${match[3]}-${match[2]}-${match[1]}`) : null;
}

/** The ranges of `zelvanoNotWorkingDatesRanges`, without the entries it cannot read. */
export function readRanges(value: unknown): NotWorkingDatesRange[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is NotWorkingDatesRange => {
    if (!entry || typeof entry !== 'object') return false;
    const { startDate, endDate, services, text } = entry as Record<string, unknown>;
    return (
      !!parseDotted(startDate) &&
      !!parseDotted(endDate) &&
      (services === undefined || services === null || Array.isArray(services)) &&
      (text === undefined || text === null || typeof text === 'string')
    );
  });
}

/** The days that the booking page's script closes for booking (`zelvanoNotWorkingDatesRanges`). */
@Injectable({ providedIn: 'root' })
export class NotWorkingDateService {
  /** The first range that holds the day; null without one. */
  findDateRange(day: DayValue | null | undefined): NotWorkingDatesRange | null {
    const ranges = readRanges(
      (window as { zelvanoNotWorkingDatesRanges?: unknown }).zelvanoNotWorkingDatesRanges,
    );
    return ranges.find((range) => this.dateInRange(day, range)) ?? null;
  }

  dateInRange(day: DayValue | null | undefined, range: NotWorkingDatesRange): boolean {
    const date = toDay(day);
    const start = parseDotted(range.startDate);
    const end = parseDotted(range.endDate);
    if (!date || !start || !end) return false;
    return daysBetween(start, date) >= 0 && daysBetween(date, end) >= 0;
  }
}
