/**
 * The order: the appointments being assembled and the contact data (`OrderFactory`), stored (`order`,
 * `form`: `OrderStorage`) and packed into the address's `o` on every change (`OrderAddress`); the
 * restore of `o` (`OrderStateByUrl`, which every `init` waits for through `ORDER_RESTORED`); the
 * presets of hidden steps (`OrderPresets`); the booking request and what a booking settles
 * (`OrderBooking`: the ids into the records, `onRecordSuccess`, the summaries to the embedding page,
 * `last_order`, the token of the `User_token` header, push, `ORDER_BOOKED_EVENT`, `orderCreated`;
 * what a failed booking means beyond the platform's words, a lost answer or a stale token, is the
 * module `failures/`, which the booking reaches through `BOOKING_FAILURES` when one fails, and the
 * checkout imports itself);
 * the prepayment rule; the price texts.
 *
 * Its code is part of the first load, since the step menu needs it at once; what runs at start reaches
 * it through `OrderModel`, which makes it only when first asked. The packer (with the date library)
 * loads with the first choice: an order with nothing chosen packs to empty places without it.
 *
 * The order imports no other stage of booking: what it asks of the steps (the lists, the step groups)
 * goes through the tokens of `order-hooks.ts`, which they provide. The price pipes and marks that
 * screens show are the module `prices/`, kept out of this barrel and so out of the first load.
 */
export { redirectPrefix } from './booking-request';
export { currencyFormatter } from './currency-factory';
export type { CurrencyFormatter } from './currency-factory';
export type { Master, NearestSeances } from './master-types';
export { OrderFactory } from './order-factory';
export type { StepRef } from './order-factory';
export { bookingPathPart, NO_BOOKING_ID } from './order-booking';
export type { SendOrderOptions } from './order-booking';
export { BOOKING_FAILURES, ORDER_BOOKED_EVENT, ORDER_LISTS, ORDER_STEP_GROUPS } from './order-hooks';
export type { BookingFailureHooks, OrderLists, OrderStepGroups } from './order-hooks';
export { LOST_BOOKING_KEY, ORDER_RESTORED, RETURN_TO_ORDER_KEY } from './order-keys';
export { OrderModel } from './order-model';
export { registerOrderRouteHelpers } from './order-route-helpers';
export { OrderStateByUrl } from './order-state-by-url';
export type {
  Appointment,
  AppointmentCharge,
  OrderFormData,
  OrderMaster,
  OrderRecord,
  UnpackedAppointment,
} from './order-types';
export { PaymentChargeTypeEnum } from './payment-charge-type';
export type { PaymentChargeType } from './payment-charge-type';
export {
  calcRecordTotalPrice,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceMinTotal,
  zFormattedPriceTotal,
  zPrice,
  zPriceRange,
} from './price-texts';
export type { PriceContext, PricedRecord } from './price-texts';
export type { BookableService, ServiceCatalogue, ServiceCategory, ServiceEvent } from './service-types';
