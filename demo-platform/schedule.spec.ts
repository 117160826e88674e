import { describe, expect, it } from 'vitest';
import type { WeeklyHours } from './data/types.ts';
import { nextOpenSlot, offsetText } from './schedule.ts';

const nine = { open: 9 * 60, close: 18 * 60 };
const weekdays: WeeklyHours = [nine, nine, nine, nine, nine, null, null];

describe('nextOpenSlot', () => {
  it.each([
    // now (UTC), branch offset, expected first start in the branch's wall clock
    ['2025-06-11T05:00:00Z', 3, '2025-06-11T09:00:00+03:00'], // Wednesday 08:00 local: opening time
    ['2025-06-11T08:10:00Z', 3, '2025-06-11T12:30:00+03:00'], // 11:10 local: an hour ahead, next half hour
    ['2025-06-11T14:31:00Z', 3, '2025-06-12T09:00:00+03:00'], // 17:31 local: too late for today
    ['2025-06-13T16:00:00Z', 3, '2025-06-16T09:00:00+03:00'], // Friday evening: after the weekend
    ['2025-06-11T20:30:00Z', 5, '2025-06-12T09:00:00+05:00'], // 01:30 next day in Yekaterinburg
    ['2025-06-10T22:30:00Z', 5.5, '2025-06-11T09:00:00+05:30'], // fractional offset
  ])('at %s with offset %s: %s', (now, offset, expected) => {
    expect(nextOpenSlot(weekdays, offset, new Date(now))).toBe(expected);
  });

  it('is null for a branch that is never open', () => {
    expect(nextOpenSlot([null, null, null, null, null, null, null], 3, new Date())).toBeNull();
    expect(nextOpenSlot(undefined, 3, new Date())).toBeNull();
  });

  it.each([
    [3, '+03:00'],
    [-4, '-04:00'],
    [5.75, '+05:45'],
    [0, '+00:00'],
  ])('writes offset %s as %s', (hours, text) => {
    expect(offsetText(hours)).toBe(text);
  });
});
