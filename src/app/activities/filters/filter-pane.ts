/*
 * Two buttons act on the filter keys held in the page query, and a count of those keys decides
 * whether either may do anything. Reset rewrites the current URL without the value keys, while
 * apply takes this element out of the DOM and moves to the branch's activities path. Both taps are
 * reported to analytics before the count is looked at. The pane keeps no filter state of its own,
 * so the query stays the one source for it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { Action, AnalyticsService } from '../../core/analytics';
import { TranslatePipe } from '../../core/i18n';
import { HashLocation, RootScope, companyPath, formatAppUrl } from '../../core/platform';
import { ActivityPrefix, countActivityFilters } from '../../booking';

/** The filter page's pane: reset the chosen values, or apply them to the schedule. */
@Component({
  selector: 'zelvano-activity-filter-pane',
  imports: [TranslatePipe],
  template: `<div class="activity-filter-pane">
    <button
      type="button"
      class="activity-filter-pane__button activity-filter-pane__reset"
      data-locator="filter_reset"
      [class.activity-filter-pane__button_disabled]="!count()"
      [attr.aria-disabled]="!count() || null"
      (click)="reset($event)"
    >
      {{ 'activity.filters.reset' | translate }}
    </button>
    <button
      type="button"
      class="activity-filter-pane__button activity-filter-pane__apply z-button"
      data-locator="filter_apply"
      [class.activity-filter-pane__button_disabled]="!count()"
      [attr.aria-disabled]="!count() || null"
      (click)="apply($event)"
    >
      {{ 'activity.filters.apply' | translate }}
    </button>
  </div>`,
  styles: `
    .activity-filter-pane {
      display: flex;
      gap: 12px;
      max-width: 500px;
      margin: 0 auto;
      padding: 8px 16px;
    }
    .activity-filter-pane__button {
      flex: 1;
      padding: 14px 12px;
      border-radius: 10px;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
    .activity-filter-pane__reset {
      border: 1px solid rgba(0, 0, 0, 0.2);
      background: #fff;
      color: rgba(0, 0, 0, 0.87);
    }
    .activity-filter-pane__button_disabled {
      opacity: 0.5;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterPaneComponent {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Derived from the query rather than stored, so the dimmed look in the template and the guards
   * in both handlers rest on the same number.
   */
  protected readonly count = computed(() => countActivityFilters(this.hashLocation.search()));

  /** Drops the chosen values; the open categories, the start tab and every other key stay. */
  protected reset(click: Event): void {
    // Tracked ahead of the guard, so a tap with nothing chosen is reported too.
    this.track('reset_filter', 'button_reset_filter');
    // The template dims the buttons and sets aria-disabled but not the native disabled attribute,
    // so clicks still arrive with a count of 0 and have to be stopped here.
    if (!this.count()) {
      click.preventDefault();
      return;
    }
    const { path, search, hash } = this.hashLocation.current();
    // Keys are matched by a piece of their name and never by their value, so a value key goes
    // whatever it is set to.
    const kept = Object.fromEntries(
      Object.entries(search).filter(([key]) => !key.includes('_' + ActivityPrefix.VALUE_PREFIX)),
    );
    // The path and the hash go back in as they were read; the query is the one part that differs.
    this.hashLocation.setUrl(formatAppUrl({ path, search: kept, hash }), true);
  }

  /** The schedule anew with the query's filters. */
  protected apply(click: Event): void {
    this.track('apply_filter', 'button_apply_filter');
    if (!this.count()) {
      click.preventDefault();
      return;
    }
    // the pane stands in the bottom pane, outside the page: it goes before the schedule opens
    this.host.remove();
    // A route without the parameter gives an empty string, so companyPath never receives
    // undefined.
    const companyId = this.rootScope.$currentState().params['companyId'] ?? '';
    this.hashLocation.setPath(companyPath(companyId, '/activities'));
  }

  private track(name: string, button: string): void {
    this.analyticsService.track({ type: Action.select, name, element: { type: 'button', name: button } });
  }
}
