import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ZSearchBox } from './search-box';
import { ZToBody } from '../../core/ui/kit';
import { DebouncedQuery } from './debounced-query';

const TYPING_PAUSE = 1000;

/** The search box over the live map; in full screen it stands over the map at the end of the page. */
@Component({
  selector: 'zelvano-search-in-map',
  imports: [NgTemplateOutlet, ZSearchBox, ZToBody],
  templateUrl: './company-search-in-map.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanySearchInMapComponent {
  readonly isFullscreen = input(false);
  protected readonly query = new DebouncedQuery(TYPING_PAUSE);

  /** Even an empty box counts as cleared: the map closes its open balloon. */
  protected clear(): void {
    this.query.text.set('');
    this.query.clear(() => {
      this.query.service.markCleared();
      this.query.service.searchQuery.set('');
    });
  }
}
