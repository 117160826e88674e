import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { HttpErrorCodeConstant, RequestError, RequesterService, isRequestError } from '../../../core/http';
import { companyPath } from '../../../core/platform';
import { UserService } from '../../../core/session';
import type { Appointment, OrderFactory } from '..';

/** A booking's failure as the client must see it: its answer lost, or its slot taken, possibly by itself. */
export type BookingFailure = 'lost' | 'ownSlot';

/** The rejection of a booking whose answer was lost: the request's failure, marked. */
export type LostAnswer = RequestError & { answerLost: true };

export function isLostAnswer(error: unknown): error is LostAnswer {
  return isRequestError(error) && (error as Partial<LostAnswer>).answerLost === true;
}

/** What a failure's judgement reads and writes of the order. */
export type LostOrder = Pick<OrderFactory, 'records' | 'prepareAppointments' | 'updateRecord'>;

/** The record's mark: the slot it asked for when its answer was lost. */
const LOST_SLOT = 'lostSlot';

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
 * been made (the platform books again on a second request): each appointment keeps the slot it
 * asked for (`lostSlot`, stored with the order), so that a later "taken" of that same slot is told as
 * possibly the client's own booking. A stale token is dropped, or leads to sign-in again.
 */
@Injectable({ providedIn: 'root' })
export class BookingFailures {
  private readonly requester = inject(RequesterService);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);

  /** Marks each appointment of a booking whose answer was lost; answers the failure, marked as lost. */
  remember(order: LostOrder, error: RequestError): LostAnswer {
    order
      .prepareAppointments()
      .forEach((appointment, k) => order.updateRecord(k, { [LOST_SLOT]: slotOf(appointment) }));
    return { ...error, answerLost: true };
  }

  /** The failure of a check or booking of `order`, where it is more than a refusal. */
  of(error: unknown, order: LostOrder): BookingFailure | null {
    if (isLostAnswer(error)) return 'lost';
    if (!isRequestError(error)) return null;
    const { code, id } = refusal(error);
    if (code !== HttpErrorCodeConstant.EMPLOYEE_IS_BUSY) return null;
    return this.lostAt(order, order.records[id] ? id : 0) ? 'ownSlot' : null;
  }

  /** Whether the platform may hold a booking of `order` that the client never saw confirmed. */
  hasLost(order: LostOrder): boolean {
    return order.records.some((_record, k) => this.lostAt(order, k));
  }

  /**
   * A booking request's 401: the token is stale. A client who signed in, where the branch offers
   * sign-in, signs in again and comes back to the order form ('signIn'); anyone else drops the token,
   * and the request may go once more without it ('again').
   */
  async staleToken(companyId: number | string): Promise<'signIn' | 'again'> {
    if (this.userService.current().id !== undefined && (await this.offersSignIn(companyId))) {
      this.requester.onUnauthorized({ path: companyPath(companyId, '/order'), hash: '', search: {} });
      return 'signIn';
    }
    this.userService.logout();
    return 'again';
  }

  private async offersSignIn(companyId: number | string): Promise<boolean> {
    try {
      return !!(await this.companyService.getCompanyById(companyId)).data.sms_enabled;
    } catch {
      return false;
    }
  }

  /** Whether appointment `k` still asks for the slot whose booking lost its answer. */
  private lostAt(order: LostOrder, k: number): boolean {
    const appointment = order.prepareAppointments()[k];
    const mark = order.records[k]?.[LOST_SLOT];
    return !!appointment && typeof mark === 'string' && mark === slotOf(appointment);
  }
}
