/*
 * Pins down the month strip's pure functions with fixed dates: which months become tabs, which are
 * shut, and how a month's answer joins the known days. Dates are built from local year, month and
 * day, so the expectations hold in any time zone.
 */
import { answerMonths, hasDaysIn, mergeAvailability, monthQuery, monthTabs } from './month-tabs';

/**
 * Writes an open tab as "2025-05" and a closed one as "2025-05 shut", so one list shows both order
 * and state.
 */
const months = (tabs: ReturnType<typeof monthTabs>) =>
  tabs.map((tab) => monthQuery(tab).slice(0, 7) + (tab.active ? '' : ' shut'));

describe('the month tabs', () => {
  it('begins with the month before the first free day, shut, and ends with the fourteenth month, shut', () => {
    const tabs = monthTabs(
      { booking_dates: ['2025-05-03', '2025-06-01'], working_dates: [] },
      new Date(2025, 0, 1),
    );
    expect(months(tabs)).toEqual([
      '2025-04 shut',
      '2025-05',
      '2025-06',
      '2025-07',
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
      '2026-03',
      '2026-04',
      '2026-05 shut',
    ]);
  });

  it('falls back on the working days, then on the current month', () => {
    expect(
      answerMonths({ booking_dates: [], working_dates: ['2025-03-10', '2025-03-11', '2025-04-01'] }),
    ).toEqual([new Date(2025, 2, 1), new Date(2025, 3, 1)]);
    // With both lists empty the strip starts from `now`. Index 0 is June, closed, so July stands
    // at index 1.
    const tabs = monthTabs({ booking_dates: [], working_dates: [] }, new Date(2025, 6, 19));
    expect(monthQuery(tabs[1])).toBe('2025-07-01');
  });

  it('takes a month’s answer in only when it has a free day in that month, and keeps each day once', () => {
    const june = { title: new Date(2025, 5, 1).getTime(), active: true };
    // 2 June is only a working day, which does not count as free.
    expect(hasDaysIn(june, { booking_dates: ['2025-07-01'], working_dates: ['2025-06-02'] })).toBe(false);
    expect(hasDaysIn(june, { booking_dates: ['2025-06-30'], working_dates: [] })).toBe(true);
    expect(
      mergeAvailability(
        { booking_dates: ['2025-06-01'], working_dates: ['2025-06-01'] },
        { booking_dates: ['2025-06-01', '2025-06-02'], working_dates: ['2025-06-03'] },
      ),
    ).toEqual({ booking_dates: ['2025-06-01', '2025-06-02'], working_dates: ['2025-06-01', '2025-06-03'] });
  });
});
