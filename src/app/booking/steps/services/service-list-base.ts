import { Directive, TemplateRef, computed, contentChild, inject, input } from '@angular/core';
import { progressiveKeys } from '../../../core/ui/kit';
import { ServiceListOrder, ServicesByCategory, byActiveThenWeight, emptyListText } from './service-order';
import type { BookableService, ServiceCategory } from '../../order';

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

  /** The page keeps the order its list first took; a list on its own sorts afresh. */
  private readonly listOrder = inject(ServiceListOrder, { optional: true });
  protected order(services: readonly BookableService[]): BookableService[] {
    return this.listOrder ? this.listOrder.services.apply(services) : byActiveThenWeight(services);
  }

  /** Every card of the list, in order. */
  protected abstract readonly listed: () => readonly BookableService[];
  /** The ids of the cards to build now: a screen of new ones first, and those built before. */
  protected readonly shown = progressiveKeys(
    () => this.listed(),
    (service) => service.id,
  );
}
