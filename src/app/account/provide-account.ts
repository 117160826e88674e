import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  runInInjectionContext,
} from '@angular/core';
import { whenFirstPageIdle } from '../core/platform';
import { forgetLoginOnLogout } from './login/forget-login';
import { registerLoginRoutes } from './login/login-routes';
import { forgetLoyaltyItemsWithSession } from './loyalty/loyalty-keys';
import { registerProfileRoutes } from './profile/profile-routes';
import { registerAccountScreens } from './register-account-screens';

/**
 * The client's account: its screens (the bookings list among them), the sign-in routes and the
 * profile's route table; the remembered loyalty items go with the session. Then the profile's
 * first-visit goal, whose path callback loads once the first page is up and the browser idle, since
 * it is called for the path current when it comes and for every later one.
 */
export function provideAccount(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      registerAccountScreens();
      registerLoginRoutes();
      registerProfileRoutes();
      forgetLoyaltyItemsWithSession();
      forgetLoginOnLogout();
      const injector = inject(EnvironmentInjector);
      void whenFirstPageIdle(() => import('./profile/first-visit')).then((m) =>
        runInInjectionContext(injector, m.registerFirstVisit),
      );
    }),
  ]);
}
