import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/** The booking screens, each loaded when its route is first opened. */
export function registerBookingScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-record-service-serial', () =>
    import('./services/record-service-serial').then((m) => m.RecordServiceSerialController),
  );
  registry.register('z-service-info-component', () =>
    import('./services/service-info').then((m) => m.ServiceInfoComponent),
  );
}
