import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { COMPANY_ROUTE, ZelvanoConfig } from '../../core/platform';
import { LayoutTemplateConstant } from '../../core/view';

/**
 * The profile's route table. The bookings list and the loyalty pages are the account's own, the
 * booking page the booking flow's; the community settings' routes are the mini apps' (`mini-app/`).
 */
export function profileRoutes(): RouteDefinition[] {
  // hidden in the floating-button mode, read once at start-up
  const tavlet = !!inject(ZelvanoConfig).isTavlet;
  /** A profile page in the default layout: path after the company's, element, title, page name. */
  const page = (
    path: string,
    element: string,
    title?: string,
    analyticsPageName?: string,
    noBackButton?: boolean,
  ): RouteDefinition => ({
    path: (path.startsWith('^') ? '' : COMPANY_ROUTE + '/profile/') + path,
    component: `<${element} />`,
    layout: LayoutTemplateConstant.LAYOUT,
    title,
    analyticsPageName,
    noBackButton,
  });
  const records = 'zelvano-profile-records';
  return [
    page('account$', 'zelvano-profile-account', 'menu.account'),
    page('account/code$', 'zelvano-account-sms-confirm', 'menu.account'),
    page(
      'loyalty-cards$',
      'zelvano-profile-loyalty-cards',
      'header.loyalty_cards',
      'user_loyalty_cards',
      tavlet,
    ),
    page(
      'loyalty-cards/{cardId|\\d+}',
      'zelvano-profile-loyalty-card-info',
      'header.loyalty_cards',
      'loyalty_card_info',
    ),
    page(
      'loyalty-subscriptions$',
      'zelvano-profile-loyalty-subscriptions',
      'menu.loyalty_subscriptions',
      'user_loyalty_abonements',
      tavlet,
    ),
    page(
      'loyalty-certificates$',
      'zelvano-profile-loyalty-certificates',
      'menu.loyalty_certificates',
      'user_loyalty_certificates',
      tavlet,
    ),
    page('password$', 'zelvano-profile-password class="center-500"', 'menu.change_password'),
    page('records', records, 'header.my_records', 'my_created_records', true),
    page('record/{recordId|\\d+}$', 'zelvano-profile-record', 'header.my_records', 'record_info'),
    page('^/profile/records', records, 'header.my_records', 'my_created_records'),
  ];
}

export function registerProfileRoutes(): void {
  const router = inject(ZRouter);
  for (const route of profileRoutes()) router.route(route);
}
