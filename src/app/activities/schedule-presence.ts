import { Injectable, signal } from '@angular/core';

/** The schedule's element, as its route names it: the filter icon shows over it alone. */
export const SCHEDULE_COMPONENT = '<zelvano-activities-list />';

/** Whether the schedule on screen shows any day: the filter icon stays away from an empty schedule. */
@Injectable({ providedIn: 'root' })
export class SchedulePresence {
  readonly hasDays = signal(false);
}
