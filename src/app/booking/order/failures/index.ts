/**
 * What a failed booking means beyond the platform's words (`BookingFailures`): a booking whose
 * answer was lost may have been made, so the slots it asked for are kept, and a later "taken" of one
 * of them reads
 * as possibly the client's own; a stale token is dropped, or leads to sign-in again. Loaded only
 * when a booking fails, and by the checkout screens: none of it is in the first load.
 */
export { BookingFailures, isLostAnswer } from './booking-failures';
export type { BookingFailure, LostAnswer, LostOrder } from './booking-failures';
