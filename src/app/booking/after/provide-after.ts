import { Injector, Provider, inject } from '@angular/core';
import { BOOKING_MOVES, BookingMoves } from '../steps';

/**
 * The client's bookings for the date and time steps that move one. The bookings service loads with
 * the first move: the booking page that starts a move has loaded it already.
 */
function bookingMoves(): BookingMoves {
  const injector = inject(Injector);
  const service = () =>
    import('./records/user-records-service').then((m) => injector.get(m.UserRecordsService));
  return {
    getRecord: async (companyId, recordId, hash) => (await service()).getRecord(companyId, recordId, hash),
    updateRecordDate: async (companyId, recordId, date, time, hash) =>
      (await service()).updateRecordDate(companyId, recordId, date, time, hash),
  };
}

/** What the steps ask of the pages after a booking: the bookings a move reads and changes. */
export function afterForSteps(): Provider[] {
  return [{ provide: BOOKING_MOVES, useFactory: bookingMoves }];
}
