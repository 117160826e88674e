/*
 * Drives the schedule in numbered runs. A start waits for the company and the order model, asks
 * for the next event's day, subscribes to the event bus and loads the first page; later pages are
 * asked for by the bus, by the observed end of the list or by a retry. Pages extend
 * activitiesData, from which the cards, the empty state and the shared SchedulePresence follow. A
 * day chosen in the strip clears the state and begins another run, and callbacks holding an older
 * run number drop their result. Scrolling moves currentDate by header offsets measured after
 * rendering.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { ICompany } from '../../core/api';
import { Action, AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe, Translations } from '../../core/i18n';
import {
  EventEmitterService,
  HashLocation,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
  companyPath,
  fillRoute,
  isRecord,
} from '../../core/platform';
import { AnimatedCircleLoader, ScrollOffsetSignal, ZLoadFailure } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import { OrderModel, countActivityFilters, loadPriceMarks, zFormattedPrice } from '../../booking';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../booking/kit';
import {
  ActivitiesService,
  StaleRunError,
  branchToday,
  getTimeOnly,
  getVacancies,
} from '../activities-service';
import { ActivityFilterService } from '../activity-filter-service';
import { type GroupEvent, readEventPage } from '../activity-types';
import { ActivityTimeComponent } from '../card/activity-time';
import { ACTIVITY_CLIENTS_COUNT_KEY } from '../card/card-rules';
import { SchedulePresence } from '../schedule-presence';
import { WeeksCarouselComponent } from '../weeks/weeks-carousel';
import { dayAtOffset, loadThreshold, markDays } from './schedule-rules';

/** How far the list scrolls back when it starts again from a day: the strip stays in view. */
const WEEK_CAROUSEL_TOP_OFFSET = 153;
/** The strip's height when it cannot be measured: the day cells and the date under them. */
const STRIP_HEIGHT = 96;
/**
 * Milliseconds between a page's render and the measuring of its day headers.
 */
const MEASURE_DELAY = 100;

/** A card as the schedule shows it, its texts worked out once per page. */
interface ScheduleItem {
  /**
   * The source record is kept beside the texts, since the tap handlers need its ids.
   */
  event: GroupEvent;
  /**
   * The place in the whole list from 0, not in the page; it is sent to analytics and checked by
   * the card cache.
   */
  index: number;
  day: string;
  time: string;
  /**
   * 0 marks a full event, whose card does not open.
   */
  free: number;
  price: string;
  /** The prepayment and subscription marks beside the price. */
  marks: { isRequired: boolean; isAllowed: boolean; isAbonementRestriction: boolean };
}

/**
 * The branch's group events as one list in start order under the week strip, ten at a time as the
 * client scrolls, a header above the first event of every day. It starts from the branch's today, or
 * from the day or week chosen in the strip, and keeps the strip on the day the client is looking at.
 */
