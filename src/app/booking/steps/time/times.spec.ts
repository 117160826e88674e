/*
 * Checks the pure helpers behind the time step: window size and offset, the days the strip covers,
 * and the split of slots by hour. Dates are built and read in local time, like the strip's own, so
 * the expectations hold in any time zone.
 */
import { splitByPartOfDay } from './day-parts';
import { buildDayTabs, stripOffset, stripWindowFor } from './day-strip';

/**
 * Date counts months from 0, hence m - 1 here and + 1 in label().
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
const label = (ms: number) => {
  const date = new Date(ms);
  return `${date.getMonth() + 1}-${date.getDate()}`;
};

describe('the day strip', () => {
  it('shows three days on a phone with the current one second, five on a wider screen with it third', () => {
    expect(stripWindowFor(400)).toEqual({ limit: 3, sideDatesCount: 1 });
    expect(stripWindowFor(800)).toEqual({ limit: 5, sideDatesCount: 2 });
    const tabs = 20;
    // Offset is the index minus the days shown before it: 10 - 1 = 9 on a phone, 10 - 2 = 8 on a
    // wider screen.
    expect(stripOffset(10, tabs, stripWindowFor(400))).toBe(9);
    expect(stripOffset(10, tabs, stripWindowFor(800))).toBe(8);
    // at the ends the window stops
    expect(stripOffset(0, tabs, stripWindowFor(800))).toBe(0);
    // 19 - 2 = 17 is capped at 20 - 5 = 15, so five tabs still fill the window.
    expect(stripOffset(19, tabs, stripWindowFor(800))).toBe(15);
    // Fewer tabs than the window holds would give 2 - 5 = -3, which is raised to 0.
    expect(stripOffset(1, 2, stripWindowFor(800))).toBe(0);
  });

  it('runs from two days before the first day with free time to two after the last', () => {
    const tabs = buildDayTabs(['2025-06-12', '2025-06-10', '2025-06-11'], day('2025-06-11'));
    expect(tabs.map((tab) => label(tab.date) + (tab.isActive ? '+' : ''))).toEqual([
      '6-8',
      '6-9',
      '6-10+',
      '6-11+',
      '6-12+',
      '6-13',
      '6-14',
    ]);
    // the first day with free time in the wide window: the two closed days before it show
    const first = tabs.findIndex((tab) => tab.isActive);
    expect(stripOffset(first, tabs.length, stripWindowFor(800))).toBe(0);
  });

  it('starts at the chosen day when it comes before the first day with free time', () => {
    // The strip starts two days before 5 June, not before 10 June.
    const tabs = buildDayTabs(['2025-06-10'], day('2025-06-05'));
    expect(label(tabs[0].date)).toBe('6-3');
    expect(tabs.some((tab) => tab.date === day('2025-06-05').getTime())).toBe(true);
  });
});

describe('parts of the day', () => {
  // Times on both sides of each border: 11:59 reads as 1159 and 12:00 as 1200.
  const slots = ['9:00', '11:59', '12:00', '17:59', '18:00', '20:30'].map((time) => ({ time }));
  const times = (parts: ReturnType<typeof splitByPartOfDay>) =>
    Object.fromEntries(Object.entries(parts).map(([part, list]) => [part, list.map((slot) => slot.time)]));

  it('splits at noon and at six, in answer order; the first time only when the host page asks', () => {
    expect(times(splitByPartOfDay(slots))).toEqual({
      morning: ['9:00', '11:59'],
      day: ['12:00', '17:59'],
      evening: ['18:00', '20:30'],
    });
    expect(times(splitByPartOfDay(slots, true))).toEqual({
      morning: ['9:00'],
      day: ['12:00'],
      evening: ['18:00'],
    });
    // A leading zero changes nothing: '09:05' reads as 905.
    expect(times(splitByPartOfDay([{ time: '09:05' }]))).toEqual({
      morning: ['09:05'],
      day: [],
      evening: [],
    });
  });
});
