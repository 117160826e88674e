import { Injectable, Injector, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics';
import { ActivityType } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RequestError, RequestResult, RequesterService, endpoint } from '../../core/http';
import {
  EventEmitterService,
  isMobileDeviceLoaded,
  KeyValueStore,
  postToTop,
  RootScope,
  ZelvanoConfig,
} from '../../core/platform';
import { AuthenticationService, PUSH_SYNC } from '../../core/session';
import {
  ACTIVITY_CLIENTS_COUNT_KEY,
  bookingEntries,
  bookingEntry,
  bookingToken,
  buildBookingRequest,
  customFields,
  recordSummaries,
} from './booking-request';
import type { OrderFactory } from './order-factory';
import { BOOKING_FAILURES, ORDER_BOOKED_EVENT } from './order-hooks';
import { LOST_BOOKING_KEY, ORDER_CREATED_KEY } from './order-keys';
import { OrderStorage } from './order-storage';
import type { Appointment, OrderRecord } from './order-types';

/** What `sendOrder` books: the branch, the confirmation code if one was typed, payment on the way. */
export interface SendOrderOptions {
  companyId: number | string;
  code?: string;
  isPay?: boolean;
}

/** The failure of a cancellation that cannot name its booking: nothing is sent. */
export const NO_BOOKING_ID = 'the record has no booking id';

/** The failure of a booking with nothing to book: no request goes out. */
export const EMPTY_ORDER = 'the order has nothing to book';

/** Whether an order books something: an appointment at least, each with a service or an event. */
export function hasSomethingToBook(appointments: Appointment[]): boolean {
  return (
    appointments.length > 0 &&
    appointments.every((appointment) =>
      appointment.activityType === ActivityType.GROUP
        ? appointment.activityId !== undefined
        : appointment.services.length > 0 || appointment.events.length > 0,
    )
  );
}

/** Platform ids enter a path only as digits, access hashes only as letters, digits, "_" and "-". */
const BOOKING_ID = /^\d+$/;
const BOOKING_HASH = /^[\w-]+$/;

/**
 * The path part of a booking, "<id>" or "<id>/<hash>"; null when the id or the hash is not of its
 * form, so that nothing from outside reaches a request's path as it comes.
 */
export function bookingPathPart(id: unknown, hash?: unknown): string | null {
  const digits = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  const access = typeof hash === 'string' || typeof hash === 'number' ? String(hash) : '';
  if (!BOOKING_ID.test(digits) || (access && !BOOKING_HASH.test(access))) return null;
  return access ? digits + '/' + access : digits;
}

