import { inject } from '@angular/core';
import { ActivityType } from '../core/api';
import { CompanyService } from '../core/company';
import { RouteDefinition, ZRouter } from '../core/navigation';
import { COMPANY_ROUTE, RootScope } from '../core/platform';
import { ComponentRegistry, LayoutTemplateConstant } from '../core/view';
import { SCHEDULE_COMPONENT } from './schedule-presence';

/** The schedule is the first step of a branch of group events only. */
function isGroupBranch(): Promise<boolean> {
  return inject(CompanyService)
    .getCompanyById(inject(RootScope).$currentState().params['companyId'], false)
    .then(
      ({ data }) => data.record_type_id === ActivityType.GROUP,
      () => false,
    );
}

/** The group events' pages: the schedule, an event's card and the filters. */
export function activityRoutes(): RouteDefinition[] {
  const page = {
    layout: LayoutTemplateConstant.RECORD_CREATE_LAYOUT,
    title: 'group_booking.choose_group_event',
  };
  return [
    {
      ...page,
      path: `${COMPANY_ROUTE}/activities$`,
      component: SCHEDULE_COMPONENT,
      analyticsPageName: 'activities_list',
      isFirstStep: isGroupBranch,
    },
    {
      ...page,
      // anything may follow the specialist's id
      path: `${COMPANY_ROUTE}/activity-info:{activityId|\\d+}:{staffId|\\d+}`,
      component: '<zelvano-activity-info />',
      analyticsPageName: 'activity_info',
    },
    {
      ...page,
      path: `${COMPANY_ROUTE}/activity-filters$`,
      component: '<zelvano-activity-filters />',
      title: 'activity.filters.select',
      name: 'activity.filters.select',
      analyticsPageName: 'activities_filter',
    },
  ];
}

/** The group events' own pages and their routes, once the first of them is visited. */
export function registerActivityRoutes(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-activities-list', () =>
    import('./list/activities-list').then((m) => m.ActivitiesListComponent),
  );
  registry.register('zelvano-activity-info', () =>
    import('./card/activity-info').then((m) => m.ActivitiesInfoComponent),
  );
  registry.register('zelvano-activity-filters', () =>
    import('./filters/activity-filters').then((m) => m.ActivityFiltersComponent),
  );
  const router = inject(ZRouter);
  LayoutTemplateConstant.adaptToPlatforms();
  for (const route of activityRoutes()) router.route(route);
}
