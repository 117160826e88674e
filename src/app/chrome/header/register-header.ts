import { DestroyRef, Injector, inject } from '@angular/core';
import { whenFirstPageIdle } from '../../core/platform';
import { ComponentRegistry } from '../../core/view';
import { HeaderEffectHost } from './header-effect';
import { IOSTitleController } from './ios-title';
import { IosRecordSubtitle } from './subtitles';
import { CompanyInfoButtonComponent } from './company-info-button';

/**
 * Registers the header elements that core's templates place by name, and starts the header effect
 * and the scroll room that keeps focus clear of the fixed bars.
 */
export function registerHeader(): void {
  // on every first screen: loaded with the app rather than one round trip later
  const registry = inject(ComponentRegistry);
  registry.register('ios-title', () => Promise.resolve(IOSTitleController));
  registry.register('ios-record-subtitle', () => Promise.resolve(IosRecordSubtitle));
  registry.register('ios-subtitle', () => import('./subtitles').then((m) => m.IosSubtitle));
  registry.register('z-company-info-button', () => Promise.resolve(CompanyInfoButtonComponent));
  inject(HeaderEffectHost).start();
  const injector = inject(Injector);
  // an app torn down before the idle moment (a test's, a restart) starts nothing more
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  void whenFirstPageIdle(() => import('./fixed-bars')).then(({ FixedBarsRoom }) => {
    if (alive) injector.get(FixedBarsRoom).start();
  });
}
