import { InjectionToken } from '@angular/core';

/** The stored order, its contact data and the last booking made (the result pages read it). */
export const ORDER_KEY = 'order';
export const FORM_KEY = 'form';
export const LAST_ORDER_KEY = 'last_order';
export const LAST_SELECTED_COMPANY_KEY = 'lastSelectedCompanyId';
/** Set while a step was opened from the order form: choosing there leads back to the form. */
export const RETURN_TO_ORDER_KEY = 'returnToOrder';

/** The slots of bookings whose answer was lost, kept until a booking is confirmed. */
export const LOST_BOOKING_KEY = 'lostBooking';

/** Storage keys the start-up rules read without the order model. */
export const ORDER_CREATED_KEY = 'orderCreated';

/** Resolves once the order of the address has been restored; every `init` of the order model waits for it. */
export const ORDER_RESTORED = new InjectionToken<Promise<void>>('ORDER_RESTORED', {
  providedIn: 'root',
  factory: () => Promise.resolve(),
});
