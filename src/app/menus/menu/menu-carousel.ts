import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import type { ICompany } from '../../core/api';
import { TranslatePipe } from '../../core/i18n';
import { EventEmitterService, KeyValueStore, ZelvanoConfig } from '../../core/platform';
import { cssUrl } from '../../core/theme';
import { MAIN_MENU_LEFT, SideNavRegistry } from '../side-nav/side-nav-registry';
import { calibrateCompanyTitleFontSize } from './calibrate-title';

/** After an arrow tap the arrows rest this long, so that a double tap moves one slide. */
export const ARROW_LOCK_MS = 2000;
const FIT_DELAY = 1;

/** The chain's branches as slides: a swipe or an arrow shows another branch, which becomes the menu's. */
@Component({
  selector: 'z-menu-carousel',
  imports: [TranslatePipe],
  templateUrl: './menu-carousel.html',
  styleUrl: './menu-carousel.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuCarouselComponent {
  private readonly store = inject(KeyValueStore);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly menu = inject(SideNavRegistry).getSideNav(MAIN_MENU_LEFT);

  readonly companies = input.required<ICompany[]>();
  readonly currentCompanyId = model<number | null>(null);
  readonly currentIndex = signal(0);
  readonly isLoading = signal(false);
  protected readonly background = cssUrl(inject(ZelvanoConfig).settings.style?.menu_background_full);
  protected readonly last = computed(() => this.companies().length - 1);

  private readonly viewport = viewChild.required<ElementRef<HTMLElement>>('viewport');
  private embla: EmblaCarouselType | null = null;
  /** The index watch: on from each opening of the menu until it closes. */
  private watching = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      this.companies();
      this.currentCompanyId();
      untracked(() => this.showCurrent());
    });
    // however the panel closes (backdrop, an entry, the root's close), the watch ends with it
    effect(() => {
      if (!this.menu?.isOpen()) this.watching = false;
    });
    const onOpened = () => {
      this.embla?.reInit();
      this.showCurrent();
      this.watching = true;
    };
    const onClosed = () => (this.watching = false);
    this.zEventEmitter.on('zMenu:opened', onOpened);
    this.zEventEmitter.on('zMenu:closed', onClosed);
    afterNextRender(() => {
      const embla = EmblaCarousel(this.viewport().nativeElement, {
        startIndex: this.currentIndex(),
        loop: false,
      });
      embla.on('select', () => this.setIndex(embla.selectedScrollSnap()));
      this.embla = embla;
      // made while the menu opened for the first time, once the branches had loaded: it missed the broadcast
      if (this.menu?.isOpen()) onOpened();
    });
    inject(DestroyRef).onDestroy(() => {
      this.zEventEmitter.off('zMenu:opened', onOpened);
      this.zEventEmitter.off('zMenu:closed', onClosed);
      for (const timer of this.timers) clearTimeout(timer);
      this.embla?.destroy();
    });
  }

  protected left(): void {
    if (this.isLoading()) return;
    this.lock();
    if (this.currentIndex() > 0) this.scrollTo(this.currentIndex() - 1);
  }

  protected right(): void {
    if (this.isLoading()) return;
    this.lock();
    if (this.currentIndex() < this.last()) this.scrollTo(this.currentIndex() + 1);
  }

  /** The slide of the current branch, without moving the booking. */
  private showCurrent(): void {
    const id = this.currentCompanyId();
    if (id === null) return;
    const index = this.companies().findIndex((company) => Math.trunc(company.id) === Math.trunc(id));
    if (index < 0) return;
    this.setIndex(index);
    // a slide already on its way there (an arrow, a swipe) is left to arrive
    if (this.embla && this.embla.selectedScrollSnap() !== index) this.embla.scrollTo(index, true);
    this.later(() => calibrateCompanyTitleFontSize(), FIT_DELAY);
  }

  private scrollTo(index: number): void {
    this.setIndex(index);
    this.embla?.scrollTo(index);
  }

  private setIndex(index: number): void {
    const previous = this.currentIndex();
    this.currentIndex.set(index);
    if (this.watching && (index !== previous || index === -1)) this.onIndexChange(index);
  }

  /** The shown branch becomes the client's choice of branch and city. */
  private onIndexChange(index: number): void {
    const branch = this.companies()[index];
    if (!branch) return;
    this.currentCompanyId.set(branch.id);
    this.store.set('userSelectedCompany', branch.id);
    if (branch.city_id) this.store.set('userSelectedCity', branch.city_id);
  }

  private lock(): void {
    this.isLoading.set(true);
    this.later(() => this.isLoading.set(false), ARROW_LOCK_MS);
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
