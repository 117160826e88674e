import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { HttpErrorCodeConstant, RequestError, RequesterService, isRequestError } from '../../../core/http';
import { mayHaveHappened } from '../../kit/failure';
import { KeyValueStore, companyPath } from '../../../core/platform';
import { UserService } from '../../../core/session';
import { LOST_BOOKING_KEY } from '..';
import type { Appointment, OrderFactory } from '..';

/** A booking's failure as the client must see it: its answer lost, or its slot taken, possibly by itself. */
export type BookingFailure = 'lost' | 'ownSlot';

/** The rejection of a booking whose answer was lost: the request's failure, marked. */
export type LostAnswer = RequestError & { answerLost: true };

export function isLostAnswer(error: unknown): error is LostAnswer {
  return isRequestError(error) && (error as Partial<LostAnswer>).answerLost === true;
}

/** What a failure's judgement reads of the order. */
export type LostOrder = Pick<OrderFactory, 'prepareAppointments'>;

/** Slots kept: a day's worth of attempts and more; older ones have long been told. */
const KEPT_SLOTS = 20;

/** The slot of an appointment: who, when. */
function slotOf(appointment: Pick<Appointment, 'staff_id' | 'datetime'>): string {
  return `${appointment.staff_id ?? 0}@${appointment.datetime ?? ''}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The code and the appointment a refusal names: an `errors` object's, else the status. */
function refusal(error: RequestError): { code: number; id: number } {
  const errors = isObject(error.data) ? error.data['errors'] : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  const code = isObject(first) ? parseInt(String(first['code']), 10) : NaN;
  const id = isObject(first) ? parseInt(String(first['id'] ?? 0), 10) : 0;
  return { code: Number.isNaN(code) ? error.status : code, id: Number.isNaN(id) ? 0 : id };
}

/**
 * What a booking's failure means beyond the platform's words. A booking without its answer may have
 * been made (the platform books again on a second request): the slots it asked for are kept
 * (`lostBooking`), so that a later "taken" of one of them is told as possibly the client's own
 * booking, and the order form says so again before the same order is sent once more. A stale token
 * is dropped, or leads to sign-in again.
 */
@Injectable({ providedIn: 'root' })
export class BookingFailures {
  private readonly store = inject(KeyValueStore);
  private readonly requester = inject(RequesterService);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);

  /**
   * A booking's failure as it is to be thrown: one that may have booked unseen is marked as a lost
   * answer and its slots are kept; any other stays as it came.
   */
  remember(appointments: Appointment[], error: unknown): unknown {
    if (!mayHaveHappened(error)) return error;
    const asked = appointments.map(slotOf);
    const slots = [...this.slots().filter((slot) => !asked.includes(slot as string)), ...asked];
    this.store.set(LOST_BOOKING_KEY, { slots: slots.slice(-KEPT_SLOTS) });
    return { ...(error as RequestError), answerLost: true } satisfies LostAnswer;
  }

  /** The failure of a check or booking of `order`, where it is more than a refusal. */
  of(error: unknown, order: LostOrder): BookingFailure | null {
    if (isLostAnswer(error)) return 'lost';
    if (!isRequestError(error)) return null;
    const { code, id } = refusal(error);
    if (code !== HttpErrorCodeConstant.EMPLOYEE_IS_BUSY) return null;
    const appointments = order.prepareAppointments();
    const appointment = appointments[id] ?? appointments[0];
    return appointment && this.slots().includes(slotOf(appointment)) ? 'ownSlot' : null;
  }

  /**
   * The index of the appointment whose time another booking took meanwhile (433), or null; a time
   * the client's own lost booking may hold is `of`'s "ownSlot", not this.
   */
  takenAppointment(error: unknown, order: LostOrder): number | null {
    if (!isRequestError(error) || this.of(error, order) !== null) return null;
    const { code, id } = refusal(error);
    if (code !== HttpErrorCodeConstant.EMPLOYEE_IS_BUSY) return null;
    return id < order.prepareAppointments().length ? id : 0;
  }

  /** Whether the platform may hold a booking of `order` that the client never saw confirmed. */
  hasLost(order: LostOrder): boolean {
    const slots = this.slots();
    return order.prepareAppointments().some((appointment) => slots.includes(slotOf(appointment)));
  }

  /**
   * A check's or booking's 401 with the session's token: the token is stale. A client who signed in,
   * where the branch offers sign-in, signs in again and comes back to the order form; anyone else
   * drops the token, and the request goes once more without it (true).
   */
  async sendAgain(error: unknown, withToken: boolean, companyId: number | string): Promise<boolean> {
    if (!withToken || !isRequestError(error) || error.status !== HttpErrorCodeConstant.UNAUTHORIZED)
      return false;
    if (this.userService.current().id !== undefined && (await this.offersSignIn(companyId))) {
      this.requester.onUnauthorized({ path: companyPath(companyId, '/order'), hash: '', search: {} });
      return false;
    }
    this.userService.logout();
    return true;
  }

  private async offersSignIn(companyId: number | string): Promise<boolean> {
    try {
      return !!(await this.companyService.getCompanyById(companyId)).data.sms_enabled;
    } catch {
      return false;
    }
  }

  private slots(): unknown[] {
    const lost = this.store.get<unknown>(LOST_BOOKING_KEY);
    return isObject(lost) && Array.isArray(lost['slots']) ? lost['slots'] : [];
  }
}
