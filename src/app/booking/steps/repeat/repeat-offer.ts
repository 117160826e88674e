import { ActivityType } from '../../../core/api';
import type { Master, NearestSeances } from '../../order';
import type { OrderMaster, OrderRecord } from '../../order';
import type { BookableService } from '../../order';

/** The booking to repeat, as either an order record or a client's booking gives it. */
export interface RepeatSource {
  service?: Array<Pick<BookableService, 'id'> & { title?: string }>;
  master?: Partial<OrderMaster> | null;
  company?: { id?: number | string; title?: string } | null;
  activityType?: ActivityType;
  [field: string]: unknown;
}

/** What the entry offers once the branch's lists agree: the specialist and the current services. */
export interface RepeatOffer {
  master: Partial<Master>;
  services: BookableService[];
}

/** Whether a booking may be offered again in this branch, before anything is asked of the platform. */
export function mayRepeat(
  record: RepeatSource | undefined,
  companyId: number,
  recordType: ActivityType | undefined,
): record is RepeatSource & { master: Partial<OrderMaster>; service: NonNullable<RepeatSource['service']> } {
  return (
    !!record &&
    Array.isArray(record.service) &&
    record.service.length > 0 &&
    !!record.master &&
    typeof record.master === 'object' &&
    recordType !== ActivityType.GROUP &&
    Number(record.company?.id) === companyId
  );
}

/**
 * The offer from the branch's answers: every booked service still offered (in the booked order, as
 * the branch lists it now), the specialist with the branch's current fields, and a free time ahead.
 * Null when any of these is missing.
 */
export function repeatOffer(
  record: { master: Partial<OrderMaster>; service: Array<{ id: number }> },
  services: BookableService[],
  masters: Master[],
  seances: NearestSeances | null,
): RepeatOffer | null {
  const found = record.service.map((booked) => services.find((service) => service.id === booked.id));
  if (found.some((service) => !service)) return null;
  const current = masters.find((master) => master.id === record.master.id);
  const master = current ? { ...record.master, ...current } : { ...record.master };
  if (!seances || typeof seances.seance_date !== 'string' || !seances.seances.length) return null;
  return { master, services: found as BookableService[] };
}

/** The stored last order's first record, or a copy of the booking given. */
export function repeatSource(
  customRecord: unknown,
  lastOrder: OrderRecord[] | null,
): RepeatSource | undefined {
  if (customRecord && typeof customRecord === 'object')
    return JSON.parse(JSON.stringify(customRecord)) as RepeatSource;
  return lastOrder?.[0] as RepeatSource | undefined;
}
