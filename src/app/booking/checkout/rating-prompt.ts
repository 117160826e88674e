import { InjectionToken } from '@angular/core';

/** The app-rating prompt after a booking, which the native shell asks for. */
export interface RequestRating {
  show(tag: string, force: boolean): void;
}

/** Nothing asks for a rating until the native shell's feature provides the prompt. */
export const REQUEST_RATING = new InjectionToken<RequestRating>('REQUEST_RATING', {
  providedIn: 'root',
  factory: () => ({ show: () => undefined }),
});
