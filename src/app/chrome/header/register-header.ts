import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core';
import { HeaderEffectHost } from './header-effect';

/** Registers the header elements that core's templates place by name, and starts the header effect. */
export function registerHeader(): void {
  const registry = inject(ComponentRegistry);
  registry.register('ios-title', () => import('./ios-title').then((m) => m.IOSTitleController));
  registry.register('ios-record-subtitle', () => import('./subtitles').then((m) => m.IosRecordSubtitle));
  registry.register('ios-subtitle', () => import('./subtitles').then((m) => m.IosSubtitle));
  registry.register('z-company-info-button', () =>
    import('./company-info-button').then((m) => m.CompanyInfoButtonComponent),
  );
  inject(HeaderEffectHost).start();
}
