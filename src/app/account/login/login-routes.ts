import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { COMPANY_ROUTE } from '../../core/platform';
import { LOGIN_LAYOUT } from '../../core/view';

/** The sign-in routes: the company's login pages and their code pages (the mini apps' login is `mini-app/`'s). */
export function loginRoutes(): RouteDefinition[] {
  const company = '/company:${companyId}';
  /** A page of the login layout after the company's path: the login page, or with `code` its code page. */
  const page = (
    path: string,
    code: boolean,
    name: string,
    analyticsPageName: string,
    data?: Record<string, string>,
  ): RouteDefinition => ({
    path: COMPANY_ROUTE + path,
    component: code ? '<zelvano-login-sms-code class="center-500" />' : '<zelvano-login />',
    layout: LOGIN_LAYOUT,
    title: 'header.login',
    hideCompanyInfoButton: true,
    name,
    analyticsPageName,
    data,
  });
  /** A login page and its code page, each leading to the other (the company's own login by default). */
  const pair = (path: string, pageName: string, codeName: string, codePageName: string, linked = true) => [
    page(path + '$', false, 'login', pageName, linked ? { smsCodeUrl: company + path + '/code' } : undefined),
    page(path + '/code', true, codeName, codePageName, linked ? { goToPhoneUrl: company + path } : undefined),
  ];
  const records = pair(
    '/my-records-login',
    'my_created_records_log_in',
    'my_records_login_sms_code',
    'my_created_records_log_in_code',
  );
  return [
    ...pair('/info/login', 'log_in', 'login_sms_code', 'log_in_code'),
    ...pair('/login', 'log_in', 'login_sms_code', 'log_in_code', false),
    { ...records[0], noBackButton: true },
    records[1],
    page('/fullscreen-menu-login/code', true, 'fullscreen_menu_login', 'user_profile_log_in_code', {
      goToPhoneUrl: '/fullscreen-menu',
    }),
  ];
}

export function registerLoginRoutes(): void {
  const router = inject(ZRouter);
  for (const route of loginRoutes()) router.route(route);
}
