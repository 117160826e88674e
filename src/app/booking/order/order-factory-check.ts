import { inject } from '@angular/core';
import { KeyValueStore, ZelvanoConfig } from '../../core';
import { ORDER_KEY, OrderFactory } from './order-factory';

export const STEPS_CHECKSUM_KEY = 'stepsChecksum';

/** JSON with the keys of every record in order, so that equal content gives equal text. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(stableJson).join(',') + ']';
  if (value && typeof value === 'object')
    return (
      '{' +
      Object.keys(value)
        .sort()
        .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
        .map((key) => JSON.stringify(key) + ':' + stableJson((value as Record<string, unknown>)[key]))
        .join(',') +
      '}'
    );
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
 * An order made under other booking-form steps no longer fits them: the stored order is dropped,
 * and so is the order model's copy when sign-in has already created it.
 */
export function checkStepsChecksum(): void {
  const store = inject(KeyValueStore);
  const checksum = objectHash(inject(ZelvanoConfig).settings.steps ?? []);
  if (store.get(STEPS_CHECKSUM_KEY) === checksum) return;
  store.set(ORDER_KEY, []);
  store.set(STEPS_CHECKSUM_KEY, checksum);
  inject(OrderFactory).dropRecords();
}
