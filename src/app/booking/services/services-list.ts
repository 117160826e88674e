/*
 * Shows the services grouped by category and lets each group be folded. The fold state lives on
 * the category records the page passes in, which are plain objects, so toggle changes them in
 * place and then bumps a counter signal that rows reads. Opening takes effect at once, while
 * folding passes through a timed fading state first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '../../core';
import { ZHighlighted } from './highlight';
import { ServiceHelperService } from './service-helper-service';
import { ServicesByCategory, byActiveThenWeight, emptyListText } from './service-order';
import type { BookableService, ServiceCategory } from './service-types';

/**
 * Milliseconds a category stays in its fading state before its cards are dropped.
 */
const FOLD_DELAY = 200;

/** The services by category; a folded category builds no cards. */
@Component({
  selector: 'zelvano-record-service-services-list',
  imports: [NgTemplateOutlet, TranslatePipe, ZHighlighted],
  templateUrl: './services-list.html',
  styleUrl: './services-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordServiceServicesList {
  readonly services = input.required<ServicesByCategory>();
  readonly categories = input.required<ServiceCategory[]>();
  readonly idx = input(0);
  readonly countSelected = input(0);
  readonly isSearch = input(false);

  /** The page's card, repeated for each service of an open category. */
  protected readonly card = contentChild.required<TemplateRef<{ $implicit: BookableService }>>(TemplateRef);
  protected readonly serviceHelperService = inject(ServiceHelperService);
  /** Fold changes are made on the page's own category records; this tells the view. */
  private readonly folds = signal(0);
  /**
   * Folds still waiting to finish; each timer takes itself out when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly emptyText = computed(() => emptyListText(this.countSelected()));
  protected readonly rows = computed(() => {
    // Read only for the dependency: without it the computed would keep its cached rows after a
    // record is changed in place.
    this.folds();
    const services = this.services();
    return this.categories().map((category) => ({
      category,
      open: !category.isFaded,
      fading: !!category.fadeInProgress,
      services: !category.isFaded ? byActiveThenWeight(services[category.id] ?? []) : [],
    }));
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  protected toggle(category: ServiceCategory): void {
    if (category.isFaded) {
      category.isFaded = false;
      category.fadeInProgress = false;
    } else if (!category.fadeInProgress) {
      // The category still counts as open here, so its cards stay while it fades; further taps
      // until the timer fires change nothing.
      category.fadeInProgress = true;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        category.fadeInProgress = false;
        category.isFaded = true;
        this.folds.update((n) => n + 1);
      }, FOLD_DELAY);
      this.timers.add(timer);
    }
    this.folds.update((n) => n + 1);
  }
}
