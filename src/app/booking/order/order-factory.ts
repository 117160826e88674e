import { Injectable, Injector, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../core/analytics';
import { ActivityType, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RequestError, RequestResult, RequesterService, endpoint } from '../../core/http';
import {
  companyPattern,
  formatAppUrl,
  HashLocation,
  isMobileDeviceLoaded,
  KeyValueStore,
  postToTop,
  RootScope,
  ZelvanoConfig,
} from '../../core/platform';
import { UrlService } from '../steps/navigation/url-service';
import { AuthenticationService, OrderContactData, PUSH_SYNC, SignInContactFields } from '../../core/session';
import { UserRecordsService } from '../after/records/user-records-service';
import type { MasterFactory, ZMasterService } from '../steps/specialists/master-factory';
import type { Master } from './master-types';
import type { ServiceFactory } from '../steps/services/service-factory';
import type { BookableService, ServiceEvent } from './service-types';
import type { OrderPacker } from './order-packer';
import type { Appointment, AppointmentCharge, OrderFormData, OrderRecord } from './order-types';
import { ORDER_CREATED_KEY, ORDER_RESTORED } from './order-keys';
import { chargeCalculate, isGroupRecord } from './prepayment';
import {
  ACTIVITY_CLIENTS_COUNT_KEY,
  BookingRequest,
  bookingEntries,
  bookingEntry,
  bookingToken,
  buildBookingRequest,
  customFields,
  recordSummaries,
} from './booking-request';

export const ORDER_KEY = 'order';
export const FORM_KEY = 'form';
export const LAST_ORDER_KEY = 'last_order';
export const LAST_SELECTED_COMPANY_KEY = 'lastSelectedCompanyId';
export const RETURN_TO_ORDER_KEY = 'returnToOrder';

/** Pages where the address carries no order: after a booking, sign-in, the profile and booking views. */
const NO_ORDER_IN_ADDRESS = companyPattern(
  '(?:/booking-info(?:/\\d|(?!/))|/login|/sms-confirm|/profile|/view-record)',
);

/** What `sendOrder` books: the branch, the confirmation code if one was typed, payment on the way. */
export interface SendOrderOptions {
  companyId: number | string;
  code?: string;
  isPay?: boolean;
}

/** The failure of a cancellation that cannot name its booking: nothing is sent. */
export const NO_BOOKING_ID = 'the record has no booking id';

export interface PresetOptions {
  forcedMode?: boolean;
  recordId?: number;
}

/** A step as the step menu or the order form hands it over: its name or its record. */
export type StepRef = string | { step?: string };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Merges member by member and lists item by item; an absent value leaves the old one. */
export function mergeDeep(target: Record<string, unknown> | unknown[], source: unknown): void {
  if (!source || typeof source !== 'object') return;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const old = (target as Record<string, unknown>)[key];
    if ((Array.isArray(value) && Array.isArray(old)) || (isPlainObject(value) && isPlainObject(old))) {
      mergeDeep(old as Record<string, unknown>, value);
    } else if (Array.isArray(value) || isPlainObject(value)) {
      const fresh: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
      mergeDeep(fresh, value);
      (target as Record<string, unknown>)[key] = fresh;
    } else {
      (target as Record<string, unknown>)[key] = value;
    }
  }
}

function presetId(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) ? id : 0;
}

/** An appointment that packs to nothing: no specialist, event, service or time yet. */
function isBlank(appointment: Appointment): boolean {
  return (
    !appointment.staff_id &&
    !appointment.events?.length &&
    !appointment.services?.length &&
    !appointment.datetime
  );
}

/**
 * The order being assembled: its appointments, the contact data, their storage and their place in
 * the address. Screens hold `records` by reference and change it only through these operations.
 */
