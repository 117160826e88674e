import { inject } from '@angular/core';
import { EventEmitterService, KeyValueStore } from '../../core/platform';
import type { LoyaltyKind } from './loyalty-enums';

/** Where the item of each kind that the client last opened is remembered. */
export const LOYALTY_KEYS: Readonly<Record<LoyaltyKind, string>> = {
  card: 'currentLoyaltyCard',
  certificate: 'currentLoyaltyCertificate',
  subscription: 'currentLoyaltySubscription',
};

/**
 * The remembered items go with the client who opened them, as the user data does: emptied at every
 * sign-in and sign-out, so that the next client on the device cannot open the last one's card by its
 * address. Installed at start, without the loyalty pages' code.
 */
export function forgetLoyaltyItemsWithSession(): void {
  const store = inject(KeyValueStore);
  const zEventEmitter = inject(EventEmitterService);
  const forget = () => Object.values(LOYALTY_KEYS).forEach((key) => store.remove(key));
  zEventEmitter.on('login', forget);
  zEventEmitter.on('logout', forget);
}
