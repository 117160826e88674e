import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { registerActivityRoutes } from './activity-routes';
import { registerActivityScreens } from './register-activities';

/** Group events: the schedule, the event card, the filters, the filter icon and the solo-or-group choice. */
export function provideActivities(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      registerActivityScreens();
      registerActivityRoutes();
    }),
  ]);
}
