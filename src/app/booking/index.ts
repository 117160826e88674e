// What other modules use of booking. The Angular classes of the booking flow (screens, pipes, the
// price marks' elements, the data services) stay out of this barrel for now: the app imports it at
// start, and each class here would join the first load, whether or not anything uses it.
export { provideBooking } from './provide-booking';
export { provideSteps } from './steps/provide-steps';
export { registerBookingStyleHooks } from './dates/calendar-theme';
export { encodeQueryString, UrlService } from './steps/url-service';
// the order model on demand: already part of the first load, and it loads the order's code when asked
export { OrderModel } from './order/order-model';
export type { OrderFactory } from './order/order-factory';
export type { CodeContactData, CodeSubmit } from './code-confirmation/sms-recieve';
export { recordsUnauthorizedInterceptor } from './records/records-unauthorized';
export { REQUEST_RATING, type RequestRating } from './rating-prompt';
export type {
  Appointment,
  AppointmentCharge,
  OrderFormData,
  OrderMaster,
  OrderRecord,
  UnpackedAppointment,
} from './order/order-types';
export type { Master } from './masters/master-types';
export type {
  BookableService,
  ServiceCatalogue,
  ServiceCategory,
  ServiceEvent,
} from './services/service-types';
export { convertLayout } from './services/eng-to-rus';
export { highlightParts, zHighlight } from './services/highlight-text';
export type { HighlightPart } from './services/highlight-text';
export { PaymentChargeTypeEnum } from './prices/payment-charge-type';
export type { PaymentChargeType } from './prices/payment-charge-type';
export { currencyFormatter } from './prices/currency-factory';
export type { CurrencyFormatter } from './prices/currency-factory';
export {
  calcRecordTotalPrice,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceMinTotal,
  zFormattedPriceTotal,
  zPrice,
  zPriceRange,
} from './prices/price-texts';
export type { PriceContext, PricedRecord } from './prices/price-texts';
export type { BookingLike, MappedUserRecord } from './records/record';
export type { RecordsQuery, UserRecordsService } from './records/user-records-service';
export type { RecordCardMiniComponent } from './records/record-card-mini';
/** The bookings service and card for the account's screens, loaded with those screens. */
export const loadAccountRecords = () => import('./records/account-records');
