import { InjectionToken } from '@angular/core';

/** A booking as a move reads it: what it takes (services, specialist, events), its id and its time. */
export interface MovableBooking {
  id: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** "H:mm" */
  time: string;
  service: { id: number }[];
  master?: { id?: number } | null;
  events: { id: number }[];
}

/**
 * The client's bookings as the date and time steps move one: read again, then moved. The bookings
 * service of the pages after a booking provides it; it rejects a refused move with `MOVE_REFUSED`.
 */
export interface BookingMoves {
  getRecord(companyId: number | string, recordId: number | string, hash?: string): Promise<MovableBooking>;
  updateRecordDate(
    companyId: number | string,
    recordId: number | string,
    date: string,
    time: string,
    hash?: string,
  ): Promise<void>;
}

export const BOOKING_MOVES = new InjectionToken<BookingMoves>('BOOKING_MOVES');

/** The error of a move that the platform refused inside a successful answer. */
export const MOVE_REFUSED = 'the platform refused the move';
