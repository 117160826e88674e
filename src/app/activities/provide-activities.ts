import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { ZRouter } from '../core/navigation';
import { HashLocation, companyPattern } from '../core/platform';
import { registerActivityElements } from './register-activities';

/** The group events' pages; the schedule's path also starts its screen's code on its way. */
const ACTIVITY_PAGES = companyPattern('/activit(?:ies|y-info|y-filters)', 'i');
const SCHEDULE = companyPattern('/activities$', 'i');

/**
 * Group events: the schedule, the event card, the filters, the filter icon and the solo-or-group choice.
 * The route table loads with the first visit of a group-event page: a path of theirs counts as known
 * from the start, and the router takes the routes once they come.
 */
export function provideActivities(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      registerActivityElements();
      const injector = inject(Injector);
      const hashLocation = inject(HashLocation);
      let routes: Promise<void> | null = null;
      inject(ZRouter).helper(ACTIVITY_PAGES, () => {
        if (SCHEDULE.test(hashLocation.path())) void import('./list/activities-list');
        routes ??= import('./activity-routes').then((m) =>
          runInInjectionContext(injector, m.registerActivityRoutes),
        );
      });
    }),
  ]);
}
