import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { COMPANY_ROUTE } from '../../core/platform';
import { LOGIN_LAYOUT, LayoutTemplateConstant } from '../../core/view';

/** The sign-in routes: the company's login pages and their code pages, and the mini apps' login. */
export function loginRoutes(): RouteDefinition[] {
  const loginPage = { layout: LOGIN_LAYOUT, title: 'header.login', hideCompanyInfoButton: true };
  const codePage = { ...loginPage, component: '<zelvano-login-sms-code class="center-500" />' };
  return [
    {
      path: COMPANY_ROUTE + '/info/login$',
      component: '<zelvano-login />',
      ...loginPage,
      name: 'login',
      analyticsPageName: 'log_in',
      data: { smsCodeUrl: '/company:${companyId}/info/login/code' },
    },
    {
      path: COMPANY_ROUTE + '/info/login/code',
      ...codePage,
      name: 'login_sms_code',
      analyticsPageName: 'log_in_code',
      data: { goToPhoneUrl: '/company:${companyId}/info/login' },
    },
    {
      path: COMPANY_ROUTE + '/login$',
      component: '<zelvano-login />',
      ...loginPage,
      name: 'login',
      analyticsPageName: 'log_in',
    },
    {
      path: COMPANY_ROUTE + '/my-records-login$',
      component: '<zelvano-login />',
      ...loginPage,
      name: 'login',
      analyticsPageName: 'my_created_records_log_in',
      noBackButton: true,
      data: { smsCodeUrl: '/company:${companyId}/my-records-login/code' },
    },
    {
      path: COMPANY_ROUTE + '/my-records-login/code',
      ...codePage,
      name: 'my_records_login_sms_code',
      analyticsPageName: 'my_created_records_log_in_code',
      data: { goToPhoneUrl: '/company:${companyId}/my-records-login' },
    },
    {
      path: COMPANY_ROUTE + '/fullscreen-menu-login/code',
      ...codePage,
      name: 'fullscreen_menu_login',
      analyticsPageName: 'user_profile_log_in_code',
      data: { goToPhoneUrl: '/fullscreen-menu' },
    },
    {
      path: COMPANY_ROUTE + '/login/code',
      ...codePage,
      name: 'login_sms_code',
      analyticsPageName: 'log_in_code',
    },
    {
      path: '^/login$',
      component: '<zelvano-login-vk />',
      layout: LayoutTemplateConstant.LAYOUT,
      title: 'header.login',
      name: 'login_vk',
      analyticsPageName: 'log_in',
    },
  ];
}

export function registerLoginRoutes(): void {
  const router = inject(ZRouter);
  for (const route of loginRoutes()) router.route(route);
}