/** The order's requests to the platform: its check, the booking with all it settles, a cancellation. */
@Injectable({ providedIn: 'root' })
export class OrderBooking {
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly requester = inject(RequesterService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pushNotificationService = inject(PUSH_SYNC);
  private readonly eventEmitter = inject(EventEmitterService);
  private readonly rootScope = inject(RootScope);
  private readonly storage = inject(OrderStorage);
  private readonly injector = inject(Injector);

  /** The platform's check of the order as it stands; the answer's body is not read. */
  validate(companyId: number | string, appointments: Appointment[]): Promise<RequestResult> {
    return this.post(companyId, endpoint(this.config, 'validateOrder', companyId), { appointments });
  }

  /**
   * A check or booking with the session's token; what a failure means is `BOOKING_FAILURES`'s,
   * loaded then: a stale token dropped and the request sent once more without it, or, for a
   * booking, a lost answer's slots kept, so that a retry's "taken" can be told for what it may be.
   */
  private async post(
    companyId: number | string,
    url: string,
    body: { appointments: Appointment[] },
    booking = false,
  ): Promise<RequestResult> {
    const withToken = this.authenticationService.isLogged();
    const send = () => this.requester.post(url, body, undefined, { handlesUnauthorized: true });
    try {
      return await send();
    } catch (first) {
      const failures = await this.injector.get(BOOKING_FAILURES)();
      let error = first;
      if (await failures.sendAgain(first, withToken, companyId)) {
        try {
          return await send();
        } catch (again) {
          error = again;
        }
      }
      throw booking ? failures.remember(body.appointments, error) : error;
    }
  }

  /**
   * Sends the booking. A group event's chosen places are kept until the platform has booked them,
   * so that a retry after a failure books the same number again.
   */
  async book(
    order: OrderFactory,
    companyId: number | string,
    code?: string,
    isPay = false,
  ): Promise<RequestResult> {
    const appointments = order.prepareAppointments();
    // a page of a booked order reached again (Back, a stale tab) must not book an empty one
    if (!hasSomethingToBook(appointments)) throw new Error(EMPTY_ORDER);
    const places = parseInt(String(this.store.get(ACTIVITY_CLIENTS_COUNT_KEY) ?? ''), 10);
    const { data: company } = await this.companyService.getCompanyById(companyId);
    const fields = customFields({
      storage: localStorage,
      bookingCustomFields: (window as { zelvanoAdditionalOptions?: { bookingCustomFields?: unknown } })
        .zelvanoAdditionalOptions?.bookingCustomFields,
      referrer: document.referrer,
      host: location.host,
    });
    for (const appointment of appointments) appointment.custom_fields = fields;
    const first = order.records[0];
    const group = first?.activityType === ActivityType.GROUP;
    // the user-agent parser follows the first page and may still be on its way
    const isMobile = await isMobileDeviceLoaded();
    if (group && isPay) order.appointments_charges = [{ id: 0, activityId: first.activityId }];
    const body = buildBookingRequest({
      form: order.user,
      company,
      appointments,
      code,
      charges: order.appointments_charges,
      config: this.config,
      companyId,
      isMobile,
      referrer: this.rootScope.__referrer__(),
      page: location,
    });
    order._currentBookData = body;
    if (company.push_notification_phone_confirm)
      this.pushNotificationService.syncPushData({ user_phone: body.phone });
    let result: RequestResult;
    if (group) {
      body.clients_count = places || 1;
      const path =
        (this.config.hostMethods['activities'] ?? 'activity/') +
        companyId +
        '/' +
        first.activityId +
        '/book/';
      result = await this.post(companyId, this.config.host + path, body, true);
      const data = (result.data as { data?: Record<string, unknown> } | null)?.data;
      if (data && typeof data === 'object') {
        data['record_id'] = data['id'];
        data['record_hash'] = data['hash'];
        data['id'] = 0;
      }
    } else {
      result = await this.post(companyId, endpoint(this.config, 'record', companyId), body, true);
    }
    this.store.remove(ACTIVITY_CLIENTS_COUNT_KEY);
    return result;
  }

  /**
   * Books and settles what a booking changes, in order: goals (once the company is there), the ids
   * into the records, `onRecordSuccess`, the summaries to the embedding page, `last_order`, the
   * user's token, push, the cached booking lists, `orderCreated`. Resolves with the answer's body.
   */
  async send(order: OrderFactory, { companyId, code, isPay = false }: SendOrderOptions): Promise<unknown> {
    const response = await order.order(companyId, code, isPay);
    const group = order.getActivityType() === ActivityType.GROUP;
    const goal = group ? 'group_record_created' : 'booked';
    const booked = order._currentBookData;
    this.companyService.getCompanyById(companyId).then(
      ({ data: company }) => {
        const params = {
          companyId,
          companyName: company.title,
          appointments: booked.appointments,
          isMobile: booked.isMobile,
        };
        if (!group) this.analyticsService.reachGoal('aa_open_record_create_window', {});
        this.analyticsService.reachGoal(goal, params);
        this.analyticsService.reachGoal('Schedule', params);
      },
      // the company service itself sends the client to "/"
      () => undefined,
    );
    const body: unknown = group ? (response.data as { data?: unknown } | null)?.data : response.data;
    if (order.records[0] && body) {
      order.records.forEach((record, k) =>
        order.getAppendedRecordData(record, bookingEntry(body, k, group) ?? {}, k),
      );
      window.dispatchEvent(new CustomEvent('onRecordSuccess', { detail: { records: order.records } }));
      if (!group) postToTop(recordSummaries(order.records));
      this.storage.saveLastOrder(order.records);
    }
    const token = bookingToken(response);
    if (token) this.authenticationService.login(token);
    this.pushNotificationService.syncPushData({ user_phone: booked.phone ?? '' });
    const members = group
      ? body && typeof body === 'object'
        ? [body as Record<string, unknown>]
        : []
      : bookingEntries(body);
    for (const member of members) order.updateRecord(Number(member['id']), member as Partial<OrderRecord>);
    this.eventEmitter.emit(ORDER_BOOKED_EVENT);
    this.store.set(ORDER_CREATED_KEY, true);
    // a booking confirmed: what was lost before has been told, and a new order starts clean
    this.store.remove(LOST_BOOKING_KEY);
    return response.data;
  }

  /** The appointment's index is no booking id: without `record_id` nothing is sent. */
  cancel(
    record: Pick<OrderRecord, 'record_id' | 'record_hash'>,
    done: () => void,
    callback: (error?: RequestError) => void,
  ): void {
    const path = bookingPathPart(record.record_id, record.record_hash || undefined);
    if (path === null) {
      callback({ status: 0, error: NO_BOOKING_ID, data: null });
      return;
    }
    this.requester.delete(endpoint(this.config, 'userRecords', path)).then(
      () => {
        done();
        callback();
      },
      (error: RequestError) => callback(error),
    );
  }
}
