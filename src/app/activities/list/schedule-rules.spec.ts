/*
 * Checks the schedule's rules as plain functions on small inputs, with no component or injector:
 * which events open a day, at what offset the next page is asked for, and which day the scrolled
 * list stands on. For the day headers, `marks` reduces the result to ids, with a star where
 * `isFirst` is set.
 */
import type { GroupEvent } from '../activity-types';
import { UNREACHABLE, dayAtOffset, loadThreshold, markDays } from './schedule-rules';

const at = (id: number, date: string) => ({ id, date: date + ' 10:00:00' }) as GroupEvent;
const marks = (events: GroupEvent[]) => events.map((e) => `${e.id}${e.isFirst ? '*' : ''}`);

describe('day headers of the schedule', () => {
  it.each([
    [
      'one header per day of a page',
      [at(1, '2025-03-10'), at(2, '2025-03-10'), at(3, '2025-03-11')],
      null,
      ['1*', '2', '3*'],
    ],
    [
      'a day that runs on from the page before',
      [at(11, '2025-03-10'), at(12, '2025-03-11')],
      at(10, '2025-03-10'),
      ['11', '12*'],
    ],
    ['a new day after the page before', [at(11, '2025-03-12')], at(10, '2025-03-11'), ['11*']],
  ])('%s', (_what, page, last, expected) => {
    expect(marks(markDays(page, new Set(), last))).toEqual(expected);
  });

  it('skips what the list holds and still marks by the page: a page of known events adds nothing', () => {
    const page = [at(1, '2025-03-10'), at(2, '2025-03-10'), at(3, '2025-03-11')];
    // Event 2 stays unmarked although event 1 is dropped: the day is compared with the event
    // before it on the page, whether the list holds that one or not.
    expect(marks(markDays(page, new Set([1]), null))).toEqual(['2', '3*']);
    expect(markDays(page, new Set([1, 2, 3]), null)).toEqual([]);
  });
});

describe('the load threshold', () => {
  // 1000 less 51 less 700 gives 249; 751 gives 0, which still counts as a threshold, while 700
  // gives -51 and so `UNREACHABLE`.
  it.each([
    [1000, false, 249],
    [700, false, UNREACHABLE],
    [751, false, 0],
    [40, false, UNREACHABLE],
    [3000, true, UNREACHABLE],
  ])('a schedule of %i px, loading %s: %i', (height, loading, threshold) => {
    expect(loadThreshold(height, loading)).toBe(threshold);
  });
});

describe('the day the scrolled list stands on', () => {
  const positions = new Map([
    ['2025-03-10', 0],
    ['2025-03-11', 400],
    ['2025-03-13', 900],
  ]);
  // The comparison is strict: at 400 the header at 400 is not yet passed, so the 10th still
  // stands, and at 0 no day does.
  it.each([
    [0, undefined],
    [1, '2025-03-10'],
    [400, '2025-03-10'],
    [401, '2025-03-11'],
    [5000, '2025-03-13'],
  ])('at %i px: %s', (offset, day) => {
    expect(dayAtOffset(positions, offset)).toBe(day);
  });
});
