import { inject } from '@angular/core';
import { ZelvanoConfig } from '../config/zelvano-config';
import { KeyValueStore } from './key-value-store';

export const LAST_UPDATED_KEY = 'lastUpdated';
export const STEPS_CHECKSUM_KEY = 'stepsChecksum';
/**
 * What a start after a long gap forgets: the order being assembled and the page history. The
 * contact data stay, so the order form starts filled in.
 */
export const EXPIRING_KEYS = ['order', 'history', 'historyLastPath'];

/** JSON with the keys of every record in order, so that equal content gives equal text. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(stableJson).join(',') + ']';
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .sort()
      .filter((key) => record[key] !== undefined);
    return '{' + keys.map((key) => JSON.stringify(key) + ':' + stableJson(record[key])).join(',') + '}';
  }
  return JSON.stringify(value) ?? 'null';
}

/** A short stable hash of a value's content (FNV-1a over its stable JSON). */
export function objectHash(value: unknown): string {
  let hash = 0x811c9dc5;
  for (const char of stableJson(value)) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Runs before anything reads the stored order or history: both go when the previous start lies
 * more than `ttl` back, and the order alone when it was made under other booking-form steps.
 */
export function expireStoredState(now = Date.now()): void {
  const store = inject(KeyValueStore);
  const { localStorage, settings } = inject(ZelvanoConfig);
  const stored = store.get(LAST_UPDATED_KEY);
  const last = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  if (!last || now - last > localStorage.ttl) for (const key of EXPIRING_KEYS) store.remove(key);
  store.set(LAST_UPDATED_KEY, now);
  const checksum = objectHash(settings.steps ?? []);
  if (store.get(STEPS_CHECKSUM_KEY) === checksum) return;
  store.remove('order');
  store.set(STEPS_CHECKSUM_KEY, checksum);
}
