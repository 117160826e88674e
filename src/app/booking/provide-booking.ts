import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AnalyticsService } from '../core/analytics';
import { ZelvanoConfig } from '../core/platform';
import { ORDER_CONTACT_DATA, SignInContactFields } from '../core/session';
import { STEP_NAVIGATION } from '../chrome';
import { registerCodeConfirmation } from './checkout/code-confirmation/register-code-confirmation';
import { provideHistoryRules } from './steps/navigation/history-rules';
import { ORDER_RESTORED } from './order/order-keys';
import { OrderModel } from './order/order-model';
import { registerOrderRouteHelpers } from './order/order-route-helpers';
import { OrderStateByUrl } from './order/order-state-by-url';
import { registerRecordRoutes } from './steps/navigation/record-routes';
import { registerBookingScreens } from './register-booking-screens';
import { setMenuItems } from './steps/menu/menu-items';
import { GOAL_REPORTER } from './steps/navigation/goal-reporter';
import { UrlService } from './steps/navigation/url-service';

/**
 * The booking flow's part of the app: its rules of the history, the goals of its steps, its step
 * navigation for the chrome; the order model (sign-in fills its contact data) and the restore of an
 * order from the address; then the reset after a booking, the screens and the booking routes.
 */
export function provideBooking(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHistoryRules(),
    { provide: GOAL_REPORTER, useExisting: AnalyticsService },
    { provide: STEP_NAVIGATION, useExisting: UrlService },
    {
      provide: ORDER_CONTACT_DATA,
      useFactory: () => {
        const orderModel = inject(OrderModel);
        return {
          setFormData: (fields: SignInContactFields) =>
            void orderModel.get().then((orderFactory) => orderFactory.setFormData(fields)),
        };
      },
    },
    { provide: ORDER_RESTORED, useFactory: () => inject(OrderStateByUrl).restored.promise },
    provideAppInitializer(() => setMenuItems(inject(ZelvanoConfig).settings)),
    provideAppInitializer(() => inject(OrderStateByUrl).run()),
    provideAppInitializer(() => {
      registerOrderRouteHelpers();
      registerCodeConfirmation();
      registerBookingScreens();
      registerRecordRoutes();
    }),
  ]);
}
