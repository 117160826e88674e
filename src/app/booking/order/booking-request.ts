import type { ICompany } from '../../core/api';
import type { RequestResult } from '../../core/http';
import type { ZelvanoConfig } from '../../core/platform';
import type { Appointment, AppointmentCharge, OrderFormData, OrderRecord } from './order-types';

/** The places a group-event card chose; removed once they are booked. */
export const ACTIVITY_CLIENTS_COUNT_KEY = 'activityClientsCount';

const EXTRA_FIELD_PREFIX = 'zextrafield_';

/** The body of a booking request. */
export interface BookingRequest {
  phone: string;
  fullname: string | undefined;
  email: string;
  code?: string;
  notify_by_sms: number | null;
  comment: string;
  appointments: Appointment[];
  isMobile: boolean;
  referrer: string;
  appointments_charges: AppointmentCharge[];
  is_support_charge: true;
  redirect_prefix: string;
  vk_user_id?: unknown;
  vk_group_id?: unknown;
  ok_user_id?: unknown;
  ok_group_id?: unknown;
  bookform_id?: number;
  clients_count?: number;
}

/** What the embedding page is told of each booked record. */
export interface RecordSummary {
  services: OrderRecord['service'];
  staff: Record<string, unknown>;
  company: Record<string, unknown>;
  id: number | undefined;
  record_id: number | undefined;
  record_hash: string | undefined;
  date: string;
  time: string;
}

const SUMMARY_STAFF = [
  'avatar',
  'avatar_big',
  'id',
  'name',
  'prepaid',
  'rating',
  'show_rating',
  'specialization',
  'votes_count',
];
const SUMMARY_COMPANY = ['public_title', 'id', 'title', 'timezone'];

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function pick(source: unknown, fields: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isObject(source)) return out;
  for (const field of fields) if (source[field] !== undefined) out[field] = source[field];
  return out;
}

function mergeInto(target: Record<string, unknown>, source: unknown): void {
  if (!isObject(source)) return;
  for (const [key, value] of Object.entries(source)) {
    if (isObject(value)) {
      const inner = isObject(target[key]) ? (target[key] as Record<string, unknown>) : {};
      mergeInto(inner, value);
      target[key] = inner;
    } else if (value !== undefined) {
      target[key] = value;
    }
  }
}

function readJson(storage: Pick<Storage, 'getItem'>, key: string): unknown {
  try {
    const text = storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

export interface CustomFieldSources {
  storage: Pick<Storage, 'getItem'>;
  /** `bookingCustomFields` of the host page's options. */
  bookingCustomFields?: unknown;
  /** The document's referrer. */
  referrer: string;
  /** The page's own host. */
  host: string;
}

/**
 * The fields every appointment carries: the analytics client id, the host page's own fields, then
 * the referring site's extra fields when the client came from that site (or from this one); later
 * ones win.
 */
export function customFields({ storage, bookingCustomFields, referrer, host }: CustomFieldSources) {
  const fields: Record<string, unknown> = {};
  let gcid: string | null = null;
  try {
    gcid = storage.getItem('gcid');
  } catch {
    // blocked storage holds nothing
  }
  if (gcid) fields['gcid'] = gcid;
  mergeInto(fields, bookingCustomFields);
  const stored = readJson(storage, 'zReferrer');
  const referrerHost = referrer.split('/')[2];
  if (isObject(stored) && (referrerHost === stored['referrer'] || referrerHost === host)) {
    for (const [key, value] of Object.entries(stored)) {
      if (key !== 'referrer') fields[key.slice(EXTRA_FIELD_PREFIX.length)] = value;
    }
  }
  return fields;
}

export interface BookingRequestSources {
  form: OrderFormData;
  company: Partial<ICompany>;
  appointments: Appointment[];
  code?: string;
  charges: AppointmentCharge[];
  config: Pick<ZelvanoConfig, 'companyId' | 'settings' | 'isOkApp' | 'ok_user_id' | 'ok_group_id'>;
  companyId: number | string;
  isMobile: boolean;
  referrer: string | null;
  /** The page's protocol and host, "https:" and "w12345.example". */
  page: { protocol: string; host: string };
}

/** The booking as the platform takes it; exactly one of the three hosting modes names itself. */
/** Where the platform's payment page sends the client back: a plain path of this page's host. */
export function redirectPrefix(
  page: Pick<Location, 'protocol' | 'host'>,
  companyId: number | string,
): string {
  return `${page.protocol}//${page.host}/company:${companyId}`;
}

export function buildBookingRequest(s: BookingRequestSources): BookingRequest {
  const remind = parseInt(String(s.form.remindTime ?? ''), 10);
  const body: BookingRequest = {
    phone: ((s.form.code ?? '') + (s.form.phone ?? '')).replace('+', ''),
    fullname: s.form.username,
    email: s.form.email || '',
    notify_by_sms: s.company.reminds_sms_disabled ? 0 : Number.isNaN(remind) ? null : remind,
    comment: s.form.comment ?? '',
    appointments: s.appointments,
    isMobile: s.isMobile,
    referrer: s.referrer ?? '',
    appointments_charges: s.charges,
    is_support_charge: true,
    redirect_prefix: redirectPrefix(s.page, s.companyId),
  };
  if (s.code) body.code = s.code;
  const vk = (s.config.settings as { vk?: { user_id?: unknown; group_id?: unknown } }).vk;
  if (isObject(vk)) {
    body.vk_user_id = vk.user_id;
    body.vk_group_id = vk.group_id;
  } else if (s.config.isOkApp) {
    body.ok_user_id = s.config.ok_user_id;
    body.ok_group_id = s.config.ok_group_id;
  } else {
    body.bookform_id = parseInt(String(s.config.companyId), 10);
  }
  return body;
}

export function recordSummaries(records: OrderRecord[]): RecordSummary[] {
  return records.map((record) => ({
    services: record.service,
    staff: pick(record.master, SUMMARY_STAFF),
    company: pick(record.company, SUMMARY_COMPANY),
    id: record.id,
    record_id: record.record_id,
    record_hash: record.record_hash,
    date: record.date,
    time: record.time,
  }));
}

/** The user token of a booking answer: its header wins; from the body only when that is a list. */
export function bookingToken(result: Pick<RequestResult, 'xhr' | 'data'>): string | null {
  const header = result.xhr?.getResponseHeader('User_token');
  if (header) return header;
  const body = result.data;
  if (!Array.isArray(body) || !body.length || !isObject(body[0])) return null;
  const token = body[0]['User_token'] ?? body[0]['user_token'];
  return typeof token === 'string' && token ? token : null;
}

/** The entries of a booking answer: a list, or an object's indexed members (not its `charge`). */
export function bookingEntries(body: unknown): Record<string, unknown>[] {
  if (Array.isArray(body)) return body.filter(isObject);
  if (!isObject(body)) return [];
  return Object.entries(body)
    .filter(([key, value]) => /^\d+$/.test(key) && isObject(value))
    .map(([, value]) => value as Record<string, unknown>);
}

/** The entry of appointment `k`: the group event's single record, else the entry at that key. */
export function bookingEntry(body: unknown, k: number, group: boolean): Record<string, unknown> | undefined {
  if (group) return isObject(body) ? body : undefined;
  const entry: unknown = Array.isArray(body) ? body[k] : isObject(body) ? body[String(k)] : undefined;
  return isObject(entry) ? entry : undefined;
}
