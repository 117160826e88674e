import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { CalendarDay, calendarGrid } from './calendar-grid';
import type { DayAvailability } from './date-factory';
import { DayValue, toDay } from '../../kit';

const WEEKDAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map(
  (day) => 'time.by_week_day.' + day,
);

type DayState = 'enabled' | 'locked' | 'off';

/** What each state is called, the words of the legend under the calendar. */
const STATE_TEXTS: Record<DayState, string> = {
  enabled: 'date.have_record',
  locked: 'date.no_record',
  off: 'date.day_of',
};

/** The keys that move between the days: a day, a week, or to the month's ends. */
const MOVES: Readonly<Record<string, number | 'first' | 'last'>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
  Home: 'first',
  End: 'last',
};

/**
 * A month's days: those with free time can be tapped, working days without free time and days off
 * cannot, yet the arrow keys reach every day so that a screen reader tells each one's state. The
 * month is one tab stop: the chosen day, else the first free one. A screen makes a new calendar for
 * another month.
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Any instant in the month to draw. */
  readonly date = input.required<DayValue>();
  readonly data = input<Partial<DayAvailability> | null>(null);
  readonly click = input<((day: Date) => void) | null>(null);
  /** The day the appointment has, "YYYY-MM-DD". */
  readonly chosen = input<string | null>(null);
  /** The day that is the booking's own ("YYYY-MM-DD"), marked whatever its state. */
  readonly selected = input<string | null>(null);

  protected readonly weekdays = WEEKDAY_KEYS;
  protected readonly weeks = computed(() => {
    const month = toDay(this.date());
    return month ? calendarGrid(month) : [];
  });
  private readonly days = computed(() =>
    this.weeks()
      .flatMap((week) => week.days)
      .filter((day) => !day.badMonth),
  );
  private readonly enabled = computed(() => new Set(this.data()?.booking_dates ?? []));
  private readonly worked = computed(() => new Set(this.data()?.working_dates ?? []));
  private readonly dateFormat = computed(
    () => new Intl.DateTimeFormat(this.locale(), { weekday: 'long', day: 'numeric', month: 'long' }),
  );
  protected readonly monthName = computed(() => {
    const month = toDay(this.date());
    return month
      ? new Intl.DateTimeFormat(this.locale(), { month: 'long', year: 'numeric' }).format(month)
      : '';
  });
  /** The day last focused in the grid. */
  protected readonly focused = signal<string | null>(null);
  /** The grid's one tab stop. */
  protected readonly stop = computed(() => {
    const days = this.days();
    const has = (day: string | null) => !!day && days.some((entry) => entry.day === day);
    if (has(this.focused())) return this.focused();
    if (has(this.chosen())) return this.chosen();
    return (days.find((day) => this.isEnabled(day)) ?? days[0])?.day ?? null;
  });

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

  /** The day as a screen reader says it: weekday, day and month, and whether it can be booked. */
  protected label(day: CalendarDay): string {
    return (
      this.dateFormat().format(day.date) + ', ' + this.translations.instant(STATE_TEXTS[this.state(day)])
    );
  }

  protected tap(day: CalendarDay): void {
    if (this.isEnabled(day)) this.click()?.(day.date);
  }

  protected move(event: KeyboardEvent): void {
    const step = MOVES[event.key];
    const days = this.days();
    const at = days.findIndex((day) => day.day === this.focused());
    if (step === undefined || at < 0) return;
    event.preventDefault();
    const target =
      step === 'first'
        ? 0
        : step === 'last'
          ? days.length - 1
          : Math.min(Math.max(at + step, 0), days.length - 1);
    this.host.querySelector<HTMLElement>(`[data-day="${days[target].day}"]`)?.focus();
  }

  private locale(): string | undefined {
    const language = this.translations.language();
    try {
      return language ? Intl.getCanonicalLocales(language)[0] : undefined;
    } catch {
      return undefined;
    }
  }
}