@Injectable({ providedIn: 'root' })
export class OrderFactory implements OrderContactData {
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly urlService = inject(UrlService);
  private readonly injector = inject(Injector);
  private readonly requester = inject(RequesterService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly pushNotificationService = inject(PUSH_SYNC);
  private readonly userRecordsService = inject(UserRecordsService);
  private readonly rootScope = inject(RootScope);

  records: OrderRecord[] = this.getOrderData();
  user: OrderFormData = this.readForm() ?? {};
  _currentBookData: Partial<BookingRequest> = {};
  appointments_charges: AppointmentCharge[] = [];
  currentChargeUrl: string | null = null;

  /** Counts every change, so that views can follow an order held by reference. */
  readonly revision = signal(0);

  /** The packer and its date library load with the first order written into the address. */
  private packer: Promise<OrderPacker> | null = null;
  private syncDisabled = false;
  private readonly beforeInitPromises: Promise<unknown>[] = [inject(ORDER_RESTORED)];
  private initQueue: Promise<unknown> = Promise.resolve();
  private storedPresets: Promise<void> | null = null;

  /** The specialist and service lists load with the first preset that needs them: most forms have none. */
  private async lists(): Promise<{
    masterFactory: MasterFactory;
    zMasterService: ZMasterService;
    serviceFactory: ServiceFactory;
  }> {
    const [masters, services] = await Promise.all([
      import('../steps/specialists/master-factory'),
      import('../steps/services/service-factory'),
    ]);
    return {
      masterFactory: this.injector.get(masters.MasterFactory),
      zMasterService: this.injector.get(masters.ZMasterService),
      serviceFactory: this.injector.get(services.ServiceFactory),
    };
  }

  beforeInit(promise: Promise<unknown>): void {
    this.beforeInitPromises.push(promise);
  }

  /** Calls complete one after another, so a later one finds the record an earlier one added. */
  init(companyId: number | string): Promise<void> {
    const run = this.initQueue.then(() => this.runInit(companyId));
    this.initQueue = run.catch(() => undefined);
    return run;
  }

  private async runInit(companyId: number | string): Promise<void> {
    await Promise.all(this.beforeInitPromises);
    this.companyService.setCurrentCompanyId(Number(companyId)).catch(() => undefined);
    const { data: company } = await this.companyService.getCompanyById(companyId);
    const id = parseInt(String(companyId), 10);
    const last = parseInt(String(this.store.get(LAST_SELECTED_COMPANY_KEY)), 10);
    if (id && last && id !== last) this.records.length = 0;
    this.store.set(LAST_SELECTED_COMPANY_KEY, id);
    if (this.records.length) {
      this.storedPresets ??= this.fillDefaultRecordData(company.id);
      await this.storedPresets;
      return;
    }
    this.currentChargeUrl = '';
    this.addRecordByCompany(company);
    await this.fillDefaultRecordData(company.id, { forcedMode: true, recordId: this.records.length - 1 });
  }

  /** The presets of the form's hidden steps (all of them with `forcedMode`). */
  async fillDefaultRecordData(companyId: number, options: PresetOptions = {}): Promise<void> {
    const { forcedMode = false, recordId } = options;
    const presets = this.config.defaultRecordData;
    const applies = (step: string) => !!presets[step] && (presets[step].useAlways || forcedMode);
    const masterId = applies('master') ? presetId(presets['master'].value) : 0;
    const serviceId = applies('service') ? presetId(presets['service'].value) : 0;

    const targets = recordId ? [recordId] : this.records.map((_record, i) => i);
    const date = applies('date') ? presets['date'].value : null;
    const time = applies('time') ? presets['time'].value : null;
    for (const i of targets) {
      if (typeof date === 'string' && date) this.setDate(i, date);
      if (typeof time === 'string' && time) this.setTime(i, time);
    }

    if (!masterId && !serviceId) return;
    const { masterFactory, zMasterService, serviceFactory } = await this.lists();
    const [masterList, catalogue] = await Promise.all([
      masterId ? masterFactory.getAll(companyId, serviceId ? { service_ids: [serviceId] } : {}) : null,
      serviceId ? serviceFactory.getAll(companyId) : null,
    ]);
    const master: Master | undefined =
      masterId === this.config.defaultMaster
        ? zMasterService.defaultMaster()
        : masterList?.data.find((entry) => entry.id === masterId);
    const service = catalogue?.data.services.find((entry) => entry.id === serviceId);
    for (const i of targets) {
      if (master) {
        this.removeMaster(i);
        this.addMaster(i, master);
      }
      if (service) {
        this.removeAllServices(i);
        this.removeAllEvents(i);
        this.addService(i, service);
      }
    }
  }

  disableSync(flag: boolean): void {
    this.syncDisabled = flag;
  }

  sync(): void {
    if (this.syncDisabled) return;
    for (const record of this.records) {
      const group = isGroupRecord(record);
      for (const service of record.service ?? [])
        service.charge_calculate = chargeCalculate(service, record.master, group);
    }
    this.store.set(ORDER_KEY, this.records);
    void this.writeAddress();
    this.touch();
  }

  /** Resolves once the address holds the order as it stands when the packer is ready. */
  writeAddress(): Promise<void> {
    const { path } = this.hashLocation.current();
    if (NO_ORDER_IN_ADDRESS.test(path) || this.config.isVkApp) {
      this.setPacked('');
      return Promise.resolve();
    }
    // nothing chosen yet (the first step): the packed form is known without the packer's code
    const appointments = this.prepareAppointments();
    if (!this.packer && appointments.every(isBlank)) {
      if (!this.syncDisabled) this.setPacked(';'.repeat(Math.max(0, appointments.length - 1)));
      return Promise.resolve();
    }
    this.packer ??= import('./order-packer').then((m) => new m.OrderPacker());
    return this.packer.then(
      (packer) => {
        if (!this.syncDisabled) this.setPacked(packer.pack(this.prepareAppointments()));
      },
      (error: unknown) => console.warn('the order could not be put into the address', error),
    );
  }

  private setPacked(packed: string): void {
    const { path, search, hash } = this.hashLocation.current();
    if (NO_ORDER_IN_ADDRESS.test(path) || this.config.isVkApp) packed = '';
    if ((search['o'] ?? '') === packed) return;
    const next = { ...search };
    if (packed) next['o'] = packed;
    else delete next['o'];
    this.hashLocation.setUrl(formatAppUrl({ path, search: next, hash }), true);
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }

  private record(i: number): OrderRecord | undefined {
    return Number.isInteger(i) && i >= 0 ? this.records[i] : undefined;
  }

  addRecord(fields: Partial<OrderRecord> = {}): void {
    this.records.push({
      date: '',
      time: '',
      chargeStatus: '',
      master: {},
      company: {},
      service: [],
      events: [],
      ...fields,
    });
    this.sync();
  }

  addRecordByCompany(company: Partial<ICompany>): void {
    this.addRecord({ company });
  }

  removeRecord(i: number): void {
    if (!this.record(i)) return;
    this.records.splice(i, 1);
    this.sync();
  }

  updateRecord(i: number, fields: Partial<OrderRecord>): void {
    const record = this.record(i);
    if (record) mergeDeep(record, fields);
    this.sync();
  }

  clearOrder(): void {
    this.store.set(ORDER_CREATED_KEY, false);
    this.store.set('phoneTimers', {});
    this.records = [];
    this.sync();
  }

  dropRecords(): void {
    this.records = [];
    this.touch();
  }

  clearLocalStorageOrder(): void {
    this.store.set(ORDER_KEY, []);
  }

  /** The stored order; anything but a list reads as empty. */
  getOrderData(): OrderRecord[] {
    const stored = this.store.get<unknown>(ORDER_KEY);
    return Array.isArray(stored) ? (stored.filter(isPlainObject) as OrderRecord[]) : [];
  }

  addMaster(i: number, master: Partial<Master>): void {
    const record = this.record(i);
    if (!record) return;
    record.master = master;
    this.sync();
  }

  removeMaster(i: number): void {
    const record = this.record(i);
    if (!record) return;
    record.master = {};
    this.touch();
  }

  /** Back to the hidden step's preset specialist, or to none. */
  async resetMaster(i: number): Promise<void> {
    const record = this.record(i);
    if (!record) return;
    const preset = this.config.defaultRecordData['master'];
    const presetMaster = presetId(preset?.value);
    if (preset?.useAlways && presetMaster === this.config.defaultMaster) {
      record.master = (await this.lists()).zMasterService.defaultMaster();
    } else if (preset?.useAlways) {
      const companyId = this.companyService.getFieldCurrentCompany('id');
      if (companyId) {
        try {
          const { data } = await (await this.lists()).masterFactory.getAll(companyId);
          const found = data.find((master) => master.id === presetMaster);
          // a preset specialist who left the branch leaves the choice as it was
          if (found) record.master = found;
        } catch (error) {
          console.warn('the preset specialist could not be loaded', error);
        }
      }
    } else {
      record.master = {};
    }
    this.sync();
  }

  addService(i: number, service: BookableService): void {
    const record = this.record(i);
    if (!record) return;
    record.service ??= [];
    if (record.service.some((entry) => entry.id === service.id)) return;
    record.service.push(copy(service));
    this.sync();
  }

  removeService(i: number, service: Pick<BookableService, 'id'>): void {
    const record = this.record(i);
    if (!record) return;
    const at = (record.service ?? []).findIndex((entry) => entry.id === service.id);
    if (at >= 0) record.service.splice(at, 1);
    this.sync();
  }

  removeAllServices(i: number): void {
    const record = this.record(i);
    if (!record) return;
    record.service = [];
    this.touch();
  }

  /** Back to the hidden step's preset service, or to none. */
  async resetService(i: number): Promise<void> {
    const record = this.record(i);
    if (!record) return;
    record.service = [];
    const preset = this.config.defaultRecordData['service'];
    const companyId = this.companyService.getFieldCurrentCompany('id');
    if (preset?.useAlways && companyId) {
      try {
        const { data } = await (await this.lists()).serviceFactory.getAll(companyId);
        const found = data.services.find((service) => service.id === presetId(preset.value));
        if (found) this.addService(i, found);
      } catch (error) {
        console.warn('the preset service could not be loaded', error);
      }
    }
    this.sync();
    this.resetEvent(i);
  }

  addEvent(i: number, event: ServiceEvent): void {
    const record = this.record(i);
    if (!record) return;
    (record.events ??= []).push(event);
    this.sync();
  }

  removeEvent(i: number, event: Pick<ServiceEvent, 'id'>): void {
    const record = this.record(i);
    if (!record) return;
    const at = (record.events ?? []).findIndex((entry) => entry.id === event.id);
    if (at >= 0) record.events.splice(at, 1);
    this.sync();
  }

  resetEvent(i: number): void {
    const record = this.record(i);
    if (!record) return;
    record.events = [];
    this.sync();
  }

  removeAllEvents(i: number): void {
    this.resetEvent(i);
  }

  setDate(i: number, text: string): void {
    const record = this.record(i);
    if (!record) return;
    record.date = String(text ?? '').split('T')[0];
    this.sync();
  }

  setTime(i: number, text: string): void {
    const record = this.record(i);
    if (!record) return;
    record.time = String(text ?? '');
    this.sync();
  }

  resetDate(i: number): void {
    const record = this.record(i);
    if (!record) return;
    record.date = '';
    this.sync();
  }

  resetTime(i: number): void {
    const record = this.record(i);
    if (!record) return;
    record.time = '';
    this.sync();
  }

  /** Resets, for record `i`, the steps of the same group that follow `step`, in their order. */
  async resetStepsAfter(step: string, i: number): Promise<void> {
    for (const { step: next } of this.urlService.getStepsInGroupAfter(step)) {
      if (next === 'master') await this.resetMaster(i);
      else if (next === 'service') await this.resetService(i);
      else if (next === 'datetime') {
        this.resetDate(i);
        this.resetTime(i);
      } else if (next === 'time') this.resetTime(i);
      else if (next === 'date') this.resetDate(i);
    }
  }

  getDate(i: number): string | null {
    return this.record(i)?.date ?? null;
  }

  getDateTime(i: number): string | null {
    const record = this.record(i);
    return record ? this.getDateTimeByRecord(record) : null;
  }

  getDateTimeByRecord(record: Pick<OrderRecord, 'date' | 'time'>): string | null {
    if (!record?.date || !record.time) return null;
    return String(record.date).split('T')[0] + 'T' + record.time + ':00';
  }

  getAllByRecord(field: 'service' | 'events', record: Partial<OrderRecord> | undefined): number[] {
    const list = record?.[field];
    return Array.isArray(list) ? list.map((item) => item.id) : [];
  }

  getAllServiceByRecord(record: Partial<OrderRecord> | undefined): number[] {
    return this.getAllByRecord('service', record);
  }

  getAllEventsByRecord(record: Partial<OrderRecord> | undefined): number[] {
    return this.getAllByRecord('events', record);
  }

  getAllServiceByRecordIds(i: number): number[] {
    return this.getAllServiceByRecord(this.record(i));
  }

  getAllEventsByRecordIds(i: number): number[] {
    return this.getAllEventsByRecord(this.record(i));
  }

  getAllMasterByRecord(record: Partial<OrderRecord> | undefined): number {
    return record?.master?.id || 0;
  }

  getAllMasterByRecordIds(i: number): number {
    return this.getAllMasterByRecord(this.record(i));
  }

  isComplete(record: Partial<OrderRecord> | undefined, steps?: StepRef[] | null): boolean {
    if (!steps) return false;
    return steps.every((entry) => {
      const step = typeof entry === 'string' ? entry : entry?.step;
      if (step === 'master') return !!record?.master?.id;
      if (step === 'date' || step === 'time' || step === 'datetime') return !!record?.date && !!record.time;
      if (step === 'service') return !!record?.service?.length || !!record?.events?.length;
      return true;
    });
  }

  isFullRecords(steps?: StepRef[] | null): boolean {
    return this.records.every((record) => this.isComplete(record, steps));
  }

  getActivityType(): OrderRecord['activityType'] {
    return this.records[0]?.activityType;
  }

  isGoToCart(): boolean {
    return this.records.some((record) =>
      (record.service ?? []).some(
        (service) => service.charge_calculate === 'allowed' || service.charge_calculate === 'required',
      ),
    );
  }

  prepareAppointments(): Appointment[] {
    return this.records.map((record, id) => {
      const appointment: Appointment = {
        id,
        services: this.getAllServiceByRecord(record),
        staff_id: this.getAllMasterByRecord(record),
        events: this.getAllEventsByRecord(record),
        datetime: this.getDateTimeByRecord(record),
        chargeStatus: record.chargeStatus,
      };
      if (record.activityId !== undefined) appointment.activityId = record.activityId;
      if (record.activityType !== undefined) appointment.activityType = record.activityType;
      if (record.clients_count !== undefined) appointment.clients_count = record.clients_count;
      return appointment;
    });
  }

  getAppendedRecordData(
    record: OrderRecord,
    entry: { record_id?: number; record_hash?: string },
    i = 0,
  ): OrderRecord {
    record.record_id = entry.record_id;
    record.record_hash = entry.record_hash;
    record.id = i;
    return record;
  }

  setFormData(fields: Partial<OrderFormData> | SignInContactFields): void {
    Object.assign(this.user, fields);
    this.store.set(FORM_KEY, this.user);
  }

  getFormData(): OrderFormData | null {
    const stored = this.readForm();
    this.user = stored ?? {};
    return stored;
  }

  clear(): void {
    this.user = {};
  }

  getLastOrder(): OrderRecord[] | null {
    const stored = this.store.get<unknown>(LAST_ORDER_KEY);
    return Array.isArray(stored) ? (stored as OrderRecord[]) : null;
  }

  updateLastRecord(i: number, fields: Partial<OrderRecord>): void {
    const last = this.getLastOrder();
    if (!last) return;
    if (isPlainObject(last[i])) mergeDeep(last[i], fields);
    this.store.set(LAST_ORDER_KEY, last);
  }

  /** The platform's check of the order as it stands; the answer's body is not read. */
  validateOrder(companyId: number | string): Promise<RequestResult> {
    return this.requester.post(endpoint(this.config, 'validateOrder', companyId), {
      appointments: this.prepareAppointments(),
    });
  }

  /**
   * Sends the booking. A group event's chosen places are kept until the platform has booked them,
   * so that a retry after a failure books the same number again.
   */
  async order(companyId: number | string, code?: string, isPay = false): Promise<RequestResult> {
    const places = parseInt(String(this.store.get(ACTIVITY_CLIENTS_COUNT_KEY) ?? ''), 10);
    const { data: company } = await this.companyService.getCompanyById(companyId);
    const appointments = this.prepareAppointments();
    const fields = customFields({
      storage: localStorage,
      bookingCustomFields: (window as { zelvanoAdditionalOptions?: { bookingCustomFields?: unknown } })
        .zelvanoAdditionalOptions?.bookingCustomFields,
      referrer: document.referrer,
      host: location.host,
    });
    for (const appointment of appointments) appointment.custom_fields = fields;
    const first = this.records[0];
    const group = first?.activityType === ActivityType.GROUP;
    // the user-agent parser follows the first page and may still be on its way
    const isMobile = await isMobileDeviceLoaded();
    if (group && isPay) this.appointments_charges = [{ id: 0, activityId: first.activityId }];
    const body = buildBookingRequest({
      form: this.user,
      company,
      appointments,
      code,
      charges: this.appointments_charges,
      config: this.config,
      companyId,
      isMobile,
      referrer: this.rootScope.__referrer__(),
      page: location,
    });
    this._currentBookData = body;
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
      result = await this.requester.post(this.config.host + path, body);
      const data = (result.data as { data?: Record<string, unknown> } | null)?.data;
      if (data && typeof data === 'object') {
        data['record_id'] = data['id'];
        data['record_hash'] = data['hash'];
        data['id'] = 0;
      }
    } else {
      result = await this.requester.post(endpoint(this.config, 'record', companyId), body);
    }
    this.store.remove(ACTIVITY_CLIENTS_COUNT_KEY);
    return result;
  }

