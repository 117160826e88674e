import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';

/** The group events' screens and the filter icon of the navigation bar, each loaded when first shown. */
export function registerActivityScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-activities-list', () =>
    import('./list/activities-list').then((m) => m.ActivitiesListComponent),
  );
  registry.register('zelvano-activity-info', () =>
    import('./card/activity-info').then((m) => m.ActivitiesInfoComponent),
  );
  registry.register('zelvano-activity-filters', () =>
    import('./filters/activity-filters').then((m) => m.ActivityFiltersComponent),
  );
  // on every page's navigation bar: a small chunk of its own
  registry.register('zelvano-activities-filter-icon', () =>
    import('./filters/filter-icon').then((m) => m.ActivitiesFilterIconComponent),
  );
  registry.register('zelvano-record-activity-type', () =>
    import('./choice/record-activity-type').then((m) => m.ZelvanoRecordActivityType),
  );
}
