import { InjectionToken } from '@angular/core';
import type { RequestResult } from '../../core/http';
import type { Master } from './master-types';
import type { Appointment } from './order-types';
import type { ServiceCatalogue } from './service-types';

/**
 * What the order asks of the stages above it, which provide it: the branch's lists for the presets
 * and the restore (the steps), the step groups for resetting what follows a step (the steps), and the
 * event that tells the client's booking lists a booking was made (heard by the bookings service).
 */
export interface OrderLists {
  readonly masterFactory: {
    getAll(companyId: number | string, params?: unknown): Promise<RequestResult<Master[]>>;
  };
  readonly zMasterService: { defaultMaster(): Master };
  readonly serviceFactory: { getAll(companyId: number | string): Promise<RequestResult<ServiceCatalogue>> };
}

/** Loads the specialist and service lists: they come with the first preset or restore that needs them. */
export const ORDER_LISTS = new InjectionToken<() => Promise<OrderLists>>('ORDER_LISTS');

/** The steps of a step's group that follow it, in their order. */
export interface OrderStepGroups {
  getStepsInGroupAfter(step: string): { step: string }[];
}

export const ORDER_STEP_GROUPS = new InjectionToken<OrderStepGroups>('ORDER_STEP_GROUPS');

/** Emitted on the event bus once the platform has booked: cached lists of the client's bookings are stale. */
export const ORDER_BOOKED_EVENT = 'orderBooked';

/**
 * What the booking makes of a failure beyond the platform's words (`failures/`): a lost answer's
 * slots kept, a stale token dropped or sent to sign-in. Loaded only when a booking fails.
 */
export interface BookingFailureHooks {
  /** Whether a failed request goes once more: its stale token is dropped. */
  sendAgain(error: unknown, withToken: boolean, companyId: number | string): Promise<boolean>;
  /** The booking's failure as it is to be thrown: a lost answer marked, its slots kept. */
  remember(appointments: Appointment[], error: unknown): unknown;
}

export const BOOKING_FAILURES = new InjectionToken<() => Promise<BookingFailureHooks>>('BOOKING_FAILURES');
