/**
 * The booking steps. `navigation/`: step navigation `UrlService` with the step table and groups, the
 * booking route table with its back rules, the booking rules of the history. `menu/`: the step menu,
 * the first step of a single branch's form, part of the first load (its items worked out once at
 * start). One folder per step with its screen and its domain code, each loaded with its route:
 * `services/` (catalogue, search, service page), `specialists/` (`MasterFactory`, `z-master-card`),
 * `date/` (`DateFactory`, the calendar, closed days), `time/` (`TimeFactory`, the day strip). A step
 * whose data fail shows `z-request-failure` (the platform's message or the kind of failure) with Retry
 * and Back. The specialists step asks for nearest times six at a time, for the cards in view.
 *
 * The date and time screens take a strategy by the route's `data.strategy`: "newOrder" fills the
 * appointment, "updateOrder" moves a booking through `move/MoveBooking` (the booking read again with
 * its link's hash, its availability with `exclude_record_id`, the change, then the stored last booking
 * patched and the change-date flow's next page; a refused or failed move is told and changes nothing).
 * The bookings a move reads come from the pages after a booking through `BOOKING_MOVES`. The month and
 * day strips go into the wide header's slot under the navigation bar (`z-to-header`).
 *
 * `repeat/`: `RepeatBookingService` and the entry `z-repeat-booking`, which the step menu, the
 * specialists step, the services step and the booking page offer; the order form and the result page
 * clear it with `clearWhenLeft()` as soon as the address leaves their path.
 *
 * Steps use the order, never checkout or what follows a booking.
 */
export { BOOKING_MOVES, MOVE_REFUSED } from './move/booking-moves';
export type { BookingMoves, MovableBooking } from './move/booking-moves';
export { calendarThemeHook } from './date/calendar-theme';
export { setMenuItems } from './menu/menu-items';
export { GOAL_REPORTER } from './navigation/goal-reporter';
export { provideHistoryRules } from './navigation/history-rules';
export { registerRecordRoutes } from './navigation/record-routes';
export type { NavigationParams } from './navigation/step-table';
export { encodeQueryString, UrlService } from './navigation/url-service';
export { provideSteps, stepsForOrder } from './provide-steps';
export { registerStepScreens } from './register-step-screens';
export { RepeatBookingComponent } from './repeat/repeat-booking';
export { RepeatBookingService } from './repeat/repeat-booking-service';
export { convertLayout } from './services/eng-to-rus';
export { escapeHtml, highlightParts, zHighlight } from './services/highlight-text';
export type { HighlightPart } from './services/highlight-text';
export { ActivityPrefix, activityFilterKey, countActivityFilters } from './navigation/activity-prefix';

/** The step elements and data services for the features above, loaded with their screens. */
export const loadStepElements = () => import('./elements');
