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
  // the company and specialist pages with their reviews
  const about = () => import('./company-info/about-pages');
  registry.register('zelvano-company-info', () => about().then((m) => m.ZelvanoCompanyInfoCtrl));
  registry.register('zelvano-company-add-review', () => about().then((m) => m.ZelvanoCompanyAddReview));
  registry.register('zelvano-record-master-info', () => about().then((m) => m.ZelvanoRecordMasterInfo));
  registry.register('zelvano-record-master-add-review', () =>
    about().then((m) => m.ZelvanoRecordMasterAddReview),
  );
  registry.register('zelvano-popup-review-appeal', () => about().then((m) => m.PopupReviewAppealComponent));
}
