import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { CompanyService } from '../company';
import { ZelvanoConfig, HashLocation } from '../platform';
import { SESSION_EXPIRY, SessionExpiry } from '../http';
import { AuthenticationService } from './authentication-service';
import { UserService } from './user-service';

export function sessionExpiry(): SessionExpiry {
  const config = inject(ZelvanoConfig);
  const userService = inject(UserService);
  const companyService = inject(CompanyService);
  const hashLocation = inject(HashLocation);
  return {
    logout: () => userService.logout(),
    goToAuth: (companyId: number) => hashLocation.setPath(`/company:${companyId}/login`),
    currentCompanyId: () => companyService.getCompany()?.id || config.settings.company_id,
  };
}

/**
 * Restores the stored token before anything asks whether a user is signed in, then loads the user
 * record for the analytics label. Place it before the route tables' initializers.
 */
export function provideSession(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SESSION_EXPIRY, useFactory: sessionExpiry },
    provideAppInitializer(async () => {
      const authenticationService = inject(AuthenticationService);
      const userService = inject(UserService);
      await authenticationService.authorize();
      void userService.getUser().then((user) => userService.setUserToAnalytics(user.id));
    }),
  ]);
}
