import { Directive, TemplateRef, computed, contentChild, effect, input, linkedSignal } from '@angular/core';
import { ServicesByCategory, emptyListText } from './service-order';
import type { BookableService, ServiceCategory } from '../../order';

/** New cards built at once: more than a phone's screen holds. */
export const FIRST_CARDS = 8;
/** New cards added in each later task, so that none holds the main thread for long. */
export const MORE_CARDS = 4;

/**
 * What the two service lists share: their inputs, the page's card and the empty-list text, and which
 * cards to build now. A list with many new cards (a search, a long category) shows the first screen
 * of them in its first frame and builds the rest a few at a time after it; a card built before stays,
 * so a list that changes (a choice, the next key) keeps what is on screen.
 */
@Directive()
export abstract class ServiceListBase {
  readonly services = input.required<ServicesByCategory>();
  readonly categories = input.required<ServiceCategory[]>();
  readonly idx = input(0);
  readonly countSelected = input(0);
  readonly isSearch = input(false);

  /** The page's card, repeated for each listed service. */
  protected readonly card = contentChild.required<TemplateRef<{ $implicit: BookableService }>>(TemplateRef);
  protected readonly emptyText = computed(() => emptyListText(this.countSelected()));

  /** Every card of the list, in order. */
  protected abstract readonly listed: () => readonly BookableService[];
  /** How many new cards may be built now; a new list starts again from the first screen. */
  private readonly newCards = linkedSignal({ source: () => this.listed(), computation: () => FIRST_CARDS });
  // a record of what the list has drawn, kept beside it: the cards of the last list stay when it changes
  private lastList: readonly BookableService[] | null = null;
  private lastShown = new Set<number>();
  private kept = new Set<number>();

  /** The ids of the cards to build now: those of the last list, and the next new ones up to the budget. */
  protected readonly shown = computed(() => {
    const list = this.listed();
    if (list !== this.lastList) {
      this.kept = this.lastShown;
      this.lastList = list;
    }
    let budget = this.newCards();
    const shown = new Set<number>();
    for (const service of list) {
      if (this.kept.has(service.id)) shown.add(service.id);
      else if (budget > 0) {
        budget--;
        shown.add(service.id);
      }
    }
    this.lastShown = shown;
    return shown;
  });

  constructor() {
    effect((onCleanup) => {
      const shown = this.shown();
      if (this.listed().every((service) => shown.has(service.id))) return;
      const timer = setTimeout(() => this.newCards.update((cards) => cards + MORE_CARDS));
      onCleanup(() => clearTimeout(timer));
    });
  }
}
