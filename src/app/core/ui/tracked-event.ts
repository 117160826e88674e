import { InjectionToken } from '@angular/core';

/** A tracked event as the kit's elements report it to the analytics facade. */
export interface KitTrackEvent {
  type: string;
  name: string;
  element: { id: unknown; type: string; name: string };
}

/** Where the kit's tracked clicks go; the analytics facade provides its `track`. */
export const KIT_TRACK = new InjectionToken<(event: KitTrackEvent) => void>('KIT_TRACK', {
  providedIn: 'root',
  factory: () => () => undefined,
});
