import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { registerLoginRoutes } from './login/login-routes';
import { registerFirstVisit } from './profile/first-visit';
import { provideProfileRecords } from './records/provide-profile-records';
import { registerProfileRoutes } from './profile/profile-routes';
import { registerAccountScreens } from './register-account-screens';

/**
 * The client's account: its screens and the bookings list, the sign-in routes, then the profile's
 * first-visit goal and its route table, in that order (the goal's path callback comes before the routes).
 */
export function provideAccount(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideProfileRecords(),
    provideAppInitializer(() => {
      registerAccountScreens();
      registerLoginRoutes();
      registerFirstVisit();
      registerProfileRoutes();
    }),
  ]);
}
