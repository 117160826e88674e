// What the features above use of booking. The app imports this barrel at start, so it names no
// Angular class that the first load would not hold anyway (screens, pipes, price marks, the data
// services of lazy screens): each would join the first load, whether or not anything uses it.
export { provideBooking, registerBookingStyleHooks } from './provide-booking';
export { encodeQueryString, provideSteps, UrlService } from './steps';
export { convertLayout, escapeHtml, highlightParts, zHighlight, type HighlightPart } from './steps';
export { ActivityPrefix, activityFilterKey, countActivityFilters, loadStepElements } from './steps';
// the order model on demand: already part of the first load, and it loads the order's code when asked
export { OrderModel } from './order';
export type {
  Appointment,
  AppointmentCharge,
  BookableService,
  Master,
  OrderFactory,
  OrderFormData,
  OrderMaster,
  OrderRecord,
  ServiceCatalogue,
  ServiceCategory,
  ServiceEvent,
  UnpackedAppointment,
} from './order';
export { currencyFormatter, PaymentChargeTypeEnum } from './order';
export type { CurrencyFormatter, PaymentChargeType, PriceContext, PricedRecord } from './order';
export {
  calcRecordTotalPrice,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceMinTotal,
  zFormattedPriceTotal,
  zPrice,
  zPriceRange,
} from './order';
export type { CodeContactData, CodeSubmit } from './checkout';
export { REQUEST_RATING, type RequestRating } from './checkout';
export { loadAccountRecords, loadAfterElements, recordsUnauthorized } from './after';

/** The price pipes and prepayment marks, for the screens of the features above. */
export const loadPriceMarks = () => import('./order/prices');
export type {
  BookingLike,
  MappedUserRecord,
  RecordCardMiniComponent,
  RecordsQuery,
  UserRecordsService,
} from './after';
