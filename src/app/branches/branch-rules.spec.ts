/*
 * Checks the branch rules as plain functions on small hand-made records, without Angular. The
 * cases follow a branch from its raw record to the list: offset text, whether it can be booked,
 * order by priority or distance, and the nearest free time. Several of them pin down stable
 * sorting and that the input records are not changed.
 */
import { ICompany } from '../core/api';
import {
  Branch,
  byDistance,
  byPriority,
  isBookingDisabled,
  nextSlotOf,
  prepareBranches,
  remeasure,
  stringTimezone,
} from './branch-rules';

describe('branch rules', () => {
  // The sign is taken from the hours and the digits from the rounded absolute minutes: 5.75 is 345
  // minutes, so 5 hours and 45. Text is parsed as a number, and what gives no number falls back to
  // "+0000".
  it.each([
    [3, '+0300'],
    [-5, '-0500'],
    [10, '+1000'],
    [0, '+0000'],
    [5.5, '+0530'],
    [-3.5, '-0330'],
    [-0.5, '-0030'],
    [5.75, '+0545'],
    ['3', '+0300'],
    [undefined, '+0000'],
    ['x', '+0000'],
  ])('timezone %j is %s', (timezone, text) => {
    expect(stringTimezone(timezone)).toBe(text);
  });

  // Both conditions are needed, active staff above zero and a free time that is not blank. A
  // missing count becomes NaN, which is not above zero, so that branch is disabled too.
  it.each([
    [{ active_staff_count: 3, next_slot: '2025-06-11T09:30:00+03:00' }, false],
    [{ active_staff_count: 0, next_slot: '2025-06-11T09:30:00+03:00' }, true],
    [{ active_staff_count: -1, next_slot: '2025-06-11T09:30:00+03:00' }, true],
    [{ next_slot: '2025-06-11T09:30:00+03:00' }, true],
    [{ active_staff_count: 3, next_slot: '' }, true],
    [{ active_staff_count: 3, next_slot: null }, true],
    [{ active_staff_count: 3 }, true],
  ])('%j cannot be booked: %s', (branch, disabled) => {
    expect(isBookingDisabled(branch as ICompany)).toBe(disabled);
  });

  it('marks a branch that cannot be booked, puts it last by priority and leaves the cached records alone', () => {
    // Branch 1 has the highest priority but no active staff. Its next_slot of 'x' counts as a free
    // time here, since the check asks only for text that is not blank.
    const list = [
      { id: 1, group_priority: 5, active_staff_count: 0, next_slot: 'x', timezone: 5.5 },
      {
        id: 2,
        group_priority: 2,
        active_staff_count: 1,
        next_slot: '2025-06-11T09:30:00+03:00',
        timezone: 3,
      },
      {
        id: 3,
        group_priority: 2,
        active_staff_count: 1,
        next_slot: '2025-06-11T09:30:00+03:00',
        timezone: 3,
      },
    ] as ICompany[];
    const branches = prepareBranches(list);
    expect(branches[0]).toMatchObject({
      booking_disabled: true,
      group_priority: -1,
      stringTimezone: '+0530',
    });
    // The source record still has its 5, as the -1 was written to a copy.
    expect(list[0].group_priority).toBe(5);
    expect(byPriority(branches).map((b) => b.id)).toEqual([2, 3, 1]);
  });

  it('orders by distance, equal distances keeping their order', () => {
    const list = [
      { id: 1, distance: 900 },
      { id: 2, distance: 300 },
      { id: 3, distance: 900 },
      { id: 4, distance: 300 },
    ];
    // The two at 300 come first as 2, 4, then the two at 900 as 1, 3, each pair in its input
    // order.
    expect(byDistance(list).map((b) => b.id)).toEqual([2, 4, 1, 3]);
  });

  it('measures every branch again at each new position and reorders', () => {
    const branches = [
      { id: 1, coordinate_lon: 0 },
      { id: 2, coordinate_lon: 10 },
    ] as unknown as Branch[];
    // a measuring that keeps a distance the record has, as the geolocation service's does
    const from = (at: number) => (branch: Branch) =>
      ({ distance: Math.abs(Number(branch.coordinate_lon) - at), ...branch }) as Branch;
    // From 9, branch 2 at 10 is 1 away and branch 1 at 0 is 9 away.
    const first = remeasure(branches, from(9));
    expect(first.map((b) => [b.id, b.distance])).toEqual([
      [2, 1],
      [1, 9],
    ]);
    // The input already carries distances, and the measuring spreads the record last, so an old
    // distance would win. The swapped order shows that remeasure drops it first.
    expect(remeasure(first, from(1)).map((b) => [b.id, b.distance])).toEqual([
      [1, 1],
      [2, 9],
    ]);
  });

  // An offset in the text fixes the instant, and the zone only sets the clock shown: 09:30 at
  // +03:00 is 06:30 UTC, or 11:30 at +0500. Without an offset the zone does both: 09:30 less 330
  // minutes is 04:00 UTC. Months in Date.UTC count from 0, so 5 is June.
  it.each([
    ['2025-06-11T09:30:00+05:00', '+0500', '9:30', Date.UTC(2025, 5, 11, 4, 30)],
    ['2025-06-11T09:30:00+03:00', '+0500', '11:30', Date.UTC(2025, 5, 11, 6, 30)],
    ['2025-06-11 09:30:00', '+0530', '9:30', Date.UTC(2025, 5, 11, 4, 0)],
    ['2025-06-11T23:45:00-03:30', '-0330', '23:45', Date.UTC(2025, 5, 12, 3, 15)],
  ])('next free time %s on the clock %s: %s', (nextSlot, zone, time, ms) => {
    expect(nextSlotOf({ next_slot: nextSlot, stringTimezone: zone })).toEqual({ ms, time });
  });

  it('reads no time out of an empty or unreadable next free time', () => {
    expect(nextSlotOf({ next_slot: '', stringTimezone: '+0300' })).toBeNull();
    expect(nextSlotOf({ next_slot: 'soon', stringTimezone: '+0300' })).toBeNull();
  });
});
