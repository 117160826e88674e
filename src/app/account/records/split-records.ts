import type { MappedUserRecord } from '../../booking';

export interface SplitRecords {
  futureRecords: MappedUserRecord[];
  pastRecords: MappedUserRecord[];
}

/**
 * The two tabs of the bookings list, `now` in whole seconds: closest to now first (a stable sort, so
 * the same distance keeps the service's latest-first order), cancelled ones last; a booking that
 * starts now is past. A booking whose cancelled mark is not a boolean is in neither.
 */
export function splitRecords(records: readonly MappedUserRecord[], now: number): SplitRecords {
  const byDistance = [...records].sort((a, b) => Math.abs(now - a.unixTime) - Math.abs(now - b.unixTime));
  const ordered = [
    ...byDistance.filter((record) => record.isCanceled === false),
    ...byDistance.filter((record) => record.isCanceled === true),
  ];
  return {
    futureRecords: ordered.filter((record) => record.unixTime > now),
    pastRecords: ordered.filter((record) => record.unixTime <= now),
  };
}
