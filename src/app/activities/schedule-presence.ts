import { Injectable, signal } from '@angular/core';

/** Whether the schedule on screen shows any day: the filter icon stays away from an empty schedule. */
@Injectable({ providedIn: 'root' })
export class SchedulePresence {
  readonly hasDays = signal(false);
}
