/*
 * Checks the month calendar in three layers: the weeks calendarGrid builds, the rendered component
 * with its labels, taps and keyboard movement, and the CSS text of the theme hook. The grid and
 * the theme are plain function calls. The component tests share render, which always draws June
 * 2025 with the same free and working days, so the expected dates in them depend on that data.
 */
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../../core/i18n';
import { CalendarComponent } from './calendar';
import { calendarGrid } from './calendar-grid';
import { calendarThemeHook } from './calendar-theme';

/** Each week as its days of the month, a hidden day of the month before as "-". */
function weeks(year: number, month: number): string[] {
  // Months are counted from 1 here and from 0 in Date, hence the minus one. The 15th is arbitrary,
  // as the grid reads only the year and month.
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
    // May 2026 ends on a Sunday, so the grid's loop starts a sixth week, meets 1 June at once and
    // leaves that week out because it has no days.
    expect(weeks(year, month)).toEqual(expected);
  });

  it('marks the week with days of the month before and the week the next month would begin in', () => {
    const grid = calendarGrid(new Date(2025, 5, 1));
    // Only the first week holds May days. The last one takes 30 June and stops at 1 July, which
    // sets its flag.
    expect(grid.map((week) => [week.first, week.last])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
    // 1 June 2025 is a Sunday, six days after its week's Monday, so the grid starts at 26 May.
    expect(grid[0].days[0].day).toBe('2025-05-26');
  });
});

describe('the calendar element', () => {
  // Builds the calendar with 11 and 20 June free, 12 June working but full, and the other days
  // off. The result gives the fixture and a lookup of a day's button by its number.
  function render(click: (day: Date) => void, chosen: string | null = null) {
    TestBed.configureTestingModule({});
    TestBed.inject(Translations).use('ru-RU', {
      time: { by_week_day: { Mon: 'Пн' } },
      date: { have_record: 'есть время', no_record: 'нет времени', day_of: 'выходной' },
    });
    const fixture = TestBed.createComponent(CalendarComponent);
    fixture.componentRef.setInput('date', '2025-06-11');
    fixture.componentRef.setInput('data', {
      booking_dates: ['2025-06-11', '2025-06-20'],
      working_dates: ['2025-06-11', '2025-06-12', '2025-06-20'],
    });
    fixture.componentRef.setInput('click', click);
    fixture.componentRef.setInput('chosen', chosen);
    fixture.detectChanges();
    // An element can take focus only inside the document, and the keyboard test moves real focus.
    document.body.appendChild(fixture.nativeElement);
    // The locator's prefix changes with the day's state, so the button is found by the date at its
    // end, formatted with the same call the component uses.
    const day = (n: number) =>
      fixture.nativeElement.querySelector(
        `[data-locator$="${new Date(2025, 5, n).toLocaleDateString()}"]`,
      ) as HTMLButtonElement;
    return { fixture, day };
  }

  it('names each day by its weekday, day, month and state; only a day with free time acts', () => {
    const click = vi.fn();
    const { fixture, day } = render(click);
    // One day of each state: free, full and off. Cutting the locator from its first digit leaves
    // the prefix, which keeps the test independent of the locale's date format.
    expect(
      [11, 12, 13].map((n) => [
        day(n).getAttribute('data-locator')?.replace(/\d.*/, ''),
        day(n).getAttribute('aria-label'),
        day(n).getAttribute('aria-disabled'),
      ]),
    ).toEqual([
      ['working_day_', 'среда, 11 июня, есть время', null],
      ['working_day_off_', 'четверг, 12 июня, нет времени', 'true'],
      ['day_off_', 'пятница, 13 июня, выходной', 'true'],
    ]);
    expect(day(11).className).toContain('worked calendar-active-day');
    expect(day(12).className).toContain('worked worked-lock');
    // Full days and days off carry aria-disabled yet still receive clicks; the component's own
    // check on the free days is what keeps the callback from running for 12 and 13.
    day(11).click();
    day(12).click();
    day(13).click();
    expect(click.mock.calls.map(([date]) => (date as Date).getDate())).toEqual([11]);
    expect(fixture.nativeElement.querySelector('.calendar__weekday').textContent.trim()).toBe('ПН');
    expect(fixture.nativeElement.querySelector('[role=group]').getAttribute('aria-label')).toBe(
      'июнь 2025 г.',
    );
  });

  it('is one tab stop, the chosen day or else the first free one, and the arrow keys walk the month', () => {
    const { fixture, day } = render(() => undefined);
    // Collected anew on each call, since the tab stop moves with the focus.
    const stops = () =>
      [...fixture.nativeElement.querySelectorAll('button')].filter(
        (b: HTMLButtonElement) => b.tabIndex === 0,
      );
    expect(stops()).toEqual([day(11)]);
    // Arrow keys move from the day last focused, and with none focused the component ignores them,
    // so the walk needs this starting point.
    day(11).focus();
    // Sends the key from the focused button and returns the day that has focus afterwards. Up and
    // down move by seven days and are held within the month: from 11 down gives 18, while up from
    // 1 stays on 1. Each press starts where the one before it ended, so the order of the keys
    // matters.
    const press = (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true }),
      );
      fixture.detectChanges();
      return (document.activeElement as HTMLElement).getAttribute('data-day');
    };
    // a day off is reached too, so that its state is heard
    expect(['ArrowDown', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'Home', 'ArrowUp', 'End'].map(press)).toEqual([
      '2025-06-18',
      '2025-06-17',
      '2025-06-18',
      '2025-06-11',
      '2025-06-01',
      '2025-06-01',
      '2025-06-30',
    ]);
    // The focused day outranks the first free one as tab stop, even though the 30th is a day off.
    expect(stops()).toEqual([day(30)]);
  });

  it('marks the chosen day as pressed and makes it the tab stop', () => {
    const { day } = render(() => undefined, '2025-06-20');
    // Nothing has been focused yet, so the chosen 20th wins over the 11th, the first free day.
    expect([day(20), day(11)].map((b) => [b.getAttribute('aria-pressed'), b.tabIndex])).toEqual([
      ['true', 0],
      ['false', -1],
    ]);
  });
});

describe('the calendar theme', () => {
  const context = (warnPalette: string) => ({
    // Returns the palette and hue as text, such as "grey-900", so the expected CSS shows which hue
    // was asked for.
    getMaterialColor: (palette: string, hue: string) => `${palette}-${hue}`,
    palettes: { primaryPalette: 'teal', accentPalette: 'orange', warnPalette, backgroundPalette: 'white' },
    hex2rgb: () => [0, 0, 0] as [number, number, number],
  });

  it('marks the days in the darkest hue of a neutral warn palette, in the control hue of a coloured one', () => {
    const grey = calendarThemeHook(context('grey'));
    expect(grey).toContain('.calendar-active-day-background { background-color: grey-900 !important; }');
    expect(grey).toContain(
      '.calendar-active-day { color: grey-900 !important; font-weight: 500 !important; }',
    );
    expect(grey).toContain('.worked-lock-background { background-color: grey-500 !important; }');
    // grey 500 is 2.7:1 on white: the closed days' numbers take the theme's readable warn text
    expect(grey).toContain(
      '.worked-lock-normal, .worked-lock, .text-no-record { color: var(--z-warn-text) !important;',
    );
    // Compares the whole output, not a part of it: a coloured palette gets this single rule and
    // none of the neutral ones.
    expect(calendarThemeHook(context('green'))).toBe(
      '.calendar-active-day-background { background-color: var(--z-warn-control) !important; }\n',
    );
  });
});
