import { inject, isDevMode } from '@angular/core';
import { ComponentRegistry } from '../../../core/view';
import { buildSettings } from '../../../core/platform';

/** The code entry's kit-page section (development and test builds, like the kit page itself). */
export function registerCodeConfirmation(): void {
  if (!isDevMode() && !buildSettings.testBundle) return;
  inject(ComponentRegistry).register('z-kit-code-confirmation-section', () =>
    import('./kit-code-section').then((m) => m.KitCodeConfirmationSection),
  );
}
