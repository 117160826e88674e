import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { COMPANY_ROUTE, ZelvanoConfig } from '../../core/platform';
import { LayoutTemplateConstant } from '../../core/view';

/**
 * The profile's route table. The bookings list is the account's own, the booking page the booking
 * flow's; the loyalty pages and the community settings are not built yet: their elements show the
 * pending page with the route's title until a feature registers them.
 */
export function profileRoutes(): RouteDefinition[] {
  const layout = LayoutTemplateConstant.LAYOUT;
  // hidden in the floating-button mode, read once at start-up
  const tavlet = !!inject(ZelvanoConfig).isTavlet;
  const records = {
    component: '<zelvano-profile-records />',
    layout,
    title: 'header.my_records',
    analyticsPageName: 'my_created_records',
  };
  return [
    {
      path: `${COMPANY_ROUTE}/profile/account$`,
      component: '<zelvano-profile-account />',
      layout,
      title: 'menu.account',
    },
    {
      path: `${COMPANY_ROUTE}/profile/account/code$`,
      component: '<zelvano-account-sms-confirm />',
      layout,
      title: 'menu.account',
    },
    {
      path: `${COMPANY_ROUTE}/profile/loyalty-cards$`,
      component: '<zelvano-profile-loyalty-cards />',
      layout,
      title: 'header.loyalty_cards',
      noBackButton: tavlet,
      analyticsPageName: 'user_loyalty_cards',
    },
    {
      path: `${COMPANY_ROUTE}/profile/loyalty-cards/{cardId|\\d+}`,
      component: '<zelvano-profile-loyalty-card-info />',
      layout,
      title: 'header.loyalty_cards',
      analyticsPageName: 'loyalty_card_info',
    },
    {
      path: `${COMPANY_ROUTE}/profile/loyalty-subscriptions$`,
      component: '<zelvano-profile-loyalty-subscriptions />',
      layout,
      title: 'menu.loyalty_subscriptions',
      noBackButton: tavlet,
      analyticsPageName: 'user_loyalty_abonements',
    },
    {
      path: `${COMPANY_ROUTE}/profile/loyalty-certificates$`,
      component: '<zelvano-profile-loyalty-certificates />',
      layout,
      title: 'menu.loyalty_certificates',
      noBackButton: tavlet,
      analyticsPageName: 'user_loyalty_certificates',
    },
    {
      path: `${COMPANY_ROUTE}/profile/password$`,
      component: '<zelvano-profile-password class="center-500" />',
      layout,
      title: 'menu.change_password',
    },
    { path: `${COMPANY_ROUTE}/profile/records`, ...records, noBackButton: true },
    {
      path: `${COMPANY_ROUTE}/profile/record/{recordId|\\d+}$`,
      component: '<zelvano-profile-record />',
      layout,
      title: 'header.my_records',
      analyticsPageName: 'record_info',
    },
    { path: '^/profile/vk-settings$', component: '<zelvano-profile-widget-settings />', layout },
    { path: '^/profile/ok-settings$', component: '<zelvano-profile-widget-settings />', layout },
    { path: '^/profile/records', ...records },
  ];
}

export function registerProfileRoutes(): void {
  const router = inject(ZRouter);
  for (const route of profileRoutes()) router.route(route);
}
