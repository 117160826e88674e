import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { CalendarDay, calendarGrid } from './calendar-grid';
import type { DayAvailability } from './date-factory';
import { DayValue, MONTH_ABBREVIATIONS, toDay } from '../../kit';

const WEEKDAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map(
  (day) => 'time.by_week_day.' + day,
);

type DayState = 'enabled' | 'locked' | 'off';

/**
 * A month's days: those with free time can be tapped, working days without free time and days off
 * cannot. A screen makes a new calendar for another month.
 */
@Component({
  selector: 'calendar',
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './calendar.html',
  styleUrl: './calendar.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarComponent {
  private readonly translations = inject(Translations);

  /** Any instant in the month to draw. */
  readonly date = input.required<DayValue>();
  readonly data = input<Partial<DayAvailability> | null>(null);
  readonly click = input<((day: Date) => void) | null>(null);
  /** The day that is the booking's own ("YYYY-MM-DD"), marked whatever its state. */
  readonly selected = input<string | null>(null);

  protected readonly weekdays = WEEKDAY_KEYS;
  protected readonly weeks = computed(() => {
    const month = toDay(this.date());
    return month ? calendarGrid(month) : [];
  });
  private readonly enabled = computed(() => new Set(this.data()?.booking_dates ?? []));
  private readonly worked = computed(() => new Set(this.data()?.working_dates ?? []));

  isEnabled(day: CalendarDay): boolean {
    return this.enabled().has(day.day);
  }

  isWorked(day: CalendarDay): boolean {
    return this.worked().has(day.day);
  }

  protected state(day: CalendarDay): DayState {
    if (this.isEnabled(day)) return 'enabled';
    return this.isWorked(day) ? 'locked' : 'off';
  }

  protected locator(day: CalendarDay): string {
    const prefix = { enabled: 'working_day_', locked: 'working_day_off_', off: 'day_off_' }[this.state(day)];
    return prefix + day.date.toLocaleDateString();
  }

  /** The day's full name for screen readers: the grid shows only its number. */
  protected label(day: CalendarDay): string {
    return day.date.getDate() + ' ' + this.translations.instant(MONTH_ABBREVIATIONS[day.date.getMonth()]);
  }

  protected tap(day: CalendarDay): void {
    if (this.isEnabled(day)) this.click()?.(day.date);
  }
}
