import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { HighlightPart, highlightParts } from '../../booking';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../booking/kit';
import { TranslatePipe, Translations } from '../../core/i18n';
import { zDistance, ZelvanoWarnBlock, ZInfiniteScroll } from '../../core/ui/kit';
import { Branch, NextSlot, nextSlotOf } from '../branch-rules';
import { ZMaps } from '../maps/z-maps';
import { matchesQuery } from '../search-text';

/** What a row shows that does not change with the query: worked out once per branch record. */
interface RowFacts {
  slot: NextSlot | null;
  coordinates: readonly [number | string | undefined, number | string | undefined];
}

export interface CompanyRow {
  branch: Branch;
  facts: RowFacts;
  /** Title and address cut at the query's matches: text, never markup. */
  title: HighlightPart[];
  address: HighlightPart[];
  /** The distance as text, its number and unit held together. */
  distance: string;
}

/** The branch passes the row filter when its title or its address holds the query. */
export function filterCompanies(branch: Branch, query: string): boolean {
  return matchesQuery(branch.title, query) || matchesQuery(branch.address, query);
}

/**
 * The branch rows: rendered progressively from the whole list while nothing is searched, every match
 * at once while a query is set. A tap anywhere on a row chooses its branch.
 */
@Component({
  selector: 'zelvano-companies-list',
  imports: [
    LocalizedDateComponent,
    LocalizedTimeComponent,
    TranslatePipe,
    ZelvanoWarnBlock,
    ZInfiniteScroll,
    NgTemplateOutlet,
    ZMaps,
  ],
  templateUrl: './companies-list.html',
  styleUrl: './companies-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompaniesListComponent {
  readonly companies = input<readonly Branch[]>([]);
  readonly query = input('');
  /** The native keyboard is up: the last row keeps clear of it. */
  readonly marginForKeyboard = input(false);
  readonly choose = output<Branch>();

  private readonly translations = inject(Translations);
  private readonly facts = new WeakMap<Branch, RowFacts>();
  /** The part of the list the progressive renderer has rendered. */
  protected readonly visibleCompanies = signal<Branch[]>([]);
  protected readonly progressive = computed(() => (this.query() ? [] : this.companies()));

  protected readonly rows = computed<CompanyRow[]>(() => {
    const query = this.query();
    this.translations.table();
    const list = query
      ? this.companies().filter((branch) => filterCompanies(branch, query))
      : this.visibleCompanies();
    const translate = (key: string) => this.translations.instant(key);
    return list.map((branch) => ({
      branch,
      facts: this.factsOf(branch),
      title: highlightParts(branch.title, query),
      address: highlightParts(branch.address, query),
      distance: branch.distance ? zDistance(branch.distance, translate).replace('&nbsp;', '\u00a0') : '',
    }));
  });
  protected readonly notFound = computed(() => !!this.query() && this.rows().length === 0);

  /** A tap on a row chooses its branch and goes no further up the page. */
  protected onRowTap(event: Event, branch: Branch): void {
    event.stopPropagation();
    this.choose.emit(branch);
  }

  private factsOf(branch: Branch): RowFacts {
    let facts = this.facts.get(branch);
    if (!facts) {
      facts = { slot: nextSlotOf(branch), coordinates: [branch.coordinate_lon, branch.coordinate_lat] };
      this.facts.set(branch, facts);
    }
    return facts;
  }
}
