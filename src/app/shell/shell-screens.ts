/*
 * Maps each screen's tag to a loader whose dynamic import runs only when the loader is called, so
 * registering fetches no screen code; `inject` makes an injection context necessary.
 */
import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/** The screens the core platform itself provides. */
export function registerCoreScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-debug', () => import('./debug/debug-screen').then((m) => m.ZelvanoDebug));
  registry.register('z-admin-page', () => import('./debug/admin-page').then((m) => m.AdminPageComponent));
  registry.register('z-widget-disabled', () =>
    import('./widget-disabled/widget-disabled').then((m) => m.ZWidgetDisabled),
  );
  registry.register('z-kit-page', () => import('./kit-page/kit-page').then((m) => m.KitPage));
}
