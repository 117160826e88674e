import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/**
 * What other pages place, registered at start: the navigation bar's filter icon (on every page, a small
 * chunk of its own) and the choice of the kind of booking, which the booking route table names.
 */
export function registerActivityElements(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-activities-filter-icon', () =>
    import('./filters/filter-icon').then((m) => m.ActivitiesFilterIconComponent),
  );
  registry.register('zelvano-record-activity-type', () =>
    import('./choice/record-activity-type').then((m) => m.ZelvanoRecordActivityType),
  );
}
