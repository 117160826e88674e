import { Injectable, signal } from '@angular/core';
import { matchesQuery } from '../search-text';

/** From this many cities on, the list offers its search box. */
const MIN_CITIES_TO_SEARCH = 5;

/** The city query, matched as the branch search matches: any keyboard layout, any case. */
@Injectable({ providedIn: 'root' })
export class CitySearchService {
  readonly query = signal('');

  compare(name: string | null | undefined): boolean {
    return matchesQuery(name, this.query());
  }

  isNeedSearch(count: number): boolean {
    return count >= MIN_CITIES_TO_SEARCH;
  }
}