@Component({
  selector: 'zelvano-activities-list',
  imports: [
    ActivityTimeComponent,
    AnimatedCircleLoader,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    NgComponentOutlet,
    ScrollOffsetSignal,
    TranslatePipe,
    WeeksCarouselComponent,
    ZLoadFailure,
  ],
  templateUrl: './activities-list.html',
  styleUrl: './activities-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesListComponent {
  private readonly activitiesService = inject(ActivitiesService);
  private readonly activityFilterService = inject(ActivityFilterService);
  private readonly companyService = inject(CompanyService);
  private readonly orderModel = inject(OrderModel);
  private readonly headerService = inject(HeaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly hashLocation = inject(HashLocation);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  private readonly translations = inject(Translations);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly presence = inject(SchedulePresence);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Taken while the component is constructed and resolved in shown(), so a path that ends loading
   * without calling shown() would keep the view waiting.
   */
  private readonly ready = inject(ViewHandshake).holdUntilReady();

  /**
   * Without the route parameter this is NaN, since parseInt gets an empty string.
   */
  private readonly companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  protected readonly activitiesData = signal<GroupEvent[]>([]);
  protected readonly isLoadingActivities = signal(true);
  protected readonly isLastActivity = signal(false);
  protected readonly isLoaded = signal(false);
  protected readonly isFirstLoaded = signal(false);
  /** The last page could not be had: the list says so and offers to ask for it again. */
  protected readonly failed = signal(false);
  /**
   * Serves two ends: the day the strip marks and the day handed to the page request. It is empty
   * until a start knows its day.
   */
  protected readonly currentDate = signal('');
  protected readonly company = signal<ICompany | null>(this.companyService.getCompany());
  protected readonly isActiveCharge = computed(() => !!this.company()?.is_charge_active);
  protected readonly cardIcon = signal<Type<unknown> | null>(null);
  protected readonly legend = signal<Type<unknown> | null>(null);
  private readonly scheduleHeight = signal(0);

  /**
   * Also true after a failed first page, because a failure sets isLoaded as well; failed tells the
   * two apart.
   */
  protected readonly isEmptyHanded = computed(() => this.isLoaded() && !this.activitiesData().length);
  /**
   * With filters in the query the text speaks of events not found for them, otherwise of the
   * branch having none.
   */
  protected readonly notFoundText = computed(() =>
    countActivityFilters(this.hashLocation.search())
      ? 'group_booking.group_events_is_not_available'
      : 'group_booking.group_events_is_not_available_filial',
  );
  /**
   * The prepayment legend needs cards to explain, so it goes with an empty list; the subscription
   * restriction shows it regardless.
   */
  protected readonly showsLegend = computed(
    () =>
      (this.isActiveCharge() && !this.isEmptyHanded()) || !!this.company()?.is_abonement_restriction_enabled,
  );
  protected readonly legendInputs = computed(() => ({
    className: 'zelvano-payment-legend_ios-activity',
    isAbonementRestriction: !!this.company()?.is_abonement_restriction_enabled,
  }));
  protected readonly threshold = computed(() =>
    loadThreshold(this.scheduleHeight(), this.isLoadingActivities()),
  );
  /** A card's texts for each event, made once: a page appended leaves the cards before it as they are. */
  private readonly itemOf = computed(() => {
    // The signals read here belong to every card: a change of the charge flag, the company or the
    // translations yields a new function with an empty cache, and all cards are made again.
    const charge = this.isActiveCharge();
    const context = {
      currency: this.company()?.currency_short_title,
      translate: (key: string) => this.translations.instant(key),
    };
    // Read for the dependency alone: instant() is called later, so a newly loaded translation
    // table has to invalidate the cache from here.
    this.translations.table();
    // Keyed by the event object, not its id, and weak, so events dropped by a restart do not
    // linger in the cache.
    const made = new WeakMap<GroupEvent, ScheduleItem>();
    return (event: GroupEvent, index: number): ScheduleItem => {
      let item = made.get(event);
      // A cached card is reused only at the same place in the list, because the index is part of
      // it.
      if (!item || item.index !== index) {
        item = {
          event,
          index,
          day: event.date.slice(0, 10),
          time: getTimeOnly(event.date).replace(/^0/, ''),
          free: getVacancies(event),
          price: zFormattedPrice(
            event.service.price_min,
            event.service.price_max,
            event.service.abonement_restriction,
            context,
          ),
          marks: {
            isRequired: charge && event.prepaid === 'required',
            isAllowed: charge && event.prepaid === 'allowed',
            isAbonementRestriction: event.service.abonement_restriction,
          },
        };
        made.set(event, item);
      }
      return item;
    };
  });
  protected readonly items = computed(() => {
    const itemOf = this.itemOf();
    return this.activitiesData().map((event, index) => itemOf(event, index));
  });

  private readonly schedule = viewChild<ElementRef<HTMLElement>>('schedule');
  private readonly end = viewChild<ElementRef<HTMLElement>>('end');

  /** The day a start begins from; none until the branch's today is known. */
  private startDay: string | null = null;
  /**
   * The last event of the latest page that had any. markDays gets it with the next page, so that a
   * day running across two pages can be recognised.
   */
  private lastActivity: GroupEvent | null = null;
  /**
   * Maps a day to the scroll offset at which its header arrives under the strip. Filled by
   * measureHeaders, read by followScroll and cleared by a reset.
   */
  private readonly dateCompare = new Map<string, number>();
  /**
   * The number of the current start. Async callbacks keep the number they began with and compare
   * it through isCurrent.
   */
  private run = 0;
  private listening = false;
  private following = false;
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Kept as fields because off() in destroy needs the very functions given to on().
   */
  private readonly onSwipe = (day: unknown) => this.restartFrom(day);
  private readonly onSelectDate = (day: unknown) => this.restartFrom(day);
  /**
   * The bus and the end observer can both ask at once; these checks let through one request at a
   * time and none past the end. After a failure only retry() continues, so a visible end does not
   * repeat a failing request in a loop.
   */
  private readonly onLoadMore = () => {
    if (!this.isLastActivity() && !this.isLoadingActivities() && !this.failed()) this.loadPage(this.run);
  };
  private readonly onScroll = () => this.followScroll();
  private endObserver: IntersectionObserver | null = null;
  private followed: HTMLElement | null = null;

  constructor() {
    void loadPriceMarks().then((marks) => {
      this.cardIcon.set(marks.PaymentCardIconComponent);
      this.legend.set(marks.PaymentLegendComponent);
    });
    // Nothing is sent before listen() has run. The emit is untracked so that signals read by the
    // bus's handlers do not become dependencies of this effect.
    effect(() => {
      const day = this.currentDate();
      if (day && this.listening) untracked(() => this.zEventEmitter.emit('currentDate', day));
    });
    effect(() => this.presence.hasDays.set(this.activitiesData().length > 0));
    this.observeSize();
    inject(DestroyRef).onDestroy(() => this.destroy());
    // Reset comes first: it clears what the shared services hold from an earlier visit before the
    // new run asks them for anything.
    this.reset();
    this.start();
  }

  protected retry(): void {
    // The run number stays the same, so the pages already shown are kept and the repeated one is
    // added to them.
    this.failed.set(false);
    this.loadPage(this.run);
  }

  /** A tap on a card: the card page for an event with free places, nothing (but the tracking) for a full one. */
  protected open(item: ScheduleItem, tap: Event): void {
    const { event } = item;
    // Sent before the check for free places, so taps on full events are counted too, with active
    // set to false.
    this.analyticsService.track({
      type: Action.click,
      name: 'select_activity',
      element: {
        type: 'activity',
        name: event.service.title,
        id: event.id,
        active: item.free > 0,
        number: item.index,
      },
    });
    if (!item.free) {
      tap.preventDefault();
      return;
    }
    // A new card begins with one place, whatever number was chosen for an event opened before.
    this.store.set(ACTIVITY_CLIENTS_COUNT_KEY, 1);
    this.analyticsService.reachGoal('group_activity_selected', {
      activityId: event.id,
      staffId: event.staff.id,
    });
    this.hashLocation.setPath(companyPath(this.companyId, `/activity-info:${event.id}:${event.staff.id}`));
  }

  /** The specialist's picture opens the specialist's page, not the event. */
  protected openMaster(event: GroupEvent): void {
    // The fallback is in plain quotes, so ${companyId} and ${masterId} stay literal marks for
    // fillRoute to replace. Backticks would make the language evaluate them here.
    const template = this.config.routes['masterInfo'] ?? '/company:${companyId}/master-info:${masterId}';
    this.hashLocation.setPath(fillRoute(template, { companyId: this.companyId, masterId: event.staff.id }));
  }

  /**
   * Empties the list and the shared services, but leaves startDay, currentDate and the run number
   * alone; the caller sets the day and start() takes the next number.
   */
  private reset(): void {
    this.lastActivity = null;
    this.activitiesData.set([]);
    this.dateCompare.clear();
    // True before any request is out, which keeps onLoadMore from asking for a page while the
    // start is still being prepared.
    this.isLoadingActivities.set(true);
    this.isLastActivity.set(false);
    this.failed.set(false);
    this.activitiesService.resetData();
    this.activityFilterService.resetCahce();
    this.zEventEmitter.emit('activitiesData', []);
  }

  private start(): void {
    this.isLoaded.set(false);
    // Raised synchronously, so whatever an earlier start still has in flight is outdated from this
    // point.
    const run = ++this.run;
    const companyId = this.companyId;
    // The schedule needs the company for its calendar and the order model must be initialised for
    // the same branch; if either fails, the run ends with the warning below.
    void Promise.all([
      this.companyService.getCompanyById(companyId),
      this.orderModel.get().then((orderFactory) => orderFactory.init(companyId)),
    ]).then(
      ([{ data: company }]) => {
        if (!this.isCurrent(run)) return;
        // days are the branch's calendar: far east of it, the device's today would skip its evening
        const day = this.startDay ?? branchToday(company.timezone);
        // Remembered as the day of the start; a day picked in the strip has already filled it and
        // takes precedence over today.
        this.startDay = day;
        this.currentDate.set(day);
        this.company.set(company);
        this.headerService.setTitle('group_booking.choose_group_event');
        this.headerService.setSubtitle('group_booking.group_booking');
        this.headerService.setDescription(() => company.title ?? '');
        this.headerService.toggleHeader();
        // Looks for the nearest day with an event so that the strip does not open on an empty one.
        // The failure handler is the second argument of then(), so it answers a failed request and
        // not an error thrown in the success handler.
        void this.activitiesService.apiGetNextActivity(day).then(
          ({ data }) => {
            if (!this.isCurrent(run)) return;
            this.currentDate.set(day);
            this.activitiesService.firstDate = day;
            const next = isRecord(data) && isRecord(data['data']) ? data['data']['date'] : undefined;
            // Only a text beginning with a full date counts. If the start is the 1st and the next
            // event is on the 3rd, currentDate moves to the 3rd while firstDate stays on the 1st.
            if (typeof next === 'string' && /^\d{4}-\d{2}-\d{2}/.test(next) && next.slice(0, 10) !== day)
              this.currentDate.set(next.slice(0, 10));
            this.listen();
            this.loadPage(run);
          },
          () => {
            if (!this.isCurrent(run)) return;
            // without the next event the list still starts from its day, follows the strip and pages on
            this.activitiesService.firstDate = day;
            this.listen();
            this.loadPage(run);
          },
        );
      },
      (error: unknown) => console.warn('the schedule could not start', error),
    );
  }

  private listen(): void {
    // Every start comes through here, and a second subscription would handle each bus event twice.
    if (this.listening) return;
    this.listening = true;
    this.zEventEmitter.on('swipeCarousel', this.onSwipe);
    this.zEventEmitter.on('selectDate', this.onSelectDate);
    this.zEventEmitter.on('loadMore', this.onLoadMore);
    // listening is a plain field, so setting it does not rerun the effect in the constructor; the
    // day already known is sent by hand.
    const day = this.currentDate();
    if (day) this.zEventEmitter.emit('currentDate', day);
  }

  private loadPage(run: number): void {
    this.isLoadingActivities.set(true);
    // Nothing more to ask for: the flags are settled so the loader does not stay on.
    if (this.isLastActivity()) {
      this.isLoaded.set(true);
      this.isLoadingActivities.set(false);
      return;
    }
    // The page is handled in a task of its own, and the run is checked when that task fires, so a
    // restart in between still discards it.
    this.activitiesService.apiGetActivities(this.currentDate()).then(
      ({ data }) => this.later(() => this.isCurrent(run) && this.handlePage(readEventPage(data))),
      (error: unknown) => {
        // An outdated run must change nothing, neither the flags nor the retry offer, since they
        // already belong to its successor.
        if (error instanceof StaleRunError || !this.isCurrent(run)) return;
        this.isLoadingActivities.set(false);
        this.isLoaded.set(true);
        this.failed.set(true);
        this.shown();
      },
    );
  }

  private handlePage(page: GroupEvent[]): void {
    // Ids already in the list, which markDays receives beside the new page.
    const shown = new Set(this.activitiesData().map((event) => event.id));
    const added = markDays(page, shown, this.lastActivity);
    // Taken from the raw page and not from the added events. An empty page leaves the earlier
    // event in place.
    if (page.length) this.lastActivity = page[page.length - 1];
    const all = [...this.activitiesData(), ...added];
    this.activitiesData.set(all);
    this.zEventEmitter.emit('activitiesData', all);
    // Only an empty page ends the list. A short page, say 4 events, still leads to one more
    // request.
    if (!page.length) this.isLastActivity.set(true);
    this.isLoadingActivities.set(false);
    this.isLoaded.set(true);
    this.isFirstLoaded.set(true);
    this.follow();
    this.shown();
    // The new headers and the end mark exist only after the next render. The injector is passed
    // because this runs in a timer, outside any injection context.
    afterNextRender(
      () => {
        this.measureHeaders();
        this.watchEnd();
      },
      { injector: this.injector },
    );
  }

  /** The first data on screen: the page swap and the start-up loader wait for it. */
  private shown(): void {
    // Called after each page and after a failed one too, so an error does not leave the progress
    // display up or the page swap waiting.
    this.xhrProgress.hideProgress();
    this.ready.resolve();
  }

  private restartFrom(day: unknown): void {
    // The bus delivers an unknown value; anything but a plain year-month-day text is ignored and
    // the list stays as it is.
    if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return;
    this.isLoaded.set(false);
    this.reset();
    this.currentDate.set(day);
    this.zEventEmitter.emit('currentDate', day);
    // Has to be set before start(), which prefers it to the branch's today.
    this.startDay = day;
    this.start();
    const scroller = this.scroller();
    // Scrolls up, never down: from 400 px the list goes to 153, while at 100 px it stays.
    if (scroller && scroller.scrollTop > WEEK_CAROUSEL_TOP_OFFSET)
      scroller.scrollTop = WEEK_CAROUSEL_TOP_OFFSET;
  }

  private follow(): void {
    // Pages arrive many times and runs repeat, but one scroll listener serves the component for
    // its whole life.
    if (this.following) return;
    this.following = true;
    this.followed = this.scroller();
    // Passive, as the handler never cancels the scroll and the browser need not wait for it.
    this.followed?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  private followScroll(): void {
    // Between a reset and the first loaded day there is nothing to follow, and a scroll must not
    // overwrite the day just chosen.
    if (!this.activitiesService.loadedDate.length) return;
    const day = dayAtOffset(this.dateCompare, this.scroller()?.scrollTop ?? 0);
    // When no header fits the offset the day stays as it was, and it is still sent to the strip
    // below.
    if (day) this.currentDate.set(day);
    this.zEventEmitter.emit('currentDate', this.currentDate());
  }

  /** Where each new day header reaches the top of the list under the docked strip, measured once a day. */
  private measureHeaders(): void {
    this.later(() => {
      const scroller = this.scroller();
      if (!scroller) return;
      const bar = this.host.querySelector<HTMLElement>('#bottomCarousel');
      // With || a height of 0, as for a hidden strip, falls back to the constant just like a
      // missing element.
      const strip = bar?.offsetHeight || STRIP_HEIGHT;
      const top = scroller.getBoundingClientRect().top;
      for (const header of Array.from(
        this.host.querySelectorAll<HTMLElement>('.activity-schedule__date[data-day]'),
      )) {
        const day = header.dataset['day'] ?? '';
        // Offsets hold for the day's first header and are not measured again; a header removed
        // from the document during the delay would give a useless position.
        if (this.dateCompare.has(day) || !header.isConnected) continue;
        // Turns a position in the window into a scroll offset: a header at 700 with the scroller's
        // top at 56, scrolled by 300 and a strip of 96, gives 700 - 56 + 300 - 96 = 848.
        this.dateCompare.set(day, header.getBoundingClientRect().top - top + scroller.scrollTop - strip);
      }
    }, MEASURE_DELAY);
  }

  /** A schedule too short to scroll never reaches the threshold: its end in view asks for more. */
  private watchEnd(): void {
    const end = this.end()?.nativeElement;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    // One observer is created on first use and kept; its callback goes through onLoadMore and so
    // obeys the same checks as the bus.
    this.endObserver ??= new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) this.onLoadMore();
    });
    // observed anew after every page: an end still in view is reported again
    this.endObserver.unobserve(end);
    this.endObserver.observe(end);
  }

  private observeSize(): void {
    // Without ResizeObserver the height stays 0, and the threshold is worked out from that.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      this.scheduleHeight.set(this.schedule()?.nativeElement.offsetHeight ?? 0),
    );
    afterNextRender(
      () => {
        // The element comes from the template, so it can be observed only after the first render.
        const schedule = this.schedule()?.nativeElement;
        if (schedule) observer.observe(schedule);
      },
      { injector: this.injector },
    );
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private scroller(): HTMLElement | null {
    // The nearest ancestor with this class, or null when the list stands in none; the callers
    // handle null.
    return this.host.closest<HTMLElement>('.scrollable');
  }

  private isCurrent(run: number): boolean {
    return this.alive && run === this.run;
  }

  private later(work: () => void, delay = 0): void {
    // A timer takes itself out of the set when it fires, so the set holds just the pending ones
    // for destroy to clear. The alive check comes before the work, which may touch the view.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) work();
    }, delay);
    this.timers.add(timer);
  }

  private destroy(): void {
    // Run first so that the shared services are cleared and the strip receives an empty list
    // before the bus handlers are removed.
    this.reset();
    // From here isCurrent is false for any run, so requests still in flight end without effect.
    this.alive = false;
    // Set directly, since the effect that mirrors the list cannot be relied on to run again once
    // the component is being destroyed.
    this.presence.hasDays.set(false);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.endObserver?.disconnect();
    this.followed?.removeEventListener('scroll', this.onScroll);
    this.zEventEmitter.off('swipeCarousel', this.onSwipe);
    this.zEventEmitter.off('selectDate', this.onSelectDate);
    this.zEventEmitter.off('loadMore', this.onLoadMore);
  }
}
