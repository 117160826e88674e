import { InjectionToken } from '@angular/core';

/** One tracked user action, as the analytics facade takes it. */
export interface TrackedEvent {
  type: string;
  name?: string;
  part?: Record<string, unknown>;
  element?: Record<string, unknown>;
}

/** The analytics facade's `track`; until one is provided the taps are not tracked. */
export const TRACK_EVENT = new InjectionToken<(event: TrackedEvent) => void>('TRACK_EVENT', {
  providedIn: 'root',
  factory: () => () => undefined,
});