  /**
   * Books and settles what a booking changes, in order: goals (once the company is there), the ids
   * into the records, `onRecordSuccess`, the summaries to the embedding page, `last_order`, the
   * user's token, push, the cached booking lists, `orderCreated`. Resolves with the answer's body.
   */
  async sendOrder({ companyId, code, isPay = false }: SendOrderOptions): Promise<unknown> {
    const response = await this.order(companyId, code, isPay);
    const group = this.getActivityType() === ActivityType.GROUP;
    const goal = group ? 'group_record_created' : 'booked';
    const booked = this._currentBookData;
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
    if (this.records[0] && body) {
      this.records.forEach((record, k) =>
        this.getAppendedRecordData(record, bookingEntry(body, k, group) ?? {}, k),
      );
      window.dispatchEvent(new CustomEvent('onRecordSuccess', { detail: { records: this.records } }));
      if (!group) postToTop(recordSummaries(this.records));
      this.store.set(LAST_ORDER_KEY, this.records);
    }
    const token = bookingToken(response);
    if (token) this.authenticationService.login(token);
    this.pushNotificationService.syncPushData({ user_phone: booked.phone ?? '' });
    const members = group
      ? body && typeof body === 'object'
        ? [body as Record<string, unknown>]
        : []
      : bookingEntries(body);
    for (const member of members) this.updateRecord(Number(member['id']), member as Partial<OrderRecord>);
    this.userRecordsService.clearCache();
    this.store.set(ORDER_CREATED_KEY, true);
    return response.data;
  }

