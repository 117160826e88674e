import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { CompanyService } from '../company';
import { ZelvanoConfig, HashLocation, connectHostSession, companyPath } from '../platform';
import { SESSION_EXPIRY, SessionExpiry, USER_TOKEN } from '../http';
import { AuthenticationService } from './authentication-service';
import { UserService } from './user-service';

export function sessionExpiry(): SessionExpiry {
  const config = inject(ZelvanoConfig);
  const userService = inject(UserService);
  const companyService = inject(CompanyService);
  const hashLocation = inject(HashLocation);
  return {
    logout: () => userService.logout(),
    goToAuth: (companyId: number) => hashLocation.setPath(companyPath(companyId, '/login')),
    currentCompanyId: () => companyService.getCompany()?.id || config.settings.company_id,
  };
}

/** The session's token as the request layer and the host-page API read it: the one that the session holds. */
export function userTokenReader(): () => string | null {
  const authenticationService = inject(AuthenticationService);
  return () => authenticationService.getUserToken();
}

/**
 * Restores the stored token before anything asks whether a user is signed in, then loads the user
 * record for the analytics label. Place it before the route tables' initializers.
 */
export function provideSession(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SESSION_EXPIRY, useFactory: sessionExpiry },
    { provide: USER_TOKEN, useFactory: userTokenReader },
    provideAppInitializer(async () => {
      const authenticationService = inject(AuthenticationService);
      const userService = inject(UserService);
      const userToken = inject(USER_TOKEN);
      await authenticationService.authorize();
      // the host-page API's requests waited until now, so that they carry the restored token
      connectHostSession(userToken);
      void userService.getUser().then((user) => userService.setUserToAnalytics(user.id));
    }),
  ]);
}
