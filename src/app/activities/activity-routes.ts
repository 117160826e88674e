import { inject } from '@angular/core';
import { ActivityType } from '../core/api';
import { CompanyService } from '../core/company';
import { RouteDefinition, ZRouter } from '../core/navigation';
import { COMPANY_ROUTE, RootScope } from '../core/platform';
import { LayoutTemplateConstant } from '../core/view';

/** The schedule's element, as its route names it: the filter icon shows over it alone. */
export const SCHEDULE_COMPONENT = '<zelvano-activities-list />';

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

export function registerActivityRoutes(): void {
  const router = inject(ZRouter);
  LayoutTemplateConstant.adaptToPlatforms();
  for (const route of activityRoutes()) router.route(route);
}