  /** Cancels booked record `i` by its booking id and hash; a record that names no booking refuses. */
  cancelRecord(i: number, callback: (error?: RequestError) => void): void {
    const record = this.record(i);
    if (!record) return;
    this.deleteBooking(record, () => this.updateRecord(i, { isCanceled: true }), callback);
  }

  /** Cancels the booking of a booked record (its `id` its index in the order). */
  deleteRecord(
    record: Pick<OrderRecord, 'id' | 'record_id' | 'record_hash'> | null | undefined,
    callback: (error?: RequestError) => void,
  ): void {
    if (!record) return;
    this.deleteBooking(record, () => this.updateRecord(Number(record.id), { isCanceled: true }), callback);
  }

  /** The appointment's index is no booking id: without `record_id` nothing is sent. */
  private deleteBooking(
    record: Pick<OrderRecord, 'record_id' | 'record_hash'>,
    done: () => void,
    callback: (error?: RequestError) => void,
  ): void {
    if (!record.record_id) {
      callback({ status: 0, error: NO_BOOKING_ID, data: null });
      return;
    }
    const hash = record.record_hash ? '/' + record.record_hash : '';
    this.requester.delete(endpoint(this.config, 'userRecords', record.record_id, hash)).then(
      () => {
        done();
        callback();
      },
      (error: RequestError) => callback(error),
    );
  }

  private readForm(): OrderFormData | null {
    const stored = this.store.get<unknown>(FORM_KEY);
    return isPlainObject(stored) ? (stored as OrderFormData) : null;
  }
}
