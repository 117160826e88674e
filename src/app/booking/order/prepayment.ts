import { ActivityType } from '../../core/api';
import { PaymentChargeType, PaymentChargeTypeEnum } from './payment-charge-type';
import type { BookableService } from './service-types';
import type { OrderMaster, OrderRecord } from './order-types';

const { REQUIRED, ALLOWED, FORBIDDEN } = PaymentChargeTypeEnum;

/**
 * The prepayment the cart applies to one service of a record. A group event carries its marks as
 * `prepaid`, an individual booking as `charge`; with any specialist the service alone decides.
 */
export function chargeCalculate(
  service: Partial<BookableService>,
  master: OrderMaster | null | undefined,
  isGroup: boolean,
): PaymentChargeType | '' {
  const field = isGroup ? 'prepaid' : 'charge';
  const serviceMark = service[field];
  const masterMark = master?.[field];
  const anyMaster = master?.id === -1;
  if (anyMaster && serviceMark === REQUIRED) return REQUIRED;
  if (anyMaster && serviceMark === ALLOWED) return ALLOWED;
  const priceMin = service.price_min as unknown;
  const free = priceMin !== undefined && priceMin !== null && Number(priceMin) === 0;
  if (masterMark === FORBIDDEN || serviceMark === FORBIDDEN || free) return FORBIDDEN;
  if (masterMark === REQUIRED || serviceMark === REQUIRED) return REQUIRED;
  if (masterMark === ALLOWED) return ALLOWED;
  return '';
}

export function isGroupRecord(record: Pick<OrderRecord, 'activityType'>): boolean {
  return record.activityType === ActivityType.GROUP;
}

/**
 * Marks each service of the order with its prepayment: every change of the order works it out again.
 * A group event's mark comes with the event, on its record: it stands for its service and its
 * specialist alike.
 */
export function markCharges(records: OrderRecord[]): void {
  for (const record of records) {
    const group = isGroupRecord(record);
    const mark = group ? record.prepaid : undefined;
    for (const service of record.service ?? []) {
      service.charge_calculate = mark
        ? chargeCalculate({ ...service, prepaid: mark }, { ...record.master, prepaid: mark }, group)
        : chargeCalculate(service, record.master, group);
    }
  }
}
