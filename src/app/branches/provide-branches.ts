import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { isAppleMobile, isNativeShell } from '../core/platform';
import { registerBranchRoutes } from './branch-routes';
import { registerBranchScreens } from './register-branches';
import { CompanySearchFormService } from './search/company-search-form-service';

/**
 * The chain's entry: the city and branch lists with their routes, the static map picture and the
 * company title block. In the native shell on an Apple device the map's height is measured once the
 * first page stands.
 */
export function provideBranches(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      registerBranchScreens();
      registerBranchRoutes();
      if (isNativeShell() && isAppleMobile()) {
        const companySearchFormService = inject(CompanySearchFormService);
        setTimeout(() => companySearchFormService.init());
      }
    }),
  ]);
}
