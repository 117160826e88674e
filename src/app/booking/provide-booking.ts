import {
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AnalyticsService } from '../core/analytics';
import { ZelvanoConfig } from '../core/platform';
import { ORDER_CONTACT_DATA, SignInContactFields } from '../core/session';
import { stylesManager } from '../core/theme';
import { STEP_NAVIGATION } from '../chrome';
import { afterForSteps, registerAfterScreens } from './after';
import { cartThemeHook, registerCheckoutScreens, registerCodeConfirmation } from './checkout';
import {
  BOOKING_FAILURES,
  ORDER_RESTORED,
  OrderModel,
  OrderStateByUrl,
  registerOrderRouteHelpers,
} from './order';
import type { OrderFormData } from './order';
import {
  calendarThemeHook,
  GOAL_REPORTER,
  provideHistoryRules,
  registerRecordRoutes,
  registerStepScreens,
  setMenuItems,
  stepsForOrder,
  UrlService,
} from './steps';

/**
 * The booking flow's part of the app: its rules of the history, the goals of its steps, its step
 * navigation for the chrome; the order model (sign-in fills its contact data) and the restore of an
 * order from the address; what the stages ask of the ones above them; then the reset after a booking,
 * the screens and the booking routes.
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
            void orderModel
              .get()
              .then((orderFactory) => orderFactory.setFormData(keepTyped(fields, orderFactory.user))),
        };
      },
    },
    { provide: ORDER_RESTORED, useFactory: () => inject(OrderStateByUrl).restored.promise },
    {
      provide: BOOKING_FAILURES,
      useFactory: () => {
        const injector = inject(Injector);
        return () => import('./order/failures').then(({ BookingFailures }) => injector.get(BookingFailures));
      },
    },
    ...stepsForOrder(),
    ...afterForSteps(),
    provideAppInitializer(() => setMenuItems(inject(ZelvanoConfig).settings)),
    provideAppInitializer(() => inject(OrderStateByUrl).run()),
    provideAppInitializer(() => {
      registerOrderRouteHelpers();
      registerCodeConfirmation();
      registerStepScreens();
      registerCheckoutScreens();
      registerAfterScreens();
      registerRecordRoutes();
    }),
  ]);
}

/** A sign-in whose account has no name or e-mail leaves the ones the client typed. */
export function keepTyped(fields: SignInContactFields, typed: OrderFormData): Partial<SignInContactFields> {
  const kept: Partial<SignInContactFields> = { ...fields };
  for (const key of ['username', 'email'] as const) if (!fields[key] && typed[key]) delete kept[key];
  return kept;
}

let registered = false;

/** Adds the booking flow's style hooks; call before the theme is generated. Calling again adds nothing. */
export function registerBookingStyleHooks(): void {
  if (registered) return;
  registered = true;
  stylesManager.addHandler(calendarThemeHook);
  stylesManager.addHandler(cartThemeHook);
}
