import { ICompany } from '../core/api';
import { offsetMinutes, timeInZone } from '../booking/kit';

/** A branch as the lists hold it: the company record with what the branch list works out for it. */
export interface Branch extends ICompany {
  /** The branch's offset from UTC as a sign and four digits: "+0300", "+0530", "-0030". */
  stringTimezone: string;
  /** Without active specialists or a free time: shown, but it cannot be chosen. */
  booking_disabled?: boolean;
  /** Metres from the device, once the list is ordered by distance. */
  distance?: number;
}

/** The nearest free time of a branch: the instant, and its "H:mm" on the branch's clock. */
export interface NextSlot {
  ms: number;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The offset of `timezone` hours as "+HHMM". Half and quarter hours keep their minutes, and an offset
 * between -1 and 0 keeps its sign: -0.5 is "-0030", not "+0000".
 */
export function stringTimezone(timezone: unknown): string {
  const hours = typeof timezone === 'number' ? timezone : parseFloat(String(timezone));
  if (!Number.isFinite(hours)) return '+0000';
  const minutes = Math.round(Math.abs(hours) * 60);
  return (hours < 0 ? '-' : '+') + pad(Math.floor(minutes / 60)) + pad(minutes % 60);
}

/** No active specialist or no free time: the branch cannot be booked. */
export function isBookingDisabled(branch: Pick<ICompany, 'active_staff_count' | 'next_slot'>): boolean {
  const staff = Number(branch.active_staff_count);
  return !(staff > 0) || typeof branch.next_slot !== 'string' || branch.next_slot.trim() === '';
}

/**
 * The branches as the list shows them: each with its offset text, and a branch that cannot be booked
 * marked so and put last in the business's order (priority -1). Copies: the cached list stays as it came.
 */
export function prepareBranches(companies: readonly ICompany[]): Branch[] {
  return companies.map((company) => {
    const branch: Branch = { ...company, stringTimezone: stringTimezone(company.timezone) };
    if (isBookingDisabled(branch)) {
      branch.group_priority = -1;
      branch.booking_disabled = true;
    }
    return branch;
  });
}

/** Highest priority first; equal priorities keep their order. */
export function byPriority<T extends Pick<ICompany, 'group_priority'>>(branches: readonly T[]): T[] {
  return [...branches].sort((a, b) => (Number(b.group_priority) || 0) - (Number(a.group_priority) || 0));
}

/** Nearest first; equal distances keep their order. */
export function byDistance<T extends { distance?: number }>(branches: readonly T[]): T[] {
  return [...branches].sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

/**
 * Every branch measured again from the new position, nearest first. Fresh copies without the old
 * distance: a measuring that keeps a distance a record already has would keep the first report's.
 */
export function remeasure(branches: readonly Branch[], measure: (branch: Branch) => Branch): Branch[] {
  return byDistance(branches.map(({ distance: _distance, ...branch }) => measure(branch)));
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The instant of a branch's `next_slot`: an ISO 8601 text with its offset as it is; a date and time
 * without one ("2025-06-11 09:30:00") on the branch's own clock. Null when it names no time.
 */
export function slotInstant(nextSlot: unknown, offsetMinutes: number): number | null {
  if (typeof nextSlot !== 'string' || !nextSlot.trim()) return null;
  const text = nextSlot.trim();
  const wall = WALL_CLOCK.exec(text);
  if (wall) {
    const [year, month, day, hour, minute, second] = wall.slice(1).map((part) => Number(part ?? 0));
    return Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60_000;
  }
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** The branch's nearest free time, on its own clock; null when it has none that can be read. */
export function nextSlotOf(branch: Pick<Branch, 'next_slot' | 'stringTimezone'>): NextSlot | null {
  const ms = slotInstant(branch.next_slot, offsetMinutes(branch.stringTimezone) ?? 0);
  return ms === null ? null : { ms, time: timeInZone(ms, branch.stringTimezone) };
}
