import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { SESSION_EXPIRY, SessionExpiry } from '../../core/http';
import { UserService } from '../../core/session';
import { SharedMenuService } from './shared-menu-service';

/** A 401 answer signs out and opens the login page through the menus' own navigation. */
export function sessionExpiryThroughMenu(): SessionExpiry {
  const userService = inject(UserService);
  const sharedMenuService = inject(SharedMenuService);
  return {
    logout: () => userService.logout(),
    goToAuth: (companyId) => sharedMenuService.goToAuth(companyId),
    currentCompanyId: () => sharedMenuService.getCurrentCompanyId(),
  };
}

/** Place it after core's providers, so that it replaces the session's own reaction to a 401. */
export function provideMenuNav(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SESSION_EXPIRY, useFactory: sessionExpiryThroughMenu }]);
}
