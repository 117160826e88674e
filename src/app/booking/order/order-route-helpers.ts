import { inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { HashLocation, KeyValueStore, RootScope, companyIdOfPath, companyPattern } from '../../core/platform';
import { ORDER_CREATED_KEY } from './order-keys';
import { OrderModel } from './order-model';

/** The pages that follow a booking; leaving them for any other page starts a new order. */
const POST_BOOKING_PATH = companyPattern(
  '(?:/booking-info|/info|/master-info|/login|/profile|/view-record|/payment-status|/proceed|/status/[\\w-]+/(?:success|processing|error))',
  'i',
);

export function isPostBookingPath(path: string): boolean {
  return POST_BOOKING_PATH.test(path);
}

/** Route helpers of the booking flow: the reset after a booking, and the company of the path. */
export function registerOrderRouteHelpers(): void {
  const router = inject(ZRouter);
  const hashLocation = inject(HashLocation);
  const rootScope = inject(RootScope);
  const store = inject(KeyValueStore);
  const orderModel = inject(OrderModel);

  // every path, but not as a router helper: a helper that matches everything would make every
  // address count as known, and a mistyped one would no longer lead to the start
  hashLocation.onPathChange((path) => {
    rootScope.filialIsSelected.set(companyIdOfPath(path) !== null);
    if (
      store.get(ORDER_CREATED_KEY) === true &&
      rootScope.isDirectLink() !== true &&
      !isPostBookingPath(path)
    ) {
      void orderModel.get().then((orderFactory) => {
        orderFactory.clearOrder();
        hashLocation.setPath('');
      });
    }
  });
  router.helper(companyPattern(), (companyId) => rootScope.__companyId__.set(parseInt(companyId ?? '', 10)));
}
