/*
 * Builds the shell's base routes and hands them to the router at start-up. The profile menu is
 * there in every build, while the debug pages and the kit page join the table under separate
 * conditions.
 */
import { inject, isDevMode } from '@angular/core';
import { buildSettings } from '../core/platform';
import { RouteDefinition, ZRouter } from '../core/navigation';
import { AuthenticationService } from '../core/session';
import { LayoutTemplateConstant } from '../core/view';

export const TEST_BUNDLE_GLOBAL = 'com_zelvano_widget_testBundle';

/**
 * inject() works only in an injection context, so whoever calls this must provide one. The login
 * state is read on each call.
 */
function profileMenuPageName(): string {
  return inject(AuthenticationService).isLogged() ? 'user_profile' : 'user_profile_log_in';
}

/** The base route table: the profile menu; the mini apps' own routes are `mini-app-shell.ts`'s. */
export function baseRoutes(): RouteDefinition[] {
  const routes: RouteDefinition[] = [
    {
      path: '^/fullscreen-menu$',
      component: '<z-fullscreen-menu />',
      layout: LayoutTemplateConstant.LAYOUT_ADAPTIVE,
      title: 'menu.header',
      name: 'fullscreen-menu',
      analyticsPageName: profileMenuPageName,
      noBackButton: true,
      hideCompanyInfoButton: false,
    },
  ];
  // Only the boolean true counts, not 1 or "true". It is read when the table is built, so setting
  // it after registration adds no routes.
  if ((window as unknown as Record<string, unknown>)[TEST_BUNDLE_GLOBAL] === true) {
    routes.push(
      {
        path: '^/debug$',
        component: '<zelvano-debug />',
        layout: LayoutTemplateConstant.LAYOUT,
        title: 'Debug!',
        name: 'debug',
      },
      {
        path: '^/debug/settings$',
        component: '<z-admin-page />',
        layout: LayoutTemplateConstant.LAYOUT,
        title: 'Settings',
        name: 'debug_settings',
      },
    );
  }
  if (isDevMode() || buildSettings.testBundle) {
    routes.push({
      path: '^/kit$',
      component: '<z-kit-page />',
      layout: LayoutTemplateConstant.LAYOUT,
      title: 'UI kit',
      name: 'kit',
    });
  }
  return routes;
}

export function registerBaseRoutes(): void {
  const router = inject(ZRouter);
  // Routes are registered in table order, the menu first.
  for (const route of baseRoutes()) router.route(route);
}
