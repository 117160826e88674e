import { InjectionToken } from '@angular/core';

/**
 * The country whose dialling code a new phone field starts with: the current company's, which the
 * app configuration hands over; without one the field starts with "+7".
 */
export const DEFAULT_PHONE_COUNTRY = new InjectionToken<() => number | null | undefined>(
  'DEFAULT_PHONE_COUNTRY',
  {
    providedIn: 'root',
    factory: () => () => undefined,
  },
);
