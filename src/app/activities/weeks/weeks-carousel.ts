import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { Action, AnalyticsService } from '../../core/analytics';
import { Translations } from '../../core/i18n';
import { EventEmitterService } from '../../core/platform';
import { LocalizedDateComponent } from '../../booking/kit';
import type { GroupEvent } from '../activity-types';
import { WeekCarouselItemComponent } from './week-carousel-item';
import { type Week, WeeksCarouselService } from './weeks-carousel-service';

/** The length of a slide's move: the neighbours are put in line once it is over. */
const SLIDE_TIME = 200;
const FIRST_LINEUP_DELAY = 100;
const DOCKED = 'journal-weeks-list__wrapper_active';

type Slot = 'prev' | 'current' | 'next';

/**
 * The week strip above the schedule: the week of the day the list shows, with the days that have
 * events; a swipe reaches the next or the previous week with events, a tap on a day with events
 * starts the list from it. At most three slides: the current week and its neighbours.
 */
@Component({
  selector: 'z-weeks-carousel',
  imports: [LocalizedDateComponent, WeekCarouselItemComponent],
  templateUrl: './weeks-carousel.html',
  styleUrl: './weeks-carousel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeeksCarouselComponent {
  private readonly weeksCarouselService = inject(WeeksCarouselService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly translations = inject(Translations);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly activitiesData = input<readonly GroupEvent[]>([]);

  protected readonly currentDate = signal('');
  protected readonly currentWeek = signal<Week | undefined>(undefined);
  /** Week id to its days with events. */
  protected readonly activeDays = signal<Record<number, string[] | undefined>>({});
  protected readonly days = computed(() => {
    this.translations.table();
    return this.weeksCarouselService.getWeekDays();
  });
  /** The side slides as last put in line. */
  private readonly lineup = signal<{ prev?: Week; next?: Week }>({});
  protected readonly slides = computed(() => {
    const current = this.currentWeek();
    if (!current) return [];
    const { prev, next } = this.lineup();
    const slides: { slot: Slot; week: Week }[] = [{ slot: 'current', week: current }];
    if (prev) slides.unshift({ slot: 'prev', week: prev });
    if (next) slides.push({ slot: 'next', week: next });
    return slides;
  });

  private readonly viewport = viewChild<ElementRef<HTMLElement>>('viewport');
  private nextWeek: Week | undefined;
  private prevWeek: Week | undefined;
  private lastDate = '';
  private embla: EmblaCarouselType | null = null;
  private sliderSetUp = false;
  /** Set while the strip itself moves the slider, so that only the client's swipes count. */
  private moving = false;
  private dragLocked: boolean | null = null;
  private docked = false;
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly onCurrentDate = (day: unknown) => this.newCurrentDay(day);
  private readonly onScrollClass = (scrolled: unknown) => this.dock(scrolled === true);
  /** What the list last said of its events, heard from the start: null until it says. */
  private listHasEvents: boolean | null = null;
  private readonly onActivities = (events: unknown) => {
    this.listHasEvents = Array.isArray(events) && events.length > 0;
    this.lockSwipes(!this.listHasEvents);
  };

  constructor() {
    this.zEventEmitter.on('scrollClass', this.onScrollClass);
    // heard before the slider exists: the first page's events may come before it is set up
    this.zEventEmitter.on('activitiesData', this.onActivities);
    this.zEventEmitter.on('currentDate', this.onCurrentDate);
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  private newCurrentDay(day: unknown): void {
    if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day) || day === this.lastDate) return;
    this.analyticsService.track({
      type: Action.select,
      name: 'select_date',
      element: { type: 'date', name: day },
    });
    this.lastDate = day;
    this.currentDate.set(day);
    const week = this.weeksCarouselService.getWeek(day);
    this.currentWeek.set(week);
    this.weeksCarouselService.getActiveDays(day).then(
      (list) => this.later(() => this.activeDays.update((known) => ({ ...known, [week.id]: list }))),
      // a week whose days cannot be had shows without marks
      () => undefined,
    );
    void this.weeksCarouselService.getNextWeek(day, this.activitiesData()).then((next) => {
      if (!this.alive) return;
      if (!this.sliderSetUp) {
        this.setNeighbours(next);
        this.later(() => this.lineUp(), FIRST_LINEUP_DELAY);
        this.later(() => this.setUpSlider());
      } else {
        this.later(() => {
          this.setNeighbours(next);
          this.lineUp();
        }, SLIDE_TIME);
      }
    });
  }

  private setNeighbours(next: Week | undefined): void {
    this.nextWeek = next;
    this.prevWeek = this.weeksCarouselService.getPrevWeek(this.currentWeek());
  }

  /** The side slides follow the neighbours; the slider then stands on the current week again. */
  private lineUp(): void {
    this.lineup.set({ prev: this.prevWeek, next: this.nextWeek });
    afterNextRender(
      () => {
        this.embla?.reInit();
        this.toCurrentSlide();
      },
      { injector: this.injector },
    );
  }

  private toCurrentSlide(): void {
    if (!this.embla) return;
    this.moving = true;
    this.embla.scrollTo(this.lineup().prev ? 1 : 0, true);
    this.moving = false;
  }

  private setUpSlider(): void {
    const viewport = this.viewport()?.nativeElement;
    if (this.sliderSetUp || !viewport) return;
    this.sliderSetUp = true;
    this.embla = EmblaCarousel(viewport, {
      align: 'start',
      loop: false,
      duration: 20,
      slidesToScroll: 1,
      // the strip puts its slides in line itself, and says when
      watchSlides: false,
      watchFocus: false,
    });
    this.embla.on('select', (api) => {
      if (this.moving) return;
      this.swipe(api.selectedScrollSnap() > api.previousScrollSnap() ? 'left' : 'right');
    });
    this.lockSwipes(!(this.listHasEvents ?? this.activitiesData().length > 0));
  }

  /** A swipe goes to the next or the previous week with events, whatever slide it came to rest on. */
  private swipe(direction: 'left' | 'right'): void {
    const service = this.weeksCarouselService;
    const prev = service.getPrevWeek(this.currentWeek());
    const day = direction === 'left' ? service.getPrevDay(this.nextWeek) : service.getPrevDay(prev);
    if (
      !day ||
      (direction === 'right' && service.isLastPrev) ||
      (direction === 'left' && service.isLastSearchNext)
    ) {
      this.toCurrentSlide();
      return;
    }
    this.analyticsService.reachGoal('group_events_week_swiped', { direction, day });
    this.later(() => this.zEventEmitter.emit('swipeCarousel', day));
  }

  /** No swiping while the list has no events: it is starting again, or found none. */
  private lockSwipes(locked: boolean): void {
    if (!this.embla || locked === this.dragLocked) return;
    this.dragLocked = locked;
    this.embla.reInit({ watchDrag: !locked });
    this.toCurrentSlide();
  }

  /** Docked, the bar stays at the top of the page while the schedule scrolls under it. */
  private dock(scrolled: boolean): void {
    if (scrolled === this.docked) return;
    this.docked = scrolled;
    this.host.closest('#bottomCarousel')?.classList.toggle(DOCKED, scrolled);
  }

  private later(work: () => void, delay = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) work();
    }, delay);
    this.timers.add(timer);
  }

  private destroy(): void {
    this.alive = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.zEventEmitter.off('scrollClass', this.onScrollClass);
    this.zEventEmitter.off('currentDate', this.onCurrentDate);
    this.zEventEmitter.off('activitiesData', this.onActivities);
    this.weeksCarouselService.resetData();
    this.embla?.destroy();
    this.host.closest('#bottomCarousel')?.classList.remove(DOCKED);
  }
}
