import { Injectable, inject } from '@angular/core';
import { HttpErrorCodeConstant, RequestError, RequesterService, endpoint } from '../../../core/http';
import { Translations, TransliterateService } from '../../../core/i18n';
import { EventEmitterService, ZCacheService, ZelvanoConfig, deepMerge } from '../../../core/platform';
import { AuthenticationService } from '../../../core/session';
import { NativePopupService } from '../../../core/ui';
import { NO_BOOKING_ID, ORDER_BOOKED_EVENT, bookingPathPart } from '../../order';
import { MOVE_REFUSED } from '../../steps';
import type { MappedUserRecord, ServerBooking } from './record';

const CACHE_NAME = 'records';
const CACHE_SECONDS = 1800;

/** The list query: one branch, or a whole chain. */
export type RecordsQuery = { company_id: number } | { group_id: number };

const BOOKING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A booking's start read as "YYYY-MM-DD HH:mm:ss" (a missing time is midnight) on the device's
 * clock; null when it is not a real date and time of that form.
 */
export function parseBookingDate(text: unknown): Date | null {
  const match = typeof text === 'string' ? BOOKING_DATE.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return same && hour < 24 && second < 60 ? date : null;
}

/** A booking's id and hash for a path; one of another form fails before anything is sent. */
function checkedPath(id: unknown, hash?: string): string {
  const path = bookingPathPart(id, hash || undefined);
  if (path === null) throw { status: 0, error: NO_BOOKING_ID, data: null } satisfies RequestError;
  return path;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** A branch's offset from UTC in hours (fractional ones too); null when it names none. */
function zoneOf(company: unknown): number | null {
  const raw = isObject(company) ? company['timezone'] : undefined;
  if (raw === null || raw === undefined || raw === '' || typeof raw === 'boolean') return null;
  const hours = Number(raw);
  return Number.isFinite(hours) && Math.abs(hours) <= 14 ? hours : null;
}

/**
 * The instant of a booking's start: its wall clock read in the branch's zone, so that whether it lies
 * ahead does not depend on the device's zone; without a branch zone, on the device's clock.
 */
export function bookingInstant(start: Date, company: unknown): number {
  const zone = zoneOf(company);
  if (zone === null) return start.getTime();
  const wall = Date.UTC(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
  );
  return wall - Math.round(zone * 3600) * 1000;
}

/** Only what a list can show: a real start, something booked, a specialist and a branch. */
function isListable(booking: unknown): booking is ServerBooking {
  if (!isObject(booking)) return false;
  const services = Array.isArray(booking['services']) ? booking['services'] : [];
  const events = Array.isArray(booking['events']) ? booking['events'] : [];
  return (
    parseBookingDate(booking['date']) !== null &&
    (services.length > 0 || events.length > 0) &&
    isObject(booking['staff']) &&
    isObject(booking['company'])
  );
}

/** A change made through the service, stamped with the order in which it was made. */
interface Change {
  seq: number;
  fields: Partial<MappedUserRecord>;
}

/**
 * The signed-in client's bookings: the list of a branch or a chain (kept half an hour per query),
 * one booking, its cancellation and its move. Changes made here stay visible in lists still cached
 * until the platform answers for the booking again; signing out forgets lists and changes.
 */
@Injectable({ providedIn: 'root' })
export class UserRecordsService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly transliterateService = inject(TransliterateService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);
  private readonly cache = inject(ZCacheService).get(CACHE_NAME, CACHE_SECONDS);

  private lastToken: string | null | undefined = undefined;
  /** Changes made through this service, by booking id, until the platform answers for the booking. */
  private readonly changes = new Map<number, Change>();
  private changeSeq = 0;

  constructor() {
    const events = inject(EventEmitterService);
    events.on('logout', () => {
      this.changes.clear();
      this.cache.clear();
    });
    // a new booking makes the cached lists stale
    events.on(ORDER_BOOKED_EVENT, () => this.clearCache());
  }

  /**
   * The list of a query. A failure rejects with the request's error and leaves nothing cached, so
   * that the page can tell it from an empty list and ask again.
   */
  getRecords(params: RecordsQuery, force = false): Promise<MappedUserRecord[]> {
    const token = this.authenticationService.getUserToken();
    if (this.lastToken === undefined || token !== this.lastToken || token === null) this.cache.clear();
    this.lastToken = token;
    const key = JSON.stringify(params);
    let pending = force ? null : this.cache.get<Promise<MappedUserRecord[]>>(key);
    if (!pending) {
      const sentAt = this.changeSeq;
      const request: Promise<MappedUserRecord[]> = this.requester
        .get<unknown>(endpoint(this.config, 'userRecords'), params)
        .then(
          ({ data }) => {
            const list = this._mapRecords(data);
            for (const record of list) this.answered(record.id, sentAt);
            return list;
          },
          (error: unknown) => {
            if (this.cache.get(key) === request) this.cache.remove(key);
            throw error;
          },
        );
      pending = request;
      this.cache.set(key, pending);
    }
    return pending.then((list) => this._syncWithChangesCache(list));
  }

  async getRecord(
    companyId: number | string,
    recordId: number | string,
    hash?: string,
  ): Promise<MappedUserRecord> {
    const sentAt = this.changeSeq;
    const { data, xhr } = await this.requester.get<unknown>(this.recordUrl(companyId, recordId, hash));
    if (!isObject(data) || !isObject(data['staff']) || !isObject(data['company'])) {
      throw { status: xhr.status, error: 'the answer is not a booking', data } satisfies RequestError;
    }
    const record = this._mapRecord(data as unknown as ServerBooking);
    if (!hash) this.answered(record.id, sentAt);
    return record;
  }

  /**
   * Resolves once the booking has moved. A move that the platform refuses inside a successful answer
   * rejects with `MOVE_REFUSED` and the answer, so that the caller does not carry on as if it had
   * moved; a refusal by the branch's rules (403) also tells the client.
   */
  async updateRecordDate(
    companyId: number | string,
    recordId: number | string,
    date: string,
    time: string,
    hash?: string,
  ): Promise<void> {
    const { data, xhr } = await this.requester.put<unknown>(this.recordUrl(companyId, recordId, hash), {
      datetime: date + 'T' + time + ':00',
    });
    const errors = isObject(data) ? data['errors'] : undefined;
    if (isObject(errors)) {
      if (Number(errors['code']) === HttpErrorCodeConstant.FORBIDDEN) {
        this.nativePopupService.alert(this.translations.instant('record.change_record_fail'));
      }
      throw { status: xhr.status, error: MOVE_REFUSED, data } satisfies RequestError;
    }
    if (!hash) this.updateRecordInCache(Number(recordId), { date, time });
  }

  async cancelRecord(record: Pick<MappedUserRecord, 'id'>, hash?: string): Promise<void> {
    await this.requester.delete(endpoint(this.config, 'userRecords', checkedPath(record.id, hash)));
    if (!hash) this.updateRecordInCache(record.id, { isCanceled: true });
  }

  clearCache(): void {
    this.cache.clear();
  }

  updateRecordInCache(id: number, changes: Partial<MappedUserRecord>): void {
    const entry = this.changes.get(id)?.fields ?? {};
    this.changes.set(id, {
      seq: ++this.changeSeq,
      fields: deepMerge(entry as { [key: string]: unknown }, changes) as Partial<MappedUserRecord>,
    });
  }

  /** The platform has answered for the booking: a change made before that request is in its answer. */
  private answered(id: number, sentAt: number): void {
    const change = this.changes.get(id);
    if (change && change.seq <= sentAt) this.changes.delete(id);
  }

  _mapRecord(booking: ServerBooking): MappedUserRecord {
    const start = parseBookingDate(booking.date);
    const staff = booking.staff;
    const company = booking.company;
    staff.name = this.transliterateService.transliterate(staff.name);
    company.address = this.transliterateService.transliterate(company.address);
    company.title = this.transliterateService.transliterate(company.title);
    const activityId = parseInt(String(booking.activity_id ?? ''), 10);
    const record: MappedUserRecord = {
      id: parseInt(String(booking.id), 10),
      master: staff,
      company,
      clients_count: booking.clients_count,
      service: Array.isArray(booking.services) ? booking.services : [],
      isCanceled: booking.deleted === true,
      prepaid: booking.prepaid,
      prepaid_confirmed: booking.prepaid_confirmed,
      date: start
        ? `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`
        : String(booking.date ?? '').slice(0, 10),
      time: start ? `${start.getHours()}:${pad(start.getMinutes())}` : '',
      unixTime: start ? Math.floor(bookingInstant(start, company) / 1000) : 0,
      events: Array.isArray(booking.events) ? booking.events : [],
      length: booking.length,
    };
    if (Number.isInteger(activityId)) record.activity_id = activityId;
    return record;
  }

  /** The bookings a list can show, latest start first; the same start keeps the platform's order. */
  _mapRecords(body: unknown): MappedUserRecord[] {
    const list = Array.isArray(body) ? body : [];
    return list
      .filter(isListable)
      .map((booking) => this._mapRecord(booking))
      .sort((a, b) => b.unixTime - a.unixTime);
  }

  _syncWithChangesCache(list: MappedUserRecord[]): MappedUserRecord[] {
    for (const record of list) {
      const change = this.changes.get(record.id);
      if (change) deepMerge(record as unknown as { [key: string]: unknown }, change.fields);
    }
    return list;
  }

  private recordUrl(companyId: number | string, recordId: number | string, hash?: string): string {
    return endpoint(this.config, 'record', companyId, '/', checkedPath(recordId, hash));
  }
}
