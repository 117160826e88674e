import type { ActivityType, ICompany } from '../../../core/api';

/** A specialist as a booking names them. */
export interface RecordMaster {
  id?: number;
  name?: string;
  avatar?: string;
  avatar_big?: string;
  position?: { title?: string } | null;
  specialization?: string;
  rating?: number;
  comments_count?: number;
  [field: string]: unknown;
}

/** A service of a booking, with what the price texts read. */
export interface RecordServiceItem {
  id: number;
  title?: string;
  amount?: number;
  price_min?: number;
  price_max?: number;
  abonement_restriction?: boolean;
  seance_length?: number;
}

/** A group event of a booking. */
export interface RecordEvent {
  id: number;
  title?: string;
  cost?: number | string;
  seance_length?: number;
}

/** The branch of a booking, as a booking answer names it. */
export type RecordCompany = Partial<ICompany> & { [field: string]: unknown };

/** One booking as the platform keeps it: an element of `user/records/`, the body of `book_record/…`. */
export interface ServerBooking {
  id: number | string;
  activity_id?: number | string;
  /** The start as "YYYY-MM-DD HH:mm:ss" on the branch's wall clock. */
  date: string;
  staff: RecordMaster;
  company: RecordCompany;
  clients_count?: number;
  services?: RecordServiceItem[];
  events?: RecordEvent[];
  deleted?: boolean;
  prepaid?: unknown;
  prepaid_confirmed?: unknown;
  length?: number;
}

/** A booking of the client as the bookings service hands it out; `id` is the platform's own. */
export interface MappedUserRecord {
  id: number;
  activity_id?: number;
  master: RecordMaster;
  company: RecordCompany;
  clients_count?: number;
  service: RecordServiceItem[];
  isCanceled: boolean;
  prepaid?: unknown;
  prepaid_confirmed?: unknown;
  /** "YYYY-MM-DD" */
  date: string;
  /** "H:mm" */
  time: string;
  /** The start in whole seconds: the wall clock read in the branch's zone (the device's when it names none). */
  unixTime: number;
  events: RecordEvent[];
  length?: number;
  /** Set by the cancel button while it cancels: the calendar link waits too. */
  removeInProgress?: boolean;
}

/**
 * What the cards and booking buttons read of a booking, in either of its forms: a booked record of
 * the last order (`id` its index, `record_id` and `record_hash` the booking's) or a client's booking.
 */
export interface BookingLike {
  id?: number;
  record_id?: number;
  record_hash?: string;
  activity_id?: number;
  activityType?: ActivityType;
  date?: string;
  time?: string;
  length?: number;
  master?: RecordMaster;
  company?: RecordCompany;
  service?: RecordServiceItem[];
  services?: RecordServiceItem[];
  events?: RecordEvent[];
  clients_count?: number;
  chargeStatus?: unknown;
  prepaid_confirmed?: unknown;
  isCanceled?: boolean;
  removeInProgress?: boolean;
  [field: string]: unknown;
}

/** The booking record model with its defaults: `id` -1 is no booking. */
export class Record implements BookingLike {
  [field: string]: unknown;
  activity_id = 0;
  activityType?: ActivityType;
  api_id = '';
  attendance = -1;
  comment = '';
  company?: RecordCompany;
  create_date = '';
  clients_count = 0;
  chargeStatus: unknown = '';
  date = '';
  datetime = '';
  deleted = false;
  events: RecordEvent[] = [];
  id = -1;
  last_change_date = '';
  length = 0;
  master_requested = false;
  notify_by_email = 0;
  notify_by_sms = 0;
  online = false;
  prepaid: unknown = 0;
  prepaid_confirmed: unknown = 0;
  services: RecordServiceItem[] = [];
  staff: unknown = [];
  unixTime = 0;
  isCanceled = false;
  record_id = 0;
  record_hash = '';
  master?: RecordMaster;
  service: RecordServiceItem[] = [];
  time = '';

  constructor(fields: Partial<Record> | BookingLike = {}) {
    Object.assign(this, fields);
  }
}
