import { inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { ComponentRegistry, LayoutTemplateConstant } from '../../core/view';

/**
 * What only the mini apps have of the account: their sign-in and the community settings, which the
 * login and profile routes name, and a business's registration with its route. Registered on the mini
 * apps' hosts alone, by their start, so that the web widget's first load carries none of it.
 */
export function registerAccountMiniApp(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-login-vk', () => import('./login-vk').then((m) => m.ZelvanoLoginVk));
  registry.register('z-registration', () => import('./registration').then((m) => m.ZRegistration));
  registry.register('zelvano-profile-widget-settings', () =>
    import('./widget-settings').then((m) => m.ZelvanoProfileWidgetSettings),
  );
  inject(ZRouter).route({
    path: '^/registration$',
    component: '<z-registration />',
    layout: LayoutTemplateConstant.LAYOUT,
    title: 'registration.form.submit',
    name: 'registration',
  });
}
