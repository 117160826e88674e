import { inject } from '@angular/core';
import { whenFirstPage } from '../core/platform';
import { ComponentRegistry } from '../core/view';

/** The chain's screens and the elements other pages place, each loaded when first shown. */
export function registerBranchScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-city', () => import('./city/city').then((m) => m.CityController));
  registry.register('zelvano-company', () => import('./company/company').then((m) => m.CompanyController));
  registry.register('z-maps', () => import('./maps/z-maps').then((m) => m.ZMaps));
  registry.register('z-company-title', () =>
    import('./company-title/company-title').then((m) => m.CompanyTitleComponent),
  );
  // the live map of the branch list, once the first page is on screen
  registry.register('ya-maps', () =>
    whenFirstPage(() => import('./maps/live/ya-maps').then((m) => m.YaMaps)),
  );
}
