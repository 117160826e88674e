import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import isoWeek from 'dayjs/esm/plugin/isoWeek';
import { Translations } from '../../core/i18n';
import { isRecord } from '../../core/platform';
import { ActivitiesService } from '../activities-service';
import type { GroupEvent } from '../activity-types';

dayjs.extend(isoWeek);

const DAY = 'YYYY-MM-DD';
const WEEKDAY_KEYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface WeekDay {
  /** The day of the month, 1 to 31. */
  date: number;
  /** "YYYY-MM-DD" */
  string: string;
}

export interface Week {
  /** 1 for the first week built after a reset, then in the order of building. */
  id: number;
  /** Monday first. */
  days: WeekDay[];
  /** The day the week was built from first: its anchor day. */
  active_days: string[];
}

/** The ISO week of a day ("YYYY-MM-DD" or a start "YYYY-MM-DD HH:mm:ss"): year and number, and its Monday. */
export function isoWeekOf(day: string): { key: string; monday: dayjs.Dayjs } {
  const date = dayjs(day.slice(0, 10));
  return { key: `${date.isoWeekYear()}-W${date.isoWeek()}`, monday: date.isoWeekday(1) };
}

/**
 * The week strip's model: weeks by ISO 8601 (Monday to Sunday), each built once per strip; the days of a
 * week with events; the next week with events, and the previous one as the order in which weeks were met.
 */
@Injectable({ providedIn: 'root' })
export class WeeksCarouselService {
  private readonly activitiesService = inject(ActivitiesService);
  private readonly translations = inject(Translations);

  private readonly weeks = new Map<string, Week>();
  private readonly nextWeeks = new Map<string, Week>();
  private history: Week[] = [];
  private counter = 0;
  isLastSearchNext = false;
  isLastPrev = false;
  isLoadingNextActivity = false;

  getWeek(day: string): Week {
    const { key, monday } = isoWeekOf(day);
    let week = this.weeks.get(key);
    if (!week) {
      week = {
        id: ++this.counter,
        days: Array.from({ length: 7 }, (_, i) => {
          const date = monday.add(i, 'day');
          return { date: date.date(), string: date.format(DAY) };
        }),
        active_days: [day.slice(0, 10)],
      };
      this.weeks.set(key, week);
      this.history.push(week);
    }
    return week;
  }

  async getActiveDays(day: string): Promise<string[]> {
    const { monday } = isoWeekOf(day);
    const { data } = await this.activitiesService.apiGetWeekDays(
      monday.format(DAY),
      monday.add(6, 'day').format(DAY),
    );
    const days = data?.data;
    return Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : [];
  }

  /**
   * The next week with events after the day's week: of a loaded event beyond it, found before from the
   * same Monday, or of the platform's next event from that Monday. Nothing once a lookup has failed or
   * while one is under way.
   */
  async getNextWeek(day: string, events: readonly GroupEvent[]): Promise<Week | undefined> {
    if (this.isLastSearchNext) return undefined;
    const { key } = isoWeekOf(day);
    const start = day.slice(0, 10);
    const beyond = events.find((e) => e.date.slice(0, 10) >= start && isoWeekOf(e.date).key !== key);
    if (beyond) return this.getWeek(beyond.date);
    const monday = isoWeekOf(day).monday.add(1, 'week');
    const mondayKey = isoWeekOf(monday.format(DAY)).key;
    const known = this.nextWeeks.get(mondayKey);
    if (known) return known;
    if (this.isLoadingNextActivity) return undefined;
    this.isLoadingNextActivity = true;
    let next: string | undefined;
    try {
      const { data } = await this.activitiesService.apiGetNextActivity(monday.format(DAY));
      const found = isRecord(data) && isRecord(data['data']) ? data['data']['date'] : undefined;
      next = typeof found === 'string' && /^\d{4}-\d{2}-\d{2}/.test(found) ? found : undefined;
    } catch {
      next = undefined;
    }
    if (next === undefined) {
      // no next event, or it could not be asked for: the strip goes no further forward
      this.isLastSearchNext = true;
      return undefined;
    }
    this.isLoadingNextActivity = false;
    const week = this.getWeek(next);
    this.nextWeeks.set(mondayKey, week);
    return week;
  }

  /** The week built just before this one; none for the first of the history. */
  getPrevWeek(week: Week | undefined): Week | undefined {
    const at = week ? this.history.findIndex((w) => w.id === week.id) : -1;
    if (at <= 0) {
      this.isLastPrev = true;
      return undefined;
    }
    this.isLastPrev = false;
    return this.history[at - 1];
  }

  /** The anchor day of the week kept for the given week's Monday. */
  getPrevDay(week: Week | undefined): string | undefined {
    if (!week) return undefined;
    return this.weeks.get(isoWeekOf(week.days[0].string).key)?.active_days[0];
  }

  resetData(): void {
    this.weeks.clear();
    this.nextWeeks.clear();
    this.history = [];
    this.counter = 0;
    this.isLastSearchNext = false;
    this.isLastPrev = false;
    this.isLoadingNextActivity = false;
  }

  getWeekDays(): string[] {
    return WEEKDAY_KEYS.map((key) => this.translations.instant('time.by_week_day.' + key));
  }
}
