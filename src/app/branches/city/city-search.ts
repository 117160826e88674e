/*
 * Holds the text of the city search box and passes it to the shared CitySearchService, whose query
 * the city cards are filtered by. Typing goes through two timers: a pause that restarts with each
 * input, then a zero-delay step that writes the service's query. Clearing skips the pause.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ZSearchBox } from '../search/search-box';
import { CitySearchService } from './city-search-service';

const TYPING_PAUSE = 250;

/** The search box above the city cards; only for a list long enough to need it. */
@Component({
  selector: 'zelvano-city-search',
  imports: [ZSearchBox],
  templateUrl: './city-search.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CitySearchComponent {
  readonly countCity = input(0);
  private readonly citySearchService = inject(CitySearchService);
  /**
   * Four cities hide the box, five show it.
   */
  protected readonly shown = computed(() => this.citySearchService.isNeedSearch(this.countCity()));
  /** The text of the box. */
  protected readonly query = signal(this.citySearchService.query());
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  private changeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The service outlives this component, so a timer left running would write an old query into
    // it after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.typingTimer);
      clearTimeout(this.changeTimer);
    });
  }

  protected onInput(value: string): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.query.set(value);
      this.onChange();
    }, TYPING_PAUSE);
  }

  onChange(): void {
    const query = this.query();
    clearTimeout(this.changeTimer);
    this.changeTimer = setTimeout(() => this.citySearchService.query.set(query));
  }

  /** Nothing to clear when the box is empty. */
  clear(): void {
    // Cancelled before the check for an empty box, so text still waiting out its pause cannot
    // arrive after the clearing.
    clearTimeout(this.typingTimer);
    if (!this.query()) return;
    this.query.set('');
    clearTimeout(this.changeTimer);
    this.changeTimer = setTimeout(() => this.citySearchService.query.set(''));
  }
}
