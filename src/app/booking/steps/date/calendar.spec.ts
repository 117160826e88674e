import { TestBed } from '@angular/core/testing';
import { Translations } from '../../../core/i18n';
import { CalendarComponent } from './calendar';
import { calendarGrid } from './calendar-grid';
import { calendarThemeHook } from './calendar-theme';

/** Each week as its days of the month, a hidden day of the month before as "-". */
function weeks(year: number, month: number): string[] {
  return calendarGrid(new Date(year, month - 1, 15)).map((week) =>
    week.days.map((day) => (day.badMonth ? '-' : String(day.date.getDate()))).join(' '),
  );
}

describe('the calendar grid', () => {
  it.each([
    // June 2025 begins on a Sunday: six hidden days lead the first week
    [
      2025,
      6,
      [
        '- - - - - - 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30',
      ],
    ],
    // December ends on the 31st, no January day follows
    [
      2025,
      12,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28', '29 30 31'],
    ],
    // January's leading days are December's, hidden
    [
      2026,
      1,
      [
        '- - - 1 2 3 4',
        '5 6 7 8 9 10 11',
        '12 13 14 15 16 17 18',
        '19 20 21 22 23 24 25',
        '26 27 28 29 30 31',
      ],
    ],
    // a month that ends on a Sunday adds no empty week
    [
      2026,
      5,
      [
        '- - - - 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
    ],
  ])('%i-%i', (year, month, expected) => {
    expect(weeks(year, month)).toEqual(expected);
  });

  it('marks the week with days of the month before and the week the next month would begin in', () => {
    const grid = calendarGrid(new Date(2025, 5, 1));
    expect(grid.map((week) => [week.first, week.last])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    expect(grid[0].days[0].day).toBe('2025-05-26');
  });
});

describe('the calendar element', () => {
  function render(click: (day: Date) => void) {
    TestBed.configureTestingModule({});
    TestBed.inject(Translations).use('ru-RU', { Jun: 'июн', time: { by_week_day: { Mon: 'Пн' } } });
    const fixture = TestBed.createComponent(CalendarComponent);
    fixture.componentRef.setInput('date', '2025-06-11');
    fixture.componentRef.setInput('data', {
      booking_dates: ['2025-06-11'],
      working_dates: ['2025-06-11', '2025-06-12'],
    });
    fixture.componentRef.setInput('click', click);
    fixture.detectChanges();
    const day = (n: number) =>
      fixture.nativeElement.querySelector(
        `[data-locator$="${new Date(2025, 5, n).toLocaleDateString()}"]`,
      ) as HTMLButtonElement | null;
    return { fixture, day };
  }

  it('lets only a day with free time be tapped; working days without free time and days off stay shut', () => {
    const click = vi.fn();
    const { fixture, day } = render(click);
    const free = day(11)!;
    const locked = day(12)!;
    const off = day(13)!;
    expect(free.getAttribute('data-locator')).toMatch(/^working_day_\d/);
    expect(free.className).toContain('worked calendar-active-day');
    expect(free.disabled).toBe(false);
    expect(locked.getAttribute('data-locator')).toMatch(/^working_day_off_/);
    expect(locked.className).toContain('worked worked-lock');
    expect(locked.disabled).toBe(true);
    expect(off.getAttribute('data-locator')).toMatch(/^day_off_/);
    expect(off.disabled).toBe(true);
    free.click();
    locked.click();
    expect(click.mock.calls.map(([date]) => (date as Date).getDate())).toEqual([11]);
    expect(fixture.nativeElement.querySelector('.calendar__weekday').textContent.trim()).toBe('ПН');
    expect(free.getAttribute('aria-label')).toBe('11 июн');
  });
});

describe('the calendar theme', () => {
  const context = (warnPalette: string) => ({
    getMaterialColor: (palette: string, hue: string) => `${palette}-${hue}`,
    palettes: { primaryPalette: 'teal', accentPalette: 'orange', warnPalette, backgroundPalette: 'white' },
    hex2rgb: () => [0, 0, 0] as [number, number, number],
  });

  it('marks the days in the darkest hue of a neutral warn palette, in hue 500 of a coloured one', () => {
    const grey = calendarThemeHook(context('grey'));
    expect(grey).toContain('.calendar-active-day-background { background-color: grey-900 !important; }');
    expect(grey).toContain(
      '.calendar-active-day { color: grey-900 !important; font-weight: 500 !important; }',
    );
    expect(grey).toContain('.worked-lock-background { background-color: grey-500 !important; }');
    expect(calendarThemeHook(context('green'))).toBe(
      '.calendar-active-day-background { background-color: green-500 !important; }\n',
    );
  });
});
