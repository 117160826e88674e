import { HttpErrorCodeConstant } from '../../core/http';
import { isRecord } from '../../core/platform';

/** The stored places chosen on a group-event card; the booking reads and removes it. */
export const ACTIVITY_CLIENTS_COUNT_KEY = 'activityClientsCount';

/** The most places one booking may take: the branch's maximum when it is a whole number from 1, else 1. */
export function maxPlaces(companyMaximum: unknown): number {
  const most = Number(companyMaximum);
  return Number.isInteger(most) && most >= 1 ? most : 1;
}

/**
 * The places a card starts from: the stored number as a whole number, at least 1 and at most the
 * smaller of the free places and the branch's maximum; 1 for anything unreadable.
 */
export function placesCount(stored: unknown, freePlaces: number, maximum: number): number {
  const read = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : NaN;
  const whole = Number.isFinite(read) ? Math.trunc(read) : 1;
  return Math.min(Math.max(1, whole), Math.max(1, Math.min(freePlaces, maximum)));
}

/** Hours rounded down, then the rest in minutes rounded up; a part that is 0 is not shown. */
export function getTime(seconds: number): { hours: number; minutes: number } {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(s / 3600);
  return { hours, minutes: Math.ceil((s - 3600 * hours) / 60) };
}

/** Whether a failure's body names a record that does not exist: `errors.code` 404, or one of a list. */
export function isNotFound(error: unknown): boolean {
  const body = isRecord(error) ? error['data'] : undefined;
  const errors = isRecord(body) ? body['errors'] : undefined;
  const list = Array.isArray(errors) ? errors : [errors];
  return list.some((item) => isRecord(item) && Number(item['code']) === HttpErrorCodeConstant.NOT_FOUND);
}
