/*
 * A search box that filters the page's services and hands the result to the onSearch callback.
 * Typing updates the field's own signal at once, while the search waits for a pause. Each run
 * first publishes the query in the shared helper, which both does the matching here and drives the
 * highlighting elsewhere, then passes on copies of the lists.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { ZelvanoWarnBlock } from '../../../core/ui/kit';
import { ServiceHelperService } from './service-helper-service';
import type { ServicesByCategory } from './service-order';
import type { ServiceCategory } from '../../order';

/**
 * Milliseconds without a key press before the search runs.
 */
const TYPING_PAUSE = 250;
/** Marks each search run, so that its cost can be measured from the page. */
export const SERVICE_SEARCH_MARK = 'zelvano:service-search';

export type SearchResultHandler = (services: ServicesByCategory, categories: ServiceCategory[]) => void;

/** Narrows the page's lists to the services whose title matches, typed in either keyboard layout. */
export function searchServices(
  services: ServicesByCategory,
  categories: ServiceCategory[],
  matches: (title: string) => boolean,
): { services: ServicesByCategory; categories: ServiceCategory[] } {
  const found: ServicesByCategory = {};
  const kept: ServiceCategory[] = [];
  for (const category of categories) {
    // A category with no entry in the record counts as empty and is dropped, as is one without a
    // match.
    const list = (services[category.id] ?? [])
      .filter((service) => matches(service.title))
      .map((service) => ({ ...service }));
    if (!list.length) continue;
    found[category.id] = list;
    // Opened whatever its fold state was, so that matches are visible. It is active if at least
    // one match is: matches with active 0 and 1 give 1, matches with only 0 give 0.
    kept.push({ ...category, isFaded: false, active: list.some((service) => service.active === 1) ? 1 : 0 });
  }
  return { services: found, categories: kept };
}

@Component({
  selector: 'zelvano-record-service-search-form',
  imports: [TranslatePipe, ZelvanoWarnBlock],
  templateUrl: './service-search-form.html',
  styleUrl: './service-search-form.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordServiceSearchForm {
  readonly services = input<ServicesByCategory>({});
  readonly categories = input<ServiceCategory[]>([]);
  readonly onSearch = input<SearchResultHandler>(() => undefined);

  private readonly serviceHelperService = inject(ServiceHelperService);
  protected readonly searchQuery = signal('');
  protected readonly notFound = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      // The helper is provided in root and outlives this form; a query left there would keep
      // highlighting titles.
      this.serviceHelperService.searchQuery.set('');
    });
  }

  protected onInput(value: string): void {
    this.searchQuery.set(value);
    // Each key restarts the wait, so three quick keys lead to one search, with the last value.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.search(value), TYPING_PAUSE);
  }

  protected clear(field: HTMLInputElement): void {
    // A search still waiting would otherwise run after the reset and bring the old query back.
    clearTimeout(this.timer);
    this.searchQuery.set('');
    this.search('');
    field.focus();
  }

  search(query: string): void {
    performance.mark(SERVICE_SEARCH_MARK);
    // Must come before the filtering: compare reads the query from the helper, not from an
    // argument.
    this.serviceHelperService.searchQuery.set(query);
    this.notFound.set(false);
    // copies: the page's lists as last loaded stay as they are
    if (!query) {
      // An empty query restores the full lists. The copies are deep because the category list
      // changes fold flags on the records it is given.
      this.onSearch()(structuredClone(this.services()), structuredClone(this.categories()));
      return;
    }
    const services = this.services();
    const categories = this.categories();
    const result = searchServices(services, categories, (title) => this.serviceHelperService.compare(title));
    this.notFound.set(!result.categories.length);
    this.onSearch()(result.services, result.categories);
  }
}
