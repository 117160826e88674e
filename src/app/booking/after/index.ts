/**
 * After a booking: the result page and list with the partner's gift tile (`result/`), the client's
 * bookings with their cards and action buttons (`records/`), the booking page `zelvano-profile-record`
 * and the record view (`record-pages/`). The result pages read `last_order` and clear the order.
 *
 * `UserRecordsService` reads a booking's start in the branch's zone, rejects a failed list without
 * keeping it, lets a fresh answer win over its change overlay, forgets lists and changes on sign-out
 * and drops its lists on the order's `ORDER_BOOKED_EVENT`. It provides the steps' `BOOKING_MOVES`,
 * loaded with the first move. `recordsUnauthorized` signs out at once on a 401 from the
 * client's bookings. The account takes the service and the mini card through `loadAccountRecords()`,
 * a dynamic import: a class exported by the booking barrel would join the first load.
 *
 * The top of the booking stages: it uses checkout, steps and order.
 */
export { afterForSteps } from './provide-after';
export type { RecordCardMiniComponent } from './records/record-card-mini';
export type { BookingLike, MappedUserRecord } from './records/record';
export { recordsUnauthorized } from './records/records-unauthorized';
export type { RecordsQuery, UserRecordsService } from './records/user-records-service';
export { registerAfterScreens } from './register-after-screens';

/** The bookings service and card for the account's screens, loaded with those screens. */
export const loadAccountRecords = () => import('./records/account-records');

/** The maps link of an address and its pipes, for the features above, loaded with their screens. */
export const loadAfterElements = () => import('./elements');
