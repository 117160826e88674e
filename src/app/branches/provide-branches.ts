import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { isAppleMobile, isNativeShell, whenFirstPageIdle, ZelvanoConfig } from '../core/platform';
import { registerAboutRoutes } from './about-routes';
import { registerBranchRoutes } from './branch-routes';
import { chooseMapProvider } from './maps/live/map-provider';
import { registerBranchScreens } from './register-branches';

/**
 * The chain's entry: the city and branch lists with their routes, the static map picture and the
 * company title block. In the native shell on an Apple device the map's height is measured once the
 * first page stands; the search's code loads for it then, not with the first load.
 */
export function provideBranches(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      registerBranchScreens();
      registerBranchRoutes();
      // the company page and its review form
      registerAboutRoutes();
      if (isNativeShell() && isAppleMobile()) {
        const injector = inject(Injector);
        setTimeout(
          () =>
            void import('./search/company-search-form-service').then((m) =>
              injector.get(m.CompanySearchFormService).init(),
            ),
        );
      }
    }),
    // the live map's provider is chosen at start; a chain's form loads its script once the first
    // page is up, and again with each interface language
    provideAppInitializer(() => {
      const config = inject(ZelvanoConfig);
      chooseMapProvider(config);
      if (!config.settings.group_id) return;
      const injector = inject(Injector);
      void whenFirstPageIdle(() =>
        import('./maps/live/map-loader').then((m) => injector.get(m.MapLoader).start()),
      );
    }),
  ]);
}
