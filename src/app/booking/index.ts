// What other modules use of booking. The Angular classes of the booking flow (screens, pipes, the
// price marks' elements, the data services) stay out of this barrel for now: the app imports it at
// start, and each class here would join the first load, whether or not anything uses it.
export { provideBooking } from './provide-booking';
export { provideSteps } from './steps/provide-steps';
export { registerBookingStyleHooks } from './steps/date/calendar-theme';
export { encodeQueryString, UrlService } from './steps/navigation/url-service';
// the order model on demand: already part of the first load, and it loads the order's code when asked
export { OrderModel } from './order/order-model';
export type { OrderFactory } from './order/order-factory';
export type { CodeContactData, CodeSubmit } from './checkout/code-confirmation/sms-recieve';
export { recordsUnauthorizedInterceptor } from './after/records/records-unauthorized';
export { REQUEST_RATING, type RequestRating } from './checkout/rating-prompt';
export type {
  Appointment,
  AppointmentCharge,
  OrderFormData,
  OrderMaster,
  OrderRecord,
  UnpackedAppointment,
} from './order/order-types';
export type { Master } from './order/master-types';
export type { BookableService, ServiceCatalogue, ServiceCategory, ServiceEvent } from './order/service-types';
export { convertLayout } from './steps/services/eng-to-rus';
export { highlightParts, zHighlight } from './steps/services/highlight-text';
export type { HighlightPart } from './steps/services/highlight-text';
export { PaymentChargeTypeEnum } from './order/payment-charge-type';
export type { PaymentChargeType } from './order/payment-charge-type';
export { currencyFormatter } from './order/currency-factory';
export type { CurrencyFormatter } from './order/currency-factory';
export {
  calcRecordTotalPrice,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceMinTotal,
  zFormattedPriceTotal,
  zPrice,
  zPriceRange,
} from './order/price-texts';
export type { PriceContext, PricedRecord } from './order/price-texts';
export type { BookingLike, MappedUserRecord } from './after/records/record';
export type { RecordsQuery, UserRecordsService } from './after/records/user-records-service';
export type { RecordCardMiniComponent } from './after/records/record-card-mini';
/** The bookings service and card for the account's screens, loaded with those screens. */
export const loadAccountRecords = () => import('./after/records/account-records');
