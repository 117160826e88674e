import { inject } from '@angular/core';
import { RouteDefinition, ZRouter } from '../../core/navigation';
import { ComponentRegistry, LayoutTemplateConstant } from '../../core/view';

/** The mini apps' sign-in (the login page of the auth zone `^/profile`), registration and community settings. */
export function miniAppAccountRoutes(): RouteDefinition[] {
  const settings = (network: 'vk' | 'ok'): RouteDefinition => ({
    path: `^/profile/${network}-settings$`,
    component: '<zelvano-profile-widget-settings />',
    layout: LayoutTemplateConstant.LAYOUT,
    title: 'header.widget_settings',
  });
  return [
    {
      path: '^/login$',
      component: '<zelvano-login-vk />',
      layout: LayoutTemplateConstant.LAYOUT,
      title: 'header.login',
      name: 'login_vk',
      analyticsPageName: 'log_in',
    },
    {
      path: '^/registration$',
      component: '<z-registration />',
      layout: LayoutTemplateConstant.LAYOUT,
      title: 'registration.form.submit',
      name: 'registration',
    },
    settings('vk'),
    settings('ok'),
  ];
}

/**
 * What only the mini apps have of the account: their sign-in, a business's registration and the
 * community settings, with their routes. Registered on the mini apps' hosts alone, by their start,
 * so that the web widget's first load carries none of it.
 */
export function registerAccountMiniApp(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-login-vk', () => import('./login-vk').then((m) => m.ZelvanoLoginVk));
  registry.register('z-registration', () => import('./registration').then((m) => m.ZRegistration));
  registry.register('zelvano-profile-widget-settings', () =>
    import('./widget-settings').then((m) => m.ZelvanoProfileWidgetSettings),
  );
  const router = inject(ZRouter);
  for (const route of miniAppAccountRoutes()) router.route(route);
}
