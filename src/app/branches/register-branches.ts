import { inject } from '@angular/core';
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
  // the company and specialist pages with their reviews, one chunk
  const about = {
    'zelvano-company-info': 'ZelvanoCompanyInfoCtrl',
    'zelvano-company-add-review': 'ZelvanoCompanyAddReview',
    'zelvano-record-master-info': 'ZelvanoRecordMasterInfo',
    'zelvano-record-master-add-review': 'ZelvanoRecordMasterAddReview',
    'zelvano-popup-review-appeal': 'PopupReviewAppealComponent',
  } as const;
  for (const [tag, name] of Object.entries(about)) {
    registry.register(tag, () => import('./company-info/about-pages').then((m) => m[name]));
  }
}
