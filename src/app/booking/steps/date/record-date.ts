/*
 * Runs the date step. The constructor reads the route, picks the strategy that supplies days and
 * takes the chosen one, then prepares the order and loads company and days together. The first
 * answer fixes the month strip; each month shown after that is requested again and its days are
 * merged into `dates`. `begin` and `currentTabIndex` move together, so the current month stays in
 * the middle of the three visible ones. A chosen day is reported to analytics and handed to the
 * strategy, which decides where to go next.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { XhrProgress } from '../../../core/http';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService, ZToHeader } from '../../../chrome';
import { CalendarComponent } from './calendar';
import { DayAvailability } from './date-factory';
import { DateStrategy, DateStrategyBuilder, StepScreen } from './date-strategy';
import { formatDay } from '../../kit';
import { ZRequestFailure } from '../../kit/failure';
import { ZHeaderStrip } from './header-strip';
import { ZSwipe } from './swipe';
import { StepPage } from '../navigation/step-page';
import { hasDaysIn, mergeAvailability, MonthTab, monthQuery, monthTabs } from './month-tabs';
import { OrderFactory } from '../../order';

/** Three months are visible: the current one between the month before and the month after. */
const LIMIT = 3;

/**
 * Month keys have two digits: June, `getMonth()` 5, gives "06".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The date step: a month's calendar with the days that have free time, months in the wide header. */
