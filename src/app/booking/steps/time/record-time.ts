/*
 * Drives the time step, from loading the days to handing over the chosen time. The constructor
 * picks a strategy from the route and starts open(), which prepares the appointment and runs
 * init(); init() loads the company and the days, builds the strip and calls setTab(). Each change
 * of day goes through setTab(), which resets the day's state, moves the visible window and asks
 * the strategy for slots. The strategy reads the day back through currentDay(), so currentDate
 * must be set before getTime() is called. The location hash carries the selected day between steps
 * of this flow.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { XhrProgress } from '../../../core/http';
import { TranslatePipe } from '../../../core/i18n';
import { IosHistoryService } from '../../../core/navigation';
import { AnalyticsApiHelper } from '../../../core/platform';
import { AnimatedCircleLoader, ZCircleLoader, ZRovingFocus } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService, ZToHeader } from '../../../chrome';
import {
  formatDay,
  parseDay,
  startOfDay,
  WEEKDAYS,
  weekdayIndex,
  LocalizedDateComponent,
  LocalizedTimeComponent,
} from '../../kit';
import { ZRequestFailure } from '../../kit/failure';
import { NotWorkingDateService, NotWorkingDatesRange } from '../date/not-working-date';
import { ZHeaderStrip } from '../date/header-strip';
import { ZSwipe } from '../date/swipe';
import { OrderFactory } from '../../order';
import { StepPage } from '../navigation/step-page';
import { DAY_PARTS, DayPart, splitByPartOfDay, TimesByPart } from './day-parts';
import { buildDayTabs, DayTab, stripOffset, stripWindowFor } from './day-strip';
import type { TimeSlot } from './time-factory';
import { TimeScreen, TimeStrategy, TimeStrategyBuilder } from './time-strategy';

/**
 * One shared object for each empty state, so neither may be changed in place; updates put a new
 * object into the signal.
 */
const NO_TIMES: TimesByPart = { morning: [], day: [], evening: [] };
const ALL_FOLDED: Record<DayPart, boolean> = { morning: false, day: false, evening: false };

/** Whether a host page's range closes the day for the appointment's services. */
export function rangeApplies(range: NotWorkingDatesRange | null, serviceIds: number[]): boolean {
  if (!range) return false;
  // Ids may come as strings, and includes() does not match '7' with 7, so [4, '7'] becomes [4, 7]
  // first.
  const closed = (range.services ?? []).map((id) => parseInt(String(id), 10));
  // An empty or absent list closes the day for every service; otherwise one shared service is
  // enough.
  return !closed.length || serviceIds.some((id) => closed.includes(id));
}

