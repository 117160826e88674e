/**
 * Sign-in (`login/`: the login page and form, login by code, the notices, the sign-in routes), the
 * profile (`profile/`: its route table and the `lk_open` goal, the account, phone and password pages),
 * the full-screen profile menu (`menu/`) and the bookings list (`records/`). Its screens load with
 * their routes: nothing here may pull them in.
 *
 * The login and code pages take the contact data from the booking barrel's `OrderModel` and reach the
 * code entry `zelvano-sms-recieve` by name through `z-account-registered`, which passes a registered
 * element its inputs and projects a `content` template: no account screen imports a booking
 * component. The page to reopen after a sign-in is `ReturnAfterAuth` (per bottom tab);
 * `ZLoginPathChange` forgets it when the client leaves the login pages. The bookings list takes the
 * bookings service and the mini card through the booking barrel's `loadAccountRecords()`. The
 * profile's `lk_open` goal loads once the first page is up and the browser idle (`whenFirstPageIdle`),
 * like the user-agent parser and the counters.
 *
 * Loyalty (`loyalty/`): `LoyaltyService` fetches the client's cards (by the chain's group, by the branch
 * on a single-branch form), certificates and subscriptions (by the branch) and turns them into models;
 * a failure is an empty list. The cards list remembers the tapped card (`currentLoyaltyCard`), which
 * the card page shows without asking again; the remembered items are emptied at every sign-in and
 * sign-out (`loyalty-keys.ts`, installed at start), so a card never outlives its client. Each page is
 * a chunk of its own. The online-sale bar `z-button-loyalty-sale` (`loyalty/sale/`) is a small chunk
 * of its own too, registered only for a form that sells online; it works out at every
 * `viewAnimationStart` (and for its own page, which it often misses while loading) whether the page
 * counts as the first step, the latest answer winning, and opens only web addresses, without an
 * opener.
 *
 * The mini apps' part (`mini-app/`): their sign-in `zelvano-login-vk`, a business's registration
 * (`z-registration` on `/registration`) and the community settings with their no-companies screen,
 * registered by the mini apps' start through `loadAccountMiniApp()`. The settings save the picked
 * form for the community and load the app anew at the launch parameters alone (an address that
 * differs in its fragment alone is no new load); a save or a list that fails says so, with a way on.
 */
export { provideAccount } from './provide-account';
export { loadAccountMiniApp } from './mini-app/load-mini-app';
