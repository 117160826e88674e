import { Injectable, signal } from '@angular/core';
import { searchForm } from './highlight-text';

/** The services step's search query, which the category headers and the cards highlight. */
@Injectable({ providedIn: 'root' })
export class ServiceHelperService {
  /** As typed: not lower-cased. */
  readonly searchQuery = signal('');

  compare(title: string | null | undefined): boolean {
    return searchForm(String(title ?? '')).includes(searchForm(this.searchQuery()));
  }
}
