/**
 * The native shell's part of the app: push notifications, the on-device notification list and the
 * rating prompt. Outside the shell only the list's routes and the counting of the prompt exist; the
 * rest loads at the shell's device-ready event.
 *
 * Push (`push/`): at device ready `startNative` (push-start.ts) runs push start-up: the device id
 * (Apple: secure storage under the bundle id) and the push registration side by side, then
 * `zPushDataPromise` on the window with the `NotificationManager`, which hands each push once, by
 * `notId`, to the push actions. Every push is first stored in the on-device list (`NotificationHelper`
 * of core/session, loaded through `loadNotificationHelper`) and counted on the app-icon badge; one that
 * arrives while the app is in front shows as a local banner instead, whose tap opens the list. The
 * run block sets `PushNotificationService`'s device part and posts `app_token` with the signed-in
 * phone; the session and the order reach it through `PUSH_SYNC`, relayed by `PushSyncRelay`.
 * `PushActionsService` opens the booking (then `toRecordsFromPush`), the bookings list (its cache
 * dropped through `loadAccountRecords()`), the add-review page (then `toReviewFromPush`), or shows a
 * broadcast as a native alert; an id goes into a path only as decimal digits.
 *
 * Notifications (`notifications/`): the list and one notification, routes under
 * `/company:<id>/notification`; a description over 255 characters opens its own page; addresses
 * (http, https, e-mail) show as links, the rest as text.
 *
 * Rating (`rating/`): `RequestRatingService` keeps "ratingStorageData" and the rules (every third
 * start, five days, every booking through `REQUEST_RATING`); `z-request-rating` (placed once in the
 * root template, registered only in the shell) is the overlay; its card posts `feedback/<companyId>` or asks
 * about the store.
 *
 * The side menu's list takes its in-shell guard from `src/app/native/elements`.
 */
export { provideNative } from './provide-native';
