// Time in a branch's wall clock. The platform answers dates and times as the branch's local clock,
// and `next_slot` as ISO 8601 with the branch's offset.
import type { WeeklyHours } from './data/types.ts';

const MINUTE = 60_000;
const SLOT_MINUTES = 30;
/** How far ahead of now the first bookable start lies. */
const LEAD_MINUTES = 60;

const pad = (n: number) => String(n).padStart(2, '0');

/** "+03:00" for 3, "+05:30" for 5.5, "-04:00" for -4. */
export function offsetText(timezoneHours: number): string {
  const total = Math.round(Math.abs(timezoneHours) * 60);
  return `${timezoneHours < 0 ? '-' : '+'}${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/**
 * The first half-hour start at least an hour from now that fits in the opening hours, looked for in the
 * next two weeks; null when the branch is closed all that time.
 */
export function nextOpenSlot(
  hours: WeeklyHours | undefined,
  timezoneHours: number,
  now: Date,
): string | null {
  if (!hours) return null;
  // A Date shifted by the offset, read with the UTC getters, gives the branch's wall clock.
  const wall = new Date(now.getTime() + timezoneHours * 60 * MINUTE);
  const earliest = wall.getUTCHours() * 60 + wall.getUTCMinutes() + wall.getUTCSeconds() / 60 + LEAD_MINUTES;
  for (let day = 0; day < 14; day++) {
    const date = new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + day));
    const open = hours[(date.getUTCDay() + 6) % 7];
    if (!open) continue;
    const from = Math.max(open.open, earliest - day * 24 * 60);
    const start = Math.ceil(from / SLOT_MINUTES) * SLOT_MINUTES;
    if (start + SLOT_MINUTES > open.close) continue;
    const ymd = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
    return `${ymd}T${pad(Math.floor(start / 60))}:${pad(start % 60)}:00${offsetText(timezoneHours)}`;
  }
  return null;
}
