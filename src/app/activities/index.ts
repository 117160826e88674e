/**
 * Group events: a branch's events as one schedule under a week strip, their filters, an event's card
 * and the choice between an individual booking and a group event for a branch that takes both.
 * `provideActivities()` registers the routes (schedule, card, filters; the choice's route is the booking
 * table's) and the elements as lazy loaders; the filter icon of the navigation bar, on every page, is
 * a small chunk of its own.
 *
 * `ActivitiesService` asks the platform for the schedule's pages from a start day (the branch's today
 * by its `timezone`, else the device's; or the day chosen in the strip), the next event after a day and
 * the days of a week with events, each with the page query's filter keys as `staff_ids[]`,
 * `resource_ids[]`, `service_ids[]`. A reset starts a new run: a late page of the run before rejects
 * with `StaleRunError` and moves nothing. `order` fills the order's first record with an event that has
 * free places and opens the order form; the places chosen ride under `activityClientsCount`.
 *
 * The schedule (`list/`) loads ten at a time as the page scroller nears the end (the kit's `[scroll]`
 * with the threshold of `schedule-rules.ts`), or while the end is in view; a failed page says so with
 * Retry and asks for the same page again. It and the strip (`weeks/`, embla-carousel with at most three
 * slides) talk over the event bus: `currentDate`, `activitiesData` one way, `swipeCarousel`,
 * `selectDate` the other; the strip pins itself under the header with a class once the page has
 * scrolled 100 px. The card (`card/`) clamps the places to a whole number from 1 to the smaller of the
 * free places and the branch's maximum; its booking button stands in the bottom pane. The filters
 * (`filters/`) live only in the page query: `ActivityFilterService` switches keys and keeps each
 * branch's filter groups until the schedule resets; a failed request shows Retry.
 */
export { provideActivities } from './provide-activities';
