import { Injectable, inject } from '@angular/core';
import { HttpErrorCodeConstant, RequestError, RequesterService, endpoint } from '../../core/http';
import { Translations, TransliterateService } from '../../core/i18n';
import { ZCacheService, ZelvanoConfig, deepMerge } from '../../core/platform';
import { AuthenticationService } from '../../core/session';
import { NativePopupService } from '../../core/ui';
import type { MappedUserRecord, ServerBooking } from './record';

const CACHE_NAME = 'records';
const CACHE_SECONDS = 1800;

/** The list query: one branch, or a whole chain. */
export type RecordsQuery = { company_id: number } | { group_id: number };

/** The `error` of a move that the platform refused inside a successful answer. */
export const MOVE_REFUSED = 'the platform refused the move';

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

function pad(n: number): string {
  return String(n).padStart(2, '0');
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

/**
 * The signed-in client's bookings: the list of a branch or a chain (kept half an hour per query),
 * one booking, its cancellation and its move. Changes made here stay visible in lists still cached.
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
  /** Changes made through this service, by booking id; kept for the page's life. */
  private readonly changes = new Map<number, Partial<MappedUserRecord>>();

  /** Never rejects: a failed list is an empty one, kept like any other. */
  getRecords(params: RecordsQuery, force = false): Promise<MappedUserRecord[]> {
    const token = this.authenticationService.getUserToken();
    if (this.lastToken === undefined || token !== this.lastToken || token === null) this.cache.clear();
    this.lastToken = token;
    const key = JSON.stringify(params);
    let pending = force ? null : this.cache.get<Promise<MappedUserRecord[]>>(key);
    if (!pending) {
      pending = this.requester.get<unknown>(endpoint(this.config, 'userRecords'), params).then(
        ({ data }) => this._syncWithChangesCache(this._mapRecords(data)),
        () => [],
      );
      this.cache.set(key, pending);
    }
    return pending.then((list) => this._syncWithChangesCache(list));
  }

  async getRecord(
    companyId: number | string,
    recordId: number | string,
    hash?: string,
  ): Promise<MappedUserRecord> {
    const { data, xhr } = await this.requester.get<unknown>(this.recordUrl(companyId, recordId, hash));
    if (!isObject(data) || !isObject(data['staff']) || !isObject(data['company'])) {
      throw { status: xhr.status, error: 'the answer is not a booking', data } satisfies RequestError;
    }
    return this._mapRecord(data as unknown as ServerBooking);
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
    await this.requester.delete(endpoint(this.config, 'userRecords', record.id, hash ? '/' + hash : ''));
    if (!hash) this.updateRecordInCache(record.id, { isCanceled: true });
  }

  clearCache(): void {
    this.cache.clear();
  }

  updateRecordInCache(id: number, changes: Partial<MappedUserRecord>): void {
    const entry = this.changes.get(id) ?? {};
    this.changes.set(
      id,
      deepMerge(entry as { [key: string]: unknown }, changes) as Partial<MappedUserRecord>,
    );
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
      unixTime: start ? Math.floor(start.getTime() / 1000) : 0,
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
      const changes = this.changes.get(record.id);
      if (changes) deepMerge(record as unknown as { [key: string]: unknown }, changes);
    }
    return list;
  }

  private recordUrl(companyId: number | string, recordId: number | string, hash?: string): string {
    return endpoint(this.config, 'record', companyId, '/', recordId, hash ? '/' + hash : '');
  }
}
