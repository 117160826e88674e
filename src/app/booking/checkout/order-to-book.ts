import type { ZelvanoConfig } from '../../core/platform';
import type { OrderFactory } from '../order';

/**
 * Whether the order still holds something to book. A page of an order already booked, reached
 * again by the browser's Back, has none: it opens the first step of a new order instead.
 */
export function hasOrderToBook(orderFactory: OrderFactory, config: ZelvanoConfig): boolean {
  return orderFactory.records.length > 0 && orderFactory.isFullRecords(config.settings.steps ?? []);
}
