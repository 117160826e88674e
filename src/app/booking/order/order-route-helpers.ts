import { inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { HashLocation, KeyValueStore, RootScope } from '../../core/platform';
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

  // every path, but not as a router helper: a helper that matches everything would make every
  // address count as known, and a mistyped one would no longer lead to the start
  let lastPath: string | undefined;
  const onPath = () => {
    const path = hashLocation.path();
    if (path === lastPath) return;
    lastPath = path;
    rootScope.filialIsSelected.set(/^\/company:\d+/.test(path));
    if (
      store.get(ORDER_CREATED_KEY) === true &&
      rootScope.isDirectLink() !== true &&
      !isPostBookingPath(path)
    ) {
      orderFactory.clearOrder();
      hashLocation.setPath('');
    }
  };
  hashLocation.onChange(onPath);
  onPath();
  router.helper(/^\/company:(\d+)/, (companyId) =>
    rootScope.__companyId__.set(parseInt(companyId ?? '', 10)),
  );
}
