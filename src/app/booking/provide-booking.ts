import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ORDER_CONTACT_DATA } from '../core';
import { registerCodeConfirmation } from './code-confirmation/register-code-confirmation';
import { OrderFactory } from './order/order-factory';
import { checkStepsChecksum } from './order/order-factory-check';
import { registerOrderRouteHelpers } from './order/order-route-helpers';
import { OrderStateByUrl } from './order/order-state-by-url';
import { registerRecordRoutes } from './record-routes';
import { registerBookingScreens } from './register-booking-screens';

/**
 * The booking flow: the order model (sign-in fills its contact data), the restore of an order
 * from the address, then the reset after a booking, the screens and the booking routes.
 */
export function provideBooking(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ORDER_CONTACT_DATA, useExisting: OrderFactory },
    provideAppInitializer(() => {
      // before anything reads the stored order
      checkStepsChecksum();
      inject(OrderStateByUrl).run();
    }),
    provideAppInitializer(() => {
      registerOrderRouteHelpers();
      registerCodeConfirmation();
      registerBookingScreens();
      registerRecordRoutes();
    }),
  ]);
}
