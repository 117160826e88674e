import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../core/navigation';
import { COMPANY_ROUTE } from '../core/platform';
import { ABOUT_PAGE_LAYOUT, LayoutTemplateConstant } from '../core/view';

/** The company page, from the menus and the bottom tab, and its review form. */
export function aboutRoutes(): RouteDefinition[] {
  // inside the floating booking button the page has a way back to the booking
  const tavlet = document.body.classList.contains('tavlet');
  const companyPage = {
    component: '<zelvano-company-info />',
    layout: ABOUT_PAGE_LAYOUT,
    title: 'menu.about',
    name: 'about-company',
    hideCompanyInfoButton: true,
  };
  return [
    { path: COMPANY_ROUTE + '/info$', ...companyPage, noBackButton: !tavlet },
    { path: COMPANY_ROUTE + '/booking-tab-company-info$', ...companyPage, noBackButton: false },
    {
      path: COMPANY_ROUTE + '/info/add-review$',
      component: '<zelvano-company-add-review />',
      layout: LayoutTemplateConstant.RECORD_CREATE_LAYOUT,
      title: 'reviews.addReview',
      name: 'reviews_addReview',
      hideCompanyInfoButton: true,
    },
  ];
}

export function registerAboutRoutes(): void {
  const router = inject(ZRouter);
  for (const route of aboutRoutes()) router.route(route);
}
