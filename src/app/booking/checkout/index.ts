/**
 * The checkout: the order form with its decision and the rules popup (`order-form/`), the code step
 * (`code-confirmation/`), the cart with its pane and the payment pages (`cart/`), the failure marks
 * that the order form turns into repair buttons (`payment/`: `PaymentService.onOrderValidateFail`),
 * and the rating prompt a booking asks for (`rating-prompt.ts`, provided by the native shell).
 *
 * The cart works out the choice and its button's action from the ticks (`cart/cart-choice.ts`, pure):
 * book without prepayment, book and pay, or renew the payment page of records already booked, so that
 * no press books twice. The payment page opens in the in-app browser (`in-app-payment.ts`), as the
 * whole page, in the cart's frame, or in a second tab at the payment-listener page that follows the
 * cart through the cross-tab key (`payment-messages.ts`). The payment pages end their listener and
 * poll with the page; the listener page's layout is the bare frame. The paying tab tells the cart's
 * tab how the payment ended through a second key, and the waiting cart offers to ask the status
 * itself when it hears nothing (`cart/payment-wait.ts`).
 *
 * A booked order's pages (order form, code step, cart), reached again by Back, give their place to a
 * new order's first step (`order-to-book.ts`); a time taken meanwhile opens that appointment's time
 * step with the rest of the order kept (`taken-time.ts`).
 *
 * A failure says what happened: a booking whose answer was lost (or whose retry found the time
 * taken, possibly by that booking) is `z-lost-booking` (`lost-booking.ts`) with the client's bookings
 * and Retry, judged by `order/failures`; any other failure without the platform's verdict is
 * `z-request-failure` with Retry, the form kept as typed; the platform's verdict keeps its marks. The
 * booking button holds until the next page is shown.
 *
 * Checkout uses the steps and the order.
 */
export { cartThemeHook } from './cart/cart-theme';
export { registerCodeConfirmation } from './code-confirmation/register-code-confirmation';
export { MapLinkInfo } from './code-confirmation/confirmation-code-channel';
export type { CodeContactData, CodeSubmit } from './code-confirmation/sms-recieve';
export { REQUEST_RATING } from './rating-prompt';
export type { RequestRating } from './rating-prompt';
export { registerCheckoutScreens } from './register-checkout-screens';
