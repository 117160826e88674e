import { inject } from '@angular/core';
import { HashLocation, KeyValueStore, RootScope, ZRouter } from '../../core';
import { ORDER_CREATED_KEY, OrderFactory } from './order-factory';

/** The pages that follow a booking; leaving them for any other page starts a new order. */
const POST_BOOKING_PATH =
  /^\/company:\d+(?:\/booking-info|\/info|\/master-info|\/login|\/profile|\/view-record|\/payment-status|\/proceed|\/status\/[\w-]+\/(?:success|processing|error))/i;

export function isPostBookingPath(path: string): boolean {
  return POST_BOOKING_PATH.test(path);
}

/** Route helpers of the booking flow: the reset after a booking, and the company of the path. */
export function registerOrderRouteHelpers(): void {
  const router = inject(ZRouter);
  const hashLocation = inject(HashLocation);
  const rootScope = inject(RootScope);
  const store = inject(KeyValueStore);
  const orderFactory = inject(OrderFactory);

  router.helper(/^/, () => {
    const path = hashLocation.path();
    rootScope.filialIsSelected.set(/^\/company:\d+/.test(path));
    if (store.get(ORDER_CREATED_KEY) === true && rootScope.isDirectLink() !== true && !isPostBookingPath(path)) {
      orderFactory.clearOrder();
      hashLocation.setPath('');
    }
  });
  router.helper(/^\/company:(\d+)/, (companyId) => rootScope.__companyId__.set(parseInt(companyId ?? '', 10)));
}
