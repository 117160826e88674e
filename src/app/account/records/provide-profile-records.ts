import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ComponentRegistry } from '../../core/view';

/** The bookings list of the profile, loaded when its route is first opened. */
export function provideProfileRecords(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      inject(ComponentRegistry).register('zelvano-profile-records', () =>
        import('./profile-records').then((m) => m.ZelvanoProfileRecords),
      );
    }),
  ]);
}
