import { Injectable, inject } from '@angular/core';
import { ActivityType } from '../../../core/api';
import { IosHistoryService } from '../../../core/navigation';
import { HashLocation, KeyValueStore, RootScope, companyPath } from '../../../core/platform';
import { ErrorService } from '../../../core/ui';
import type { OrderRecord } from '../../order';

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The body's `meta.message` and its errors as a list (a single error is a list of one). */
export function readFailure(error: unknown): { message: string; errors: { [key: string]: unknown }[] } {
  const body = isObject(error) ? error['data'] : undefined;
  if (!isObject(body)) return { message: '', errors: [] };
  const message = isObject(body['meta']) ? text(body['meta']['message']) : '';
  const raw = body['errors'];
  const list = Array.isArray(raw) ? raw : isObject(raw) ? [raw] : [];
  return { message, errors: list.map((entry) => (isObject(entry) ? entry : { message: entry })) };
}

/** The index an error names: 0 when it names none, null when it names something that is no index. */
function recordIndex(id: unknown, count: number): number | null {
  if (id === undefined || id === null || id === '') return 0;
  const index = Number(id);
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

/** The booking flow's handling of a failed booking or check: a notice, and a mark on the appointment. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly errorService = inject(ErrorService);
  private readonly store = inject(KeyValueStore);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly zHistoryService = inject(IosHistoryService);

  private records: OrderRecord[] = [];

  /**
   * Shows the platform's message and marks the appointment its first error names; answers the
   * message shown. An error naming an appointment the order does not have marks none.
   */
  onOrderValidateFail(error: unknown, records: OrderRecord[], action?: () => void): string | undefined {
    const { message, errors } = readFailure(error);
    if (message) {
      void this.errorService.confirm({ message, isError: true, callback: () => this.goToActivities() });
      this.records = records;
      return message;
    }
    if (errors.length) {
      const first = errors[0];
      const firstMessage = text(first['message']);
      if (!firstMessage) {
        this.records = records;
        return undefined;
      }
      if (!records.length) return undefined;
      void this.errorService.confirm({ message: firstMessage, isError: true });
      action?.();
      const index = recordIndex(first['id'], records.length);
      if (index !== null) {
        const code = text(first['code']);
        records[index].orderError = code ? 'code_' + code : 'unknown';
        records[index].orderErrorText = firstMessage;
      }
      this.records = records;
      return firstMessage;
    }
    for (const record of records) record.orderError = 'unknown';
    this.records = records;
    return undefined;
  }

  getRecords(): OrderRecord[] {
    return this.records;
  }

  /** A group event's failure leads back to its schedule. */
  goToActivities(): void {
    const stored = this.store.get<unknown>('order');
    const first: unknown = Array.isArray(stored) ? stored[0] : undefined;
    if (!isObject(first) || Number(first['activityType']) !== ActivityType.GROUP) return;
    const companyId = this.rootScope.$currentState().params['companyId'];
    setTimeout(() => this.hashLocation.setPath(companyPath(companyId ?? '', '/activities')), 0);
  }

  toBackOrHideFrame(): void {
    this.zHistoryService.back();
  }
}
