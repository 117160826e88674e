import { InjectionToken } from '@angular/core';

/** The signed-in client's token, or null; the session provides it, and without a session nobody is signed in. */
export const USER_TOKEN = new InjectionToken<() => string | null>('USER_TOKEN', {
  providedIn: 'root',
  factory: () => () => null,
});