/** The time step: a strip of days in the wide header and the current day's free times by part of the day. */
@Component({
  selector: 'zelvano-record-time',
  imports: [
    AnimatedCircleLoader,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    TranslatePipe,
    ZCircleLoader,
    ZHeaderStrip,
    ZRequestFailure,
    ZSwipe,
    ZRovingFocus,
    ZToHeader,
  ],
  templateUrl: './record-time.html',
  styleUrl: './record-time.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordTimeController implements TimeScreen {
  private readonly stepPage = inject(StepPage);
  private readonly orderFactory = inject(OrderFactory);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly notWorkingDateService = inject(NotWorkingDateService);

  readonly companyId: number;
  readonly idx: number;
  readonly recordId: number;
  readonly recordHash: string;
  private readonly timeStrategy: TimeStrategy;
  /** Fixed when the screen is made: three days on a phone, five on a wider screen. */
  private readonly window = stripWindowFor(window.innerWidth);

  protected readonly tabs = signal<DayTab[]>([]);
  /**
   * Epoch milliseconds of a day's start. setTab() looks for a tab with exactly this number, so a
   * value with a time of day in it would match none.
   */
  protected readonly currentDate = signal(startOfDay(new Date()).getTime());
  /**
   * Position in the whole strip, not in the visible window: -1 before the first setTab(), and
   * tabs().length when the day lies past the strip's end.
   */
  protected readonly currentIndex = signal(-1);
  protected readonly firstActiveDate = signal<number | null>(null);
  protected readonly lastActiveDate = signal<number | null>(null);
  protected readonly offset = signal(0);
  protected readonly times = signal<TimesByPart>(NO_TIMES);
  protected readonly toggleStates = signal<Record<DayPart, boolean>>(ALL_FOLDED);
  protected readonly noWorkingDate = signal<NotWorkingDatesRange | null>(null);
  protected readonly noTimes = signal(false);
  protected readonly timesIsLoading = signal(true);
  protected readonly isLoaded = signal(false);
  protected readonly company = signal<ICompany | null>(null);
  /** Why the company or the days could not be loaded: a message with Retry. */
  protected readonly failure = signal<{ error: unknown } | null>(null);
  /** Why the current day's times could not be loaded. */
  protected readonly timesFailure = signal<{ error: unknown } | null>(null);
  protected readonly retrying = signal(false);
  /** The chosen day lies beyond the last day with free time. */
  protected readonly outOfRange = signal(false);
  /** The day and time the appointment has already, shown as chosen. */
  private readonly chosen = signal<{ date: string; time: string } | null>(null);
  private destroyed = false;

  /**
   * The current mark is set before slicing, while the index still counts from the strip's start.
   * With 7 tabs, a limit of 5 and an offset of 1, tabs 1 to 5 are shown.
   */
  protected readonly visibleTabs = computed(() => {
    const current = this.currentIndex();
    return this.tabs()
      .map((tab, index) => ({
        ...tab,
        current: index === current,
        weekday: 'time.by_full_week_day.' + WEEKDAYS[weekdayIndex(new Date(tab.date))],
      }))
      .slice(this.offset(), this.offset() + this.window.limit);
  });
  /**
   * Without any free day the first date is null and there is nowhere to go back to. A current day
   * before the first free one gives false as well.
   */
  protected readonly canGoBack = computed(() => {
    const first = this.firstActiveDate();
    return first !== null && this.currentDate() > first;
  });
  protected readonly canGoForward = computed(() => {
    const last = this.lastActiveDate();
    return last !== null && this.currentDate() < last;
  });
  /**
   * Parts without slots are left out, and the rest keep the order of DAY_PARTS.
   */
  protected readonly parts = computed(() => {
    const times = this.times();
    const open = this.toggleStates();
    return DAY_PARTS.filter((part) => times[part].length).map((part) => ({
      part,
      slots: times[part],
      expanded: open[part],
    }));
  });

  constructor() {
    const route = this.stepPage.route();
    this.companyId = route.companyId;
    this.idx = route.idx;
    this.recordId = route.recordId;
    this.recordHash = route.recordHash;
    // The strategy gets this component itself and reads its ids and currentDay() when called, so
    // it works with the day selected at that moment.
    this.timeStrategy = inject(TimeStrategyBuilder).instance(route.strategy, this);
    // inject() needs the constructor's injection context, so these calls cannot move into open()
    // behind an await.
    const ready = inject(ViewHandshake).holdUntilReady();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.analyticsService.reachGoal('screen_open_time', { companyId: this.companyId });
    this.analyticsService.track({ type: Action.pageView });
    // finally() releases the hold when loading fails too; otherwise the view would stay held. The
    // first day's times may still be loading by then, which timesIsLoading tracks.
    void this.open().finally(() => {
      this.isLoaded.set(true);
      ready.resolve();
    });
  }

  currentDay(): string {
    return formatDay(new Date(this.currentDate()));
  }

  private async open(): Promise<void> {
    // The appointment has to be prepared before its record is read below.
    await this.stepPage.prepareOrder('time', this.companyId, this.idx, true);
    const record = this.orderFactory.records[this.idx];
    // Both parts are needed: a record with a date but no time marks nothing as chosen.
    this.chosen.set(record?.date && record.time ? { date: record.date, time: record.time } : null);
    this.xhrProgress.hideProgress();
    this.timesIsLoading.set(true);
    await this.init();
  }

  private async init(): Promise<void> {
    const hash = this.zHistoryService.hash();
    // A valid day in the hash wins over the appointment's own date. With neither, chosen is empty,
    // the hash is left alone and no month is asked for.
    const chosen = parseDay(hash) ? hash : this.orderFactory.getDate(this.idx) || '';
    if (chosen) this.zHistoryService.hash(chosen);
    // '2025-06-17' keeps its first eight characters, '2025-06-', and becomes '2025-06-01', the
    // form getAllDates() takes for a month.
    const month = parseDay(chosen) ? chosen.slice(0, 8) + '01' : undefined;

    this.tabs.set([]);
    this.stepPage.setHeader('time', 'header.select_time', this.companyId, () => this.company()?.title ?? '');
    let bookingDates: string[];
    try {
      const { data: company } = await this.companyService.getCompanyById(this.companyId);
      this.company.set(company);
      this.headerService.toggleHeader();
      bookingDates = (await this.timeStrategy.getAllDates(month)).data.booking_dates;
    } catch (error) {
      console.warn('the days could not be loaded', error);
      this.timesIsLoading.set(false);
      this.failure.set({ error });
      return;
    }
    // The screen may have been destroyed during the requests; stop before touching its state or
    // the hash.
    if (this.destroyed) return;
    this.failure.set(null);
    // The hash is read again after the wait; if it holds no valid day, the strip starts from
    // today.
    const current = parseDay(this.zHistoryService.hash()) ?? startOfDay(new Date());
    const tabs = buildDayTabs(bookingDates, current);
    // Tabs run in date order, so the ends of this list are the first and last free days that bound
    // the arrows.
    const active = tabs.filter((tab) => tab.isActive);
    this.tabs.set(tabs);
    this.currentDate.set(current.getTime());
    this.firstActiveDate.set(active[0]?.date ?? null);
    this.lastActiveDate.set(active[active.length - 1]?.date ?? null);
    // Not awaited, so the strip can show while the times load; setTab() handles a failed times
    // request itself.
    void this.setTab(current.getTime());
  }

  /** A tap on a day, the arrows and the swipes. */
  protected async setTab(day: number): Promise<void> {
    const range = this.notWorkingDateService.findDateRange(day);
    this.noTimes.set(false);
    this.timesFailure.set(null);
    this.outOfRange.set(false);
    this.timesIsLoading.set(true);
    const tabs = this.tabs();
    // For example, with a last free day of 12 June the strip ends on 14 June, and a hash of 20
    // June finds no tab.
    const index = tabs.findIndex((tab) => tab.date === day);
    if (index < 0) {
      // the strip ends before that day: say so, and let the arrows lead back to the days it has
      this.currentDate.set(day);
      // One past the last tab, so that previousActiveDay() searches the whole strip and lands on
      // the last free day.
      this.currentIndex.set(tabs.length);
      this.offset.set(stripOffset(tabs.length, tabs.length, this.window));
      this.times.set(NO_TIMES);
      this.noWorkingDate.set(null);
      this.timesIsLoading.set(false);
      this.outOfRange.set(true);
      return;
    }
    this.offset.set(stripOffset(index, tabs.length, this.window));
    this.currentDate.set(day);
    // Must follow the currentDate update, because currentDay() formats that signal.
    this.zHistoryService.hash(this.currentDay());
    // Clears the previous day's slots so that they never stand under the new day while its request
    // runs.
    this.times.set(NO_TIMES);
    this.currentIndex.set(index);
    const applies = rangeApplies(range, this.orderFactory.getAllServiceByRecordIds(this.idx));
    this.noWorkingDate.set(applies ? range : null);
    // A closed day needs no request, so its slots are not asked for.
    if (applies) {
      this.timesIsLoading.set(false);
      return;
    }
    // An error carries no date, so the day is remembered here to tell whether the failure still
    // concerns the day shown. If 11 June is tapped while 10 June loads, a late failure of the 10th
    // is ignored and the loading flag is left to the 11th.
    const asked = this.currentDay();
    let slots: TimeSlot[];
    try {
      const [answer] = await this.timeStrategy.getTime();
      // an answer for a day that is no longer shown is dropped
      if (this.destroyed || !answer || answer.date !== this.currentDay()) return;
      slots = answer.times;
    } catch (error) {
      if (this.destroyed || asked !== this.currentDay()) return;
      console.warn('the times could not be loaded', error);
      this.timesIsLoading.set(false);
      this.timesFailure.set({ error });
      return;
    }
    this.tabs.update((list) => list.map((tab, at) => (at === index ? { ...tab, times: slots } : tab)));
    if (slots.length) {
      const firstOnly = AnalyticsApiHelper.isShowOnlyFirstTime;
      if (firstOnly) console.info('Time overrided by injection showOnlyFirstTime');
      const times = splitByPartOfDay(slots, firstOnly);
      this.times.set(times);
      // Parts that have slots start unfolded; this replaces whatever the client toggled on the
      // previous day.
      this.toggleStates.set({
        morning: times.morning.length > 0,
        day: times.day.length > 0,
        evening: times.evening.length > 0,
      });
    } else {
      this.noTimes.set(true);
    }
    this.timesIsLoading.set(false);
  }

  /** Retry of what failed: the days, or the current day's times. */
  protected async retry(): Promise<void> {
    // Ignores further taps while a retry is running.
    if (this.retrying()) return;
    this.retrying.set(true);
    try {
      // Without the days there is no strip, so everything is loaded again; otherwise only the
      // current day is asked for once more.
      if (this.failure()) {
        this.isLoaded.set(false);
        this.timesIsLoading.set(true);
        await this.init();
      } else {
        await this.setTab(this.currentDate());
      }
    } finally {
      this.retrying.set(false);
      this.isLoaded.set(true);
    }
  }

  protected nextActiveDay(): void {
    // Skips days without free time: from the 10th, with the 11th full, it goes to the 12th. With
    // no later free day nothing happens.
    const next = this.tabs().find((tab, at) => at > this.currentIndex() && tab.isActive);
    if (next) void this.setTab(next.date);
  }

  protected previousActiveDay(): void {
    const previous = this.tabs().findLast((tab, at) => at < this.currentIndex() && tab.isActive);
    if (previous) void this.setTab(previous.date);
  }

  /**
   * Times are compared as text, so '9:00' and '09:00' count as different.
   */
  protected isChosen(time: string): boolean {
    const chosen = this.chosen();
    return !!chosen && chosen.time === time && chosen.date === formatDay(new Date(this.currentDate()));
  }

  protected toggle(part: DayPart): void {
    this.toggleStates.update((states) => ({ ...states, [part]: !states[part] }));
  }

  protected setTime(time: string): void {
    this.analyticsService.reachGoal('time_selected', {
      time,
      companyId: this.companyId,
      companyName: this.company()?.title,
    });
    const record = this.orderFactory.records[Number.isInteger(this.idx) ? this.idx : 0];
    // Services without a finite length add 0: lengths of 1800, none and 900 give 2700.
    const duration = (record?.service ?? []).reduce(
      (sum, service) => sum + (Number.isFinite(service.seance_length) ? Number(service.seance_length) : 0),
      0,
    );
    this.analyticsService.track({
      type: Action.click,
      name: 'select_time',
      part: { type: 'date', name: this.currentDay() },
      element: { type: 'time', name: time, duration },
    });
    // Comes last because the strategy may change the path.
    void this.timeStrategy.goNext(time);
  }
}
