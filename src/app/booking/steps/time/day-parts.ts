import type { TimeSlot } from './time-factory';

export const DAY_PARTS = ['morning', 'day', 'evening'] as const;
export type DayPart = (typeof DAY_PARTS)[number];
export type TimesByPart = Record<DayPart, TimeSlot[]>;

/** "9:30" as 930: the hours and minutes without the colon. */
function clockNumber(time: string): number {
  const [hours, minutes = ''] = time.split(':');
  return Number(hours) * 100 + (Number(minutes.padEnd(2, '0').slice(0, 2)) || 0);
}

/** The day's slots by part, in answer order: before 12:00 morning, before 18:00 day, then evening. */
export function splitByPartOfDay(slots: TimeSlot[], firstOnly = false): TimesByPart {
  const parts: TimesByPart = { morning: [], day: [], evening: [] };
  for (const slot of slots) {
    const at = clockNumber(slot.time);
    const part: DayPart = at < 1200 ? 'morning' : at < 1800 ? 'day' : 'evening';
    parts[part].push(slot);
  }
  if (firstOnly) for (const part of DAY_PARTS) parts[part] = parts[part].slice(0, 1);
  return parts;
}
