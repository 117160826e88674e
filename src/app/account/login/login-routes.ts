import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { COMPANY_ROUTE } from '../../core/platform';
import { LOGIN_LAYOUT, LayoutTemplateConstant } from '../../core/view';

/** The sign-in routes: the company's login pages and their code pages, and the mini apps' login. */
export function loginRoutes(): RouteDefinition[] {
  /** A page of the login layout, after the company's path; the login form or the code page. */
  const page = (
    path: string,
    code: boolean,
    name: string,
    analyticsPageName: string,
    data?: Record<string, string>,
    noBackButton?: boolean,
  ): RouteDefinition => ({
    path: COMPANY_ROUTE + path,
    component: code ? '<zelvano-login-sms-code class="center-500" />' : '<zelvano-login />',
    layout: LOGIN_LAYOUT,
    title: 'header.login',
    hideCompanyInfoButton: true,
    name,
    analyticsPageName,
    data,
    noBackButton,
  });
  return [
    page('/info/login$', false, 'login', 'log_in', { smsCodeUrl: '/company:${companyId}/info/login/code' }),
    page('/info/login/code', true, 'login_sms_code', 'log_in_code', {
      goToPhoneUrl: '/company:${companyId}/info/login',
    }),
    page('/login$', false, 'login', 'log_in'),
    page(
      '/my-records-login$',
      false,
      'login',
      'my_created_records_log_in',
      { smsCodeUrl: '/company:${companyId}/my-records-login/code' },
      true,
    ),
    page('/my-records-login/code', true, 'my_records_login_sms_code', 'my_created_records_log_in_code', {
      goToPhoneUrl: '/company:${companyId}/my-records-login',
    }),
    page('/fullscreen-menu-login/code', true, 'fullscreen_menu_login', 'user_profile_log_in_code', {
      goToPhoneUrl: '/fullscreen-menu',
    }),
    page('/login/code', true, 'login_sms_code', 'log_in_code'),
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
