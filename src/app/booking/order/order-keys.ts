import { InjectionToken } from '@angular/core';

/** Storage keys the start-up rules read without the order model. */
export const ORDER_CREATED_KEY = 'orderCreated';

/** Resolves once the order of the address has been restored; every `init` of the order model waits for it. */
export const ORDER_RESTORED = new InjectionToken<Promise<void>>('ORDER_RESTORED', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});
