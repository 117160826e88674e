import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ZSearchBox } from './search-box';
import { DebouncedQuery } from './debounced-query';

const TYPING_PAUSE = 250;

/** The search form above the branch rows: title and address, typed in either keyboard layout. */
@Component({
  selector: 'zelvano-company-search-form',
  imports: [ZSearchBox],
  templateUrl: './company-search-form.html',
  host: { class: 'z-company-search-form' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySearchFormComponent {
  protected readonly query = new DebouncedQuery(TYPING_PAUSE);

  /** Nothing to clear when the field is empty. */
  protected clear(): void {
    if (!this.query.text() && !this.query.service.searchQuery()) return;
    this.query.text.set('');
    this.query.clear(() => this.query.service.searchQuery.set(''));
  }
}
