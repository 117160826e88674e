import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';

/**
 * The mini apps' landing pages and the OK promo page, which the base routes name. Registered on the
 * mini apps' hosts alone, by their start, so that the web widget's first load carries none of it.
 */
export function registerLandings(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-vk-landing', () => import('./mini-app-landing').then((m) => m.ZelvanoVkLanding));
  registry.register('zelvano-ok-landing', () => import('./mini-app-landing').then((m) => m.ZelvanoOkLanding));
  registry.register('zelvano-ok-promo-page', () =>
    import('./ok-promo-page').then((m) => m.ZelvanoOkPromoPage),
  );
}
