import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { CompanyService } from '../company/company-service';
import { ZelvanoConfig } from '../config/zelvano-config';
import { HashLocation } from '../location/hash-location';
import { SESSION_EXPIRY, SessionExpiry } from '../request/session-expiry';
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
