import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../core/platform';
import { FORM_KEY, LAST_ORDER_KEY, ORDER_KEY } from './order-keys';
import type { OrderFormData, OrderRecord } from './order-types';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Merges member by member and lists item by item; an absent value leaves the old one. */
export function mergeDeep(target: Record<string, unknown> | unknown[], source: unknown): void {
  if (!source || typeof source !== 'object') return;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const old = (target as Record<string, unknown>)[key];
    if ((Array.isArray(value) && Array.isArray(old)) || (isPlainObject(value) && isPlainObject(old))) {
      mergeDeep(old as Record<string, unknown>, value);
    } else if (Array.isArray(value) || isPlainObject(value)) {
      const fresh: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
      mergeDeep(fresh, value);
      (target as Record<string, unknown>)[key] = fresh;
    } else {
      (target as Record<string, unknown>)[key] = value;
    }
  }
}

/** The order, its contact data and the last booking as stored; what is stored is read as untrusted. */
@Injectable({ providedIn: 'root' })
export class OrderStorage {
  private readonly store = inject(KeyValueStore);

  /** The stored order; anything but a list reads as empty. */
  records(): OrderRecord[] {
    const stored = this.store.get<unknown>(ORDER_KEY);
    return Array.isArray(stored) ? (stored.filter(isPlainObject) as OrderRecord[]) : [];
  }

  saveRecords(records: OrderRecord[]): void {
    this.store.set(ORDER_KEY, records);
  }

  form(): OrderFormData | null {
    const stored = this.store.get<unknown>(FORM_KEY);
    return isPlainObject(stored) ? (stored as OrderFormData) : null;
  }

  saveForm(form: OrderFormData): void {
    this.store.set(FORM_KEY, form);
  }

  lastOrder(): OrderRecord[] | null {
    const stored = this.store.get<unknown>(LAST_ORDER_KEY);
    return Array.isArray(stored) ? (stored as OrderRecord[]) : null;
  }

  saveLastOrder(records: OrderRecord[]): void {
    this.store.set(LAST_ORDER_KEY, records);
  }

  /** Merges `fields` into record `i` of the last booking, if there is one. */
  patchLastRecord(i: number, fields: Partial<OrderRecord>): void {
    const last = this.lastOrder();
    if (!last) return;
    if (isPlainObject(last[i])) mergeDeep(last[i], fields);
    this.store.set(LAST_ORDER_KEY, last);
  }
}
