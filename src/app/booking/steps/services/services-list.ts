/*
 * Lists services under category headings that fold and unfold. Rows are computed from the inputs
 * and the fold flags; their services feed the base class, which decides which cards to build now,
 * and a second pass cuts the rows down to those. Folding changes the category records in place, so
 * a counter signal has to announce each change.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '../../../core/i18n';
import { ZHighlighted } from './highlight';
import { ServiceHelperService } from './service-helper-service';
import { ServiceListBase } from './service-list-base';
import type { ServiceCategory } from '../../order';

/**
 * Milliseconds a category stays in its fading state, cards included, before it counts as folded.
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
export class ZelvanoRecordServiceServicesList extends ServiceListBase {
  protected readonly serviceHelperService = inject(ServiceHelperService);
  /** Fold changes are made on the page's own category records; this tells the view. */
  private readonly folds = signal(0);
  /**
   * Folds still under way, kept so that they can be cancelled when the list is destroyed.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly allRows = computed(() => {
    this.folds();
    const services = this.services();
    return this.categories().map((category) => ({
      category,
      open: !category.isFaded,
      fading: !!category.fadeInProgress,
      services: !category.isFaded ? this.order(services[category.id] ?? []) : [],
    }));
  });
  /**
   * Folded rows contribute nothing, so their services never enter the build queue.
   */
  protected readonly listed = computed(() => this.allRows().flatMap((row) => row.services));
  /** Every heading, with the cards of its services that are built now. */
  protected readonly rows = computed(() => {
    const shown = this.shown();
    return this.allRows().map((row) => {
      const services = row.services.filter((service) => shown.has(service.id));
      // A complete row is passed on as the same object; only a partly built one is copied.
      return services.length === row.services.length ? row : { ...row, services };
    });
  });

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /**
   * Opening is immediate. Closing takes two steps: a tap sets fadeInProgress, and 200 ms later
   * isFaded replaces it. A tap during that time changes neither flag.
   */
  protected toggle(category: ServiceCategory): void {
    if (category.isFaded) {
      category.isFaded = false;
      category.fadeInProgress = false;
    } else if (!category.fadeInProgress) {
      category.fadeInProgress = true;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        category.fadeInProgress = false;
        category.isFaded = true;
        // The timer changes the record after the update below has already run, so it must announce
        // its own change.
        this.folds.update((n) => n + 1);
      }, FOLD_DELAY);
      this.timers.add(timer);
    }
    this.folds.update((n) => n + 1);
  }
}
