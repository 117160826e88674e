import { Directive, TemplateRef, computed, contentChild, inject, input } from '@angular/core';
import { ServiceListOrder, ServicesByCategory, byActiveThenWeight, emptyListText } from './service-order';
import type { BookableService, ServiceCategory } from '../../order';

/** What the two service lists share: their inputs, the page's card and the empty-list text. */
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
}
