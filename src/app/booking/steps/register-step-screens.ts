import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';
import { RecordListController } from './menu/record-list';

/** The step screens, each loaded when its route is first opened (the step menu comes with the app). */
export function registerStepScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-record-service-serial', () =>
    import('./services/record-service-serial').then((m) => m.RecordServiceSerialController),
  );
  registry.register('z-service-info-component', () =>
    import('./services/service-info').then((m) => m.ServiceInfoComponent),
  );
  // the first step of a single branch's form: in the first load, so that it costs no further files
  registry.register('zelvano-record-list', () => Promise.resolve(RecordListController));
  registry.register('zelvano-record-master', () =>
    import('./specialists/record-master').then((m) => m.MasterController),
  );
  registry.register('zelvano-record-date', () =>
    import('./date/record-date').then((m) => m.RecordDateController),
  );
  registry.register('zelvano-record-time', () =>
    import('./time/record-time').then((m) => m.RecordTimeController),
  );
}
