/*
 * Registers the platform's own screens by name, each with a loader that imports its module when
 * called. It must run in an injection context, since inject looks up the registry.
 */
import { inject } from '@angular/core';
import { ComponentRegistry } from '../view/component-registry';

/** The screens the core platform itself provides. */
export function registerCoreScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-debug', () => import('./debug-screen').then((m) => m.ZelvanoDebug));
  registry.register('z-admin-page', () => import('./admin-page').then((m) => m.AdminPageComponent));
  registry.register('z-widget-disabled', () =>
    import('../mini-apps/widget-disabled').then((m) => m.ZWidgetDisabled),
  );
  registry.register('z-kit-page', () => import('../kit/kit-page/kit-page').then((m) => m.KitPage));
}
