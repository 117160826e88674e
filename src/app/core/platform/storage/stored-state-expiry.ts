import { inject } from '@angular/core';
import { ZelvanoConfig } from '../config/zelvano-config';
import { KeyValueStore } from './key-value-store';

export const LAST_UPDATED_KEY = 'lastUpdated';
/** What a start after a long gap forgets: the order being assembled and the page history. */
export const EXPIRING_KEYS = ['order', 'form', 'history', 'historyLastPath'];

/** Empties the stored order and history when the previous start lies more than `ttl` back. */
export function expireStoredState(now = Date.now()): void {
  const store = inject(KeyValueStore);
  const { ttl } = inject(ZelvanoConfig).localStorage;
  const last = Number(store.get(LAST_UPDATED_KEY));
  if (!last || now - last > ttl) for (const key of EXPIRING_KEYS) store.remove(key);
  store.set(LAST_UPDATED_KEY, now);
}
