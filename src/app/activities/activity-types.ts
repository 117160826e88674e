import { isRecord } from '../core/platform';
import type { PaymentChargeType } from '../booking';

/** One group event as the platform sends it; dates and times are the branch's own calendar and clock. */
export interface GroupEvent {
  id: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  date: string;
  /** Seconds. */
  length: number;
  capacity: number;
  records_count: number;
  prepaid: PaymentChargeType | string;
  staff: { id: number; name: string; avatar: string };
  service: GroupEventService;
  resource_instances: { title: string }[];
  /** The first event of its day in the schedule: it carries the day's header. */
  isFirst?: boolean;
  /** The places chosen on the card. */
  clients_count?: number;
}

export interface GroupEventService {
  id: number;
  title: string;
  price_min: number;
  price_max: number;
  abonement_restriction: boolean;
  /** "" when there is none. */
  image_url: string;
  /** "0" when there is none. */
  comment: string;
  /** The places chosen on the card, which the price totals multiply by. */
  amount?: number;
}

/** The filter parameters of a search. */
export interface SearchActivityParamsModel {
  staff_ids: number[];
  resource_ids: number[];
  service_ids: number[];
}

export enum ActivityFilterType {
  DEFAULT = 'default',
  MASTER = 'staff',
  RESOURCE = 'resource',
  SERVICE = 'service',
  CATEGORY = 'service_category',
}

/** One filter group of a branch: its tab's title and its values, in the platform's order. */
export interface ActivityFilterModel {
  code: string;
  title: string;
  data: Record<string, unknown>[];
}

const START = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * An event of an answer as the screens use it; null for one without an id, a start of the form
 * "YYYY-MM-DD HH:mm[:ss]", a specialist or a service, which no screen could show.
 */
export function readGroupEvent(value: unknown): GroupEvent | null {
  if (!isRecord(value) || !isRecord(value['staff']) || !isRecord(value['service'])) return null;
  const id = num(value['id'], NaN);
  const date = text(value['date']);
  if (!Number.isInteger(id) || !START.test(date)) return null;
  const staff = value['staff'];
  const service = value['service'];
  const resources = Array.isArray(value['resource_instances']) ? value['resource_instances'] : [];
  return {
    id,
    date: date.length === 16 ? date + ':00' : date,
    length: num(value['length']),
    capacity: num(value['capacity']),
    records_count: num(value['records_count']),
    prepaid: text(value['prepaid']),
    staff: { id: num(staff['id']), name: text(staff['name']), avatar: text(staff['avatar']) },
    service: {
      id: num(service['id']),
      title: text(service['title']),
      price_min: num(service['price_min']),
      price_max: num(service['price_max']),
      abonement_restriction: service['abonement_restriction'] === true,
      image_url: text(service['image_url']),
      comment:
        service['comment'] === undefined || service['comment'] === null ? '0' : String(service['comment']),
    },
    resource_instances: resources.filter(isRecord).map((r) => ({ title: text(r['title']) })),
  };
}

/** The events of a page answer `{data: [...]}`; anything else gives none. */
export function readEventPage(body: unknown): GroupEvent[] {
  const list = isRecord(body) ? body['data'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.map(readGroupEvent).filter((event): event is GroupEvent => event !== null);
}