@Component({
  selector: 'zelvano-record-date',
  imports: [
    AnimatedCircleLoader,
    CalendarComponent,
    TranslatePipe,
    ZHeaderStrip,
    ZRequestFailure,
    ZSwipe,
    ZToHeader,
  ],
  templateUrl: './record-date.html',
  styleUrl: './record-date.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDateController implements StepScreen {
  private readonly stepPage = inject(StepPage);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly orderFactory = inject(OrderFactory);

  readonly companyId: number;
  readonly idx: number;
  readonly recordId: number;
  readonly recordHash: string;
  private readonly dateStrategy: DateStrategy;

  protected readonly tabs = signal<MonthTab[]>([]);
  /**
   * -1 means no month yet: the lookup in `tabs` finds nothing and `currentTab` is null.
   */
  protected readonly currentTabIndex = signal(-1);
  /**
   * Index of the leftmost visible tab, kept at `currentTabIndex - 1` once a month is shown.
   */
  protected readonly begin = signal(0);
  protected readonly dates = signal<DayAvailability>({ booking_dates: [], working_dates: [] });
  protected readonly company = signal<ICompany | null>(null);
  protected readonly isLoaded = signal(false);
  /** Why the company or the first days could not be loaded: a message with Retry. */
  protected readonly failure = signal<{ error: unknown } | null>(null);
  protected readonly retrying = signal(false);
  /** The day the appointment has already, shown as chosen. */
  protected readonly chosenDay = signal<string | null>(null);
  /**
   * Set when the screen is left, so that answers arriving later change neither days nor tabs.
   */
  private destroyed = false;

  protected readonly currentTab = computed(() => this.tabs()[this.currentTabIndex()] ?? null);
  /** One entry, so that the calendar is made anew for each month. */
  protected readonly shownMonths = computed(() => {
    const tab = this.currentTab();
    return tab ? [tab] : [];
  });
  protected readonly visibleTabs = computed(() => {
    const current = this.currentTabIndex();
    // The index is taken before the slice, so it is the place in the whole strip that
    // `setTabByIndex` expects. With `begin` 3 and current 4, the entries 3, 4 and 5 come out as
    // previous, current and next.
    return this.tabs()
      .map((tab, index) => ({
        ...tab,
        index,
        name: this.monthName(tab),
        month: this.translations.instant('date.by_month_num.' + pad(new Date(tab.title).getMonth() + 1)),
        year: new Date(tab.title).getFullYear(),
        current: index === current,
        previous: index === current - 1,
        next: index === current + 1,
      }))
      .slice(this.begin(), this.begin() + LIMIT);
  });
  protected readonly previousTab = computed(() => this.neighbour(-1));
  protected readonly nextTab = computed(() => this.neighbour(1));

  protected readonly setDate = (day: Date) => this.chooseDay(day);
  protected readonly markedDay = computed(() => this.dateStrategy.markedDay?.() ?? null);

  constructor() {
    const route = this.stepPage.route();
    this.companyId = route.companyId;
    this.idx = route.idx;
    this.recordId = route.recordId;
    this.recordHash = route.recordHash;
    // The strategy receives this component as its screen, so the route values above are assigned
    // first.
    this.dateStrategy = inject(DateStrategyBuilder).instance(route.strategy, this);
    const ready = inject(ViewHandshake).holdUntilReady();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.analyticsService.reachGoal('screen_open_date', { companyId: this.companyId });
    this.analyticsService.track({ type: Action.pageView });
    // `finally` runs even when preparing the order fails, so the view is not held back forever and
    // the loader ends.
    void this.open().finally(() => {
      this.isLoaded.set(true);
      ready.resolve();
    });
  }

  private async open(): Promise<void> {
    await this.stepPage.prepareOrder('date', this.companyId, this.idx, true);
    // Read only after the order is prepared. An empty date and a missing record both become null,
    // meaning no day is marked as chosen.
    this.chosenDay.set(this.orderFactory.records[this.idx]?.date || null);
    this.xhrProgress.hideProgress();
    await this.init();
  }

  private async init(): Promise<void> {
    // Emptied first because Retry comes through here too: with no tabs there is no current month
    // until the new answer arrives.
    this.dates.set({ booking_dates: [], working_dates: [] });
    this.tabs.set([]);
    this.stepPage.setHeader('date', 'header.select_date', this.companyId, () => this.company()?.title ?? '');
    let answer: DayAvailability;
    try {
      // Both requests start at once and both must succeed; if either fails, the failure is shown
      // and no tabs are built.
      const [company, dates] = await Promise.all([
        this.companyService.getCompanyById(this.companyId),
        this.dateStrategy.loadDates(),
      ]);
      this.company.set(company.data);
      this.headerService.toggleHeader();
      answer = dates.data;
    } catch (error) {
      console.warn('the days could not be loaded', error);
      this.failure.set({ error });
      return;
    }
    if (this.destroyed) return;
    this.failure.set(null);
    this.dates.set(answer);
    this.tabs.set(monthTabs(answer, new Date()));
    // Index 0 is the closed month before, so 1 is the first open month. This also asks for that
    // month by its own date, in addition to the general request above.
    this.setTabByIndex(1);
  }

  protected async retry(): Promise<void> {
    // A second tap while a retry is running does nothing. `init` handles loading errors itself, so
    // a retry that fails again leaves the failure message in place.
    if (this.retrying()) return;
    this.retrying.set(true);
    this.isLoaded.set(false);
    try {
      await this.init();
    } finally {
      this.retrying.set(false);
      this.isLoaded.set(true);
    }
  }

  /** A tap on a visible month. */
  protected setTabByIndex(i: number): void {
    // Closed tabs and indexes outside the strip are ignored. As the first and last tabs are
    // closed, an open month has a neighbour on both sides and `begin` cannot fall below 0.
    if (!this.tabs()[i]?.active) return;
    this.begin.set(i - 1);
    this.currentTabIndex.set(i);
    void this.loadTabDates(i);
  }

  /** The arrows and the swipes: the month before or after the current one. */
  protected setTab(step: -1 | 1): void {
    // The current month is `begin + 1`, so with `begin` 3 a step of 1 aims at 5 and a step of -1
    // at 3.
    const target = this.begin() + step + 1;
    if (!this.tabs()[target]?.active) return;
    this.begin.update((begin) => begin + step);
    this.currentTabIndex.set(target);
    void this.loadTabDates(target);
  }

  /** Every month shown is asked for again; its days join those known, a late answer included. */
  private async loadTabDates(i: number): Promise<void> {
    const tab = this.tabs()[i];
    if (!tab) return;
    try {
      const { data } = await this.dateStrategy.loadDates(monthQuery(tab));
      // An answer without a free day in this month is dropped whole, its working days included.
      if (this.destroyed || !hasDaysIn(tab, data)) return;
      this.tabs.update((tabs) => tabs.map((entry, at) => (at === i ? { ...entry, active: true } : entry)));
      this.dates.update((known) => mergeAvailability(known, data));
    } catch (error) {
      // the month keeps the days known so far
      console.warn('the days of a month could not be loaded', error);
    }
  }

  private chooseDay(day: Date): void {
    const date = formatDay(day);
    this.analyticsService.reachGoal('date_selected', {
      date,
      companyId: this.companyId,
      companyName: this.company()?.title,
    });
    this.analyticsService.track({
      type: Action.click,
      name: 'select_date',
      element: { type: 'date', name: date },
    });
    // The day goes on as "YYYY-MM-DD" text, the same form as the days in the lists.
    void this.dateStrategy.goNext(date);
  }

  /**
   * Looks in the whole strip, not just the visible three; null when there is no current month or
   * no tab on that side.
   */
  private neighbour(step: -1 | 1): { name: string; active: boolean } | null {
    const tab = this.tabs()[this.currentTabIndex() + step];
    return tab ? { name: this.monthName(tab), active: tab.active } : null;
  }

  private monthName(tab: MonthTab): string {
    const month = new Date(tab.title);
    return (
      this.translations.instant('date.by_month_num.' + pad(month.getMonth() + 1)) + ' ' + month.getFullYear()
    );
  }
}
