/*
 * Checks two helpers of the date step: the lookup of closed days that the host page lists in a
 * global variable, and the reading of a finger's movement as a swipe.
 */
import { NotWorkingDateService, readRanges } from './not-working-date';
import { swipeDirection } from './swipe';

describe('the host page’s closed days', () => {
  const service = new NotWorkingDateService();
  // The ranges sit on window, so they are removed after each test to keep them from leaking into
  // the next.
  afterEach(() => delete (window as { zelvanoNotWorkingDatesRanges?: unknown }).zelvanoNotWorkingDatesRanges);

  it.each([
    ['2024-04-30', false],
    ['2024-05-01', true],
    ['2024-05-02', true],
    ['2024-05-03', true],
    ['2024-05-04', false],
  ])('%s lies in 01.05.2024-03.05.2024: %s', (day, inside) => {
    expect(service.dateInRange(day, { startDate: '01.05.2024', endDate: '03.05.2024' })).toBe(inside);
  });

  it('finds the first range of the day, skipping entries it cannot read', () => {
    expect(service.findDateRange('2024-05-02')).toBeNull();
    (window as { zelvanoNotWorkingDatesRanges?: unknown }).zelvanoNotWorkingDatesRanges = [
      null,
      { startDate: '2024-05-01', endDate: '03.05.2024', text: 'ISO day' },
      { startDate: '01.05.2024', text: 'no end' },
      { startDate: '01.05.2024', endDate: '03.05.2024', services: 'all', text: 'no list' },
      { startDate: '02.05.2024', endDate: '02.05.2024', services: [4, '7'], text: 'May 2' },
      { startDate: '01.05.2024', endDate: '10.05.2024', text: 'holidays' },
    ];
    // The ISO start, the missing end and the services value that is no list are passed over.
    // "holidays" covers 2 May too, but stands later.
    expect(service.findDateRange('2024-05-02')?.text).toBe('May 2');
    // A timestamp works as well as a day text, and its time of day, 15:00, does not matter.
    expect(service.findDateRange(new Date(2024, 4, 9, 15).getTime())?.text).toBe('holidays');
    expect(service.findDateRange('2024-05-11')).toBeNull();
    expect(readRanges('not a list')).toEqual([]);
  });
});

describe('swipes', () => {
  it.each([
    [-80, 10, 'left'],
    [80, -20, 'right'],
    [30, 0, null],
    [-80, 70, null],
  ])('%i, %i: %s', (dx, dy, direction) => {
    // The last two cases give no direction: one movement is too short, the other too slanted.
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
