/*
 * Draws the button that leads to the filter page, with a badge for the number of values set. Its
 * visibility and its number are computed from the current route, the address and the shared
 * SchedulePresence, so the schedule need not call this component when something changes. A click
 * reports to analytics and then changes the path.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Action, AnalyticsService } from '../../core/analytics';
import { TranslatePipe } from '../../core/i18n';
import { ZRouter } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath, formatAppUrl } from '../../core/platform';
import { ActivityPrefix, countActivityFilters } from '../../booking';
import { SCHEDULE_COMPONENT, SchedulePresence } from '../schedule-presence';

/**
 * The navigation bar's filter button over the schedule, with the number of filter values set. Away
 * from a schedule without days, unless filters in the address emptied it.
 */
@Component({
  selector: 'zelvano-activities-filter-icon',
  imports: [TranslatePipe],
  template: `@if (isShown()) {
    <button
      type="button"
      class="activities-filter-icon"
      data-locator="activities_filter_icon"
      [attr.aria-label]="('activity.filters.select' | translate) + (count() ? ': ' + count() : '')"
      (click)="open()"
    >
      <svg class="activities-filter-icon__svg" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z"
        />
      </svg>
      @if (count()) {
        <span
          class="activities-filter-icon__notification"
          [class.activities-filter-icon__notification_white]="isWhiteTheme"
          data-locator="activities_filter_count"
          aria-hidden="true"
          >{{ count() }}</span
        >
      }
    </button>
  }`,
  styles: `
    .activities-filter-icon {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .activities-filter-icon__svg {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
    .activities-filter-icon__notification {
      position: absolute;
      top: 4px;
      right: 2px;
      min-width: 18px;
      height: 18px;
      padding: 0 4px;
      border-radius: 9px;
      background: #fff;
      color: var(--z-warn-500, #3f51b5);
      font-size: 12px;
      font-weight: 700;
      line-height: 18px;
      text-align: center;
      box-sizing: border-box;
    }
    /* on a white theme the white badge would vanish into the bar */
    .activities-filter-icon__notification_white {
      background: #a0a0a0;
      color: #fff !important;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesFilterIconComponent {
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly presence = inject(SchedulePresence);
  /**
   * Read once at construction: the badge keeps the colours that fit the palette set by then.
   */
  protected readonly isWhiteTheme = inject(ZelvanoConfig).settings.style?.primaryPalette === 'white';

  /**
   * At 0 the badge is left out and the label carries no number. At 2 the label ends in ": 2",
   * because the badge itself is hidden from screen readers.
   */
  protected readonly count = computed(() => countActivityFilters(this.hashLocation.search()));
  /**
   * The route is recognised by its component string, which must stay the same constant that
   * activityRoutes() uses for the schedule. On that route, having days is enough. Without days,
   * the group prefix in the formatted address is needed: a client whose filters matched nothing
   * can still get back to them, while a schedule that is empty without filters shows no button.
   */
  protected readonly isShown = computed(
    () =>
      this.router.currentRoute()?.component === SCHEDULE_COMPONENT &&
      (this.presence.hasDays() ||
        formatAppUrl(this.hashLocation.url()).includes(ActivityPrefix.GROUP_PREFIX)),
  );

  /**
   * Both reports go out before the path changes, with the number of filters set at the moment of
   * the click.
   */
  protected open(): void {
    this.analyticsService.reachGoal('group_activity_open_filters', { countFilters: this.count() });
    this.analyticsService.track({
      type: Action.click,
      name: 'open_activities_filter',
      element: { type: 'button', name: 'button_filter_activities' },
    });
    // Read at the click and not at construction, since the button belongs to the navigation bar
    // and the current branch may have changed meanwhile.
    const companyId = this.rootScope.$currentState().params['companyId'] ?? '';
    this.hashLocation.setPath(companyPath(companyId, '/activity-filters'));
  }
}
