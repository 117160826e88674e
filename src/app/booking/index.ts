// What other modules use of booking.
export { provideBooking } from './provide-booking';
export { provideSteps } from './steps/provide-steps';
export { UrlService } from './steps/url-service';
export { recordRoutes } from './record-routes';
export { BookingService, PrepaidConfirmed } from './booking-service';
export type { HeaderInfo } from './booking-service';
export { OrderFactory } from './order/order-factory';
export type {
  Appointment,
  AppointmentCharge,
  OrderFormData,
  OrderMaster,
  OrderRecord,
  UnpackedAppointment,
} from './order/order-types';
export { MasterFactory, ZMasterService } from './masters/master-factory';
export type { Master } from './masters/master-types';
export { ServiceFactory } from './services/service-factory';
export type {
  BookableService,
  ServiceCatalogue,
  ServiceCategory,
  ServiceEvent,
} from './services/service-types';
export { ServiceHelperService } from './services/service-helper-service';
export { ZHighlightPipe, zHighlight } from './services/highlight';
export { convertLayout } from './services/eng-to-rus';
export { PaymentChargeTypeEnum } from './prices/payment-charge-type';
export type { PaymentChargeType } from './prices/payment-charge-type';
export { CurrencyFactory } from './prices/currency-factory';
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
export {
  PriceContextService,
  TotalPriceService,
  ZCalcMinPricePipe,
  ZFormattedPriceMinTotalPipe,
  ZFormattedPricePipe,
  ZFormattedPriceTotalPipe,
  ZPricePipe,
  ZPriceRangePipe,
  ZTotalPricePipe,
} from './prices/price-pipes';
export { PaymentLegendComponent } from './prices/payment-legend';
export { PaymentCardIconComponent } from './prices/payment-card-icon';
