/**
 * The price pipes and the prepayment marks that the step, checkout and booking screens show. A
 * module of its own, which only those lazy screens import: through the order's barrel, which the
 * first load imports, these classes would join the first load.
 */
export { PaymentCardIconComponent } from './payment-card-icon';
export { PaymentLegendComponent } from './payment-legend';
export {
  ZFormattedPriceMinTotalPipe,
  ZFormattedPricePipe,
  ZFormattedPriceTotalPipe,
  ZPricePipe,
} from './price-pipes';
