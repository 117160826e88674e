import { inject } from '@angular/core';
import { whenFirstPage } from '../core/platform';
import { ComponentRegistry } from '../core/view';
import { ABOUT_TAGS } from './company-info/about-tags';

/** The chain's screens and the elements other pages place, each loaded when first shown. */
export function registerBranchScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-city', () => import('./city/city').then((m) => m.CityController));
  registry.register('zelvano-company', () => import('./company/company').then((m) => m.CompanyController));
  registry.register('z-maps', () => import('./maps/z-maps').then((m) => m.ZMaps));
  registry.register('z-company-title', () =>
    import('./company-title/company-title').then((m) => m.CompanyTitleComponent),
  );
  // the company and specialist pages with their reviews, one chunk
  for (const tag of ABOUT_TAGS) {
    registry.register(tag, () => import('./company-info/about-pages').then((m) => m.ABOUT_PAGES[tag]));
  }
  // the live map of the branch list, once the first page is on screen
  registry.register('ya-maps', () =>
    whenFirstPage(() => import('./maps/live/ya-maps').then((m) => m.YaMaps)),
  );
}
