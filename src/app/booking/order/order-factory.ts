/*
 * Holds the order as a list of mutable records together with the contact data, and keeps storage,
 * address and views in step with it. An edit addressed by index looks its record up through
 * `record()`, changes it in place and normally ends in `sync()`, which marks charges, saves,
 * starts the address write and raises `revision`. A few edits end in `touch()` alone, so storage
 * and address keep the former state until the next `sync()`. `init` has to wait for the restore
 * before it decides whether to keep the records or begin a new one. Presets and booking receive
 * this object and call back into it.
 */
import { Injectable, Injector, inject, signal } from '@angular/core';
import { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RequestError, RequestResult } from '../../core/http';
import { KeyValueStore } from '../../core/platform';
import { OrderContactData, SignInContactFields } from '../../core/session';
import type { BookingRequest } from './booking-request';
import type { Master } from './master-types';
import { OrderAddress } from './order-address';
import { OrderBooking, SendOrderOptions } from './order-booking';
import { ORDER_STEP_GROUPS } from './order-hooks';
import { LAST_SELECTED_COMPANY_KEY, ORDER_CREATED_KEY, ORDER_RESTORED } from './order-keys';
import { OrderPresets, PresetOptions } from './order-presets';
import { mergeDeep, OrderStorage } from './order-storage';
import type { Appointment, AppointmentCharge, OrderFormData, OrderRecord } from './order-types';
import { markCharges } from './prepayment';
import type { BookableService, ServiceEvent } from './service-types';

/** A step as the step menu or the order form hands it over: its name or its record. */
export type StepRef = string | { step?: string };

/**
 * A JSON round trip: the result shares no nested object with the source, but members that are
 * undefined or functions are lost and dates turn into strings.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * The order being assembled: its appointments and the contact data. Screens hold `records` by
 * reference and change it only through these operations; every change is stored and put into the
 * address (`OrderStorage`, `OrderAddress`). The presets of hidden steps (`OrderPresets`) and the
 * requests that book and cancel (`OrderBooking`) work on it from outside.
 */
@Injectable({ providedIn: 'root' })
export class OrderFactory implements OrderContactData {
  private readonly store = inject(KeyValueStore);
  private readonly storage = inject(OrderStorage);
  private readonly address = inject(OrderAddress);
  private readonly presets = inject(OrderPresets);
  private readonly booking = inject(OrderBooking);
  private readonly companyService = inject(CompanyService);
  private readonly injector = inject(Injector);

  /**
   * Field initializers run from top to bottom, so `storage` has to be injected above this line;
   * `getOrderData` already uses it here.
   */
  records: OrderRecord[] = this.getOrderData();
  user: OrderFormData = this.storage.form() ?? {};
  _currentBookData: Partial<BookingRequest> = {};
  appointments_charges: AppointmentCharge[] = [];
  currentChargeUrl: string | null = null;

  /** Counts every change, so that views can follow an order held by reference. */
  readonly revision = signal(0);

  /**
   * While this is set, `sync` does nothing at all, not even raise `revision`. Clearing it does not
   * catch up by itself; the next `sync` saves what has changed meanwhile.
   */
  private syncDisabled = false;
  /**
   * `init` waits for all of these, and one that rejects makes that `init` reject.
   */
  private readonly beforeInitPromises: Promise<unknown>[] = [inject(ORDER_RESTORED)];
  private initQueue: Promise<unknown> = Promise.resolve();
  /**
   * Shared by the `init` calls that find records, so a surviving order gets its presets once per
   * instance and not again on each call.
   */
  private storedPresets: Promise<void> | null = null;

  /**
   * Counts for runs that have not yet begun to wait; a run already past its `Promise.all` does not
   * see a promise added later.
   */
  beforeInit(promise: Promise<unknown>): void {
    this.beforeInitPromises.push(promise);
  }

  /** Calls complete one after another, so a later one finds the record an earlier one added. */
  init(companyId: number | string): Promise<void> {
    const run = this.initQueue.then(() => this.runInit(companyId));
    // The queue continues from a version that cannot reject, so one failed `init` does not block
    // the next, while the caller still gets the failure through `run`.
    this.initQueue = run.catch(() => undefined);
    return run;
  }

  private async runInit(companyId: number | string): Promise<void> {
    await Promise.all(this.beforeInitPromises);
    // Not awaited, and its failure is swallowed: the order can be set up without it.
    this.companyService.setCurrentCompanyId(Number(companyId)).catch(() => undefined);
    const { data: company } = await this.companyService.getCompanyById(companyId);
    const id = parseInt(String(companyId), 10);
    const last = parseInt(String(this.store.get(LAST_SELECTED_COMPANY_KEY)), 10);
    // With 5 stored and 8 asked for, the old order is dropped; with nothing stored, `last` is NaN
    // and the records stay. Setting `length` empties the same array, so screens that hold it see
    // the change.
    if (id && last && id !== last) this.records.length = 0;
    this.store.set(LAST_SELECTED_COMPANY_KEY, id);
    // A surviving order is only topped up with presets, without `forcedMode`; the steps below are
    // for an order that has no record yet.
    if (this.records.length) {
      this.storedPresets ??= this.fillDefaultRecordData(company.id);
      await this.storedPresets;
      return;
    }
    this.currentChargeUrl = '';
    this.addRecordByCompany(company);
    // Has to follow the adding, since `recordId` is the index of the record just pushed.
    await this.fillDefaultRecordData(company.id, { forcedMode: true, recordId: this.records.length - 1 });
  }

  /** The presets of the form's hidden steps (all of them with `forcedMode`). */
  fillDefaultRecordData(companyId: number, options: PresetOptions = {}): Promise<void> {
    return this.presets.fill(this, companyId, options);
  }

  disableSync(flag: boolean): void {
    this.syncDisabled = flag;
  }

  sync(): void {
    if (this.syncDisabled) return;
    // Comes first so that the saved records already carry their charge marks.
    markCharges(this.records);
    this.storage.saveRecords(this.records);
    void this.writeAddress();
    this.touch();
  }

  /** Resolves once the address holds the order as it stands when the packer is ready. */
  writeAddress(): Promise<void> {
    // Both arguments are functions, so the appointments and the sync flag are read when the
    // address needs them and not when the write is requested.
    return this.address.write(
      () => this.prepareAppointments(),
      () => !this.syncDisabled,
    );
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }

  /**
   * The single check for indexes: negative, fractional, NaN and too large ones all give undefined,
   * which the callers treat as nothing to do.
   */
  private record(i: number): OrderRecord | undefined {
    return Number.isInteger(i) && i >= 0 ? this.records[i] : undefined;
  }

  /**
   * The defaults are built anew on each call, so no two records share a list. `fields` comes last,
   * and even an explicit undefined in it replaces a default.
   */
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
    // `sync` runs even when the index names no record; only the merge is skipped.
    if (record) mergeDeep(record, fields);
    this.sync();
  }

  clearOrder(): void {
    this.store.set(ORDER_CREATED_KEY, false);
    this.store.set('phoneTimers', {});
    // A new array rather than an emptied one: whoever holds the old list keeps its records, and
    // must read `records` again to see the new order. The contact data stay.
    this.records = [];
    this.sync();
  }

  /**
   * Clears memory only; the stored order and the address remain until something calls `sync`.
   */
  dropRecords(): void {
    this.records = [];
    this.touch();
  }

  /**
   * The reverse of `dropRecords`: the records in memory stay, and the next `sync` writes them back
   * to storage.
   */
  clearLocalStorageOrder(): void {
    this.storage.saveRecords([]);
  }

  /** The stored order; anything but a list reads as empty. */
  getOrderData(): OrderRecord[] {
    return this.storage.records();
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
    // Only the views are told; storage and address still name the former specialist until the next
    // `sync`.
    this.touch();
  }

  /** Back to the hidden step's preset specialist, or to none. */
  async resetMaster(i: number): Promise<void> {
    const record = this.record(i);
    if (!record) return;
    const master = this.presets.hasMasterPreset() ? await this.presets.master() : {};
    // When a preset is set but no specialist comes back, the current one is kept.
    if (master) record.master = master;
    this.sync();
  }

  addService(i: number, service: BookableService): void {
    const record = this.record(i);
    if (!record) return;
    record.service ??= [];
    // Ids are compared strictly, so 7 and "7" would be two services. A duplicate returns before
    // `sync`, and nothing is saved or announced.
    if (record.service.some((entry) => entry.id === service.id)) return;
    // Copied because `sync` writes charge marks on the entry, which must not reach the object the
    // caller took from its list.
    record.service.push(copy(service));
    this.sync();
  }

  removeService(i: number, service: Pick<BookableService, 'id'>): void {
    const record = this.record(i);
    if (!record) return;
    const at = (record.service ?? []).findIndex((entry) => entry.id === service.id);
    // Without this check an unknown id would give -1, and `splice(-1, 1)` would remove the last
    // service.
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
    // Emptied before the wait and saved only after it; `addService` then looks the record up by
    // its index again.
    record.service = [];
    const preset = await this.presets.service();
    if (preset) this.addService(i, preset);
    // Needed when there is no preset, as `addService` then has not saved the empty list.
    this.sync();
    this.resetEvent(i);
  }

  addEvent(i: number, event: ServiceEvent): void {
    const record = this.record(i);
    if (!record) return;
    // Unlike services, events may repeat: two with id 2 give [2, 2] in the appointment.
    (record.events ??= []).push(event);
    this.sync();
  }

  removeEvent(i: number, event: Pick<ServiceEvent, 'id'>): void {
    const record = this.record(i);
    if (!record) return;
    // Finds the first match only, so removing event 2 from [2, 2] leaves one.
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
    // "2022-11-15T00:00:00" becomes "2022-11-15", and null or undefined becomes an empty date.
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
    // The groups are looked up on each call, so building the model needs no provider for them.
    // Each reset is awaited before the next begins, and step names without a branch are passed
    // over.
    for (const { step: next } of this.injector.get(ORDER_STEP_GROUPS).getStepsInGroupAfter(step)) {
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
    // "2022-11-15" and "9:30" give "2022-11-15T9:30:00", with the hour unpadded, as the `H` of the
    // packer's layout reads it. A missing half gives null above.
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

  /**
   * 0 means no specialist; -1 is truthy and passes through.
   */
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
      // Date and time are judged as a pair, so a record with only a date fails the date step as
      // well.
      if (step === 'date' || step === 'time' || step === 'datetime') return !!record?.date && !!record.time;
      if (step === 'service') return !!record?.service?.length || !!record?.events?.length;
      // Steps that leave nothing in the record, such as contact, never hold it back.
      return true;
    });
  }

  isFullRecords(steps?: StepRef[] | null): boolean {
    // True for an order without records, so callers that need at least one have to check for it
    // themselves.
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
    // `id` is the current position, so removing a record renumbers those after it.
    return this.records.map((record, id) => {
      const appointment: Appointment = {
        id,
        services: this.getAllServiceByRecord(record),
        staff_id: this.getAllMasterByRecord(record),
        events: this.getAllEventsByRecord(record),
        datetime: this.getDateTimeByRecord(record),
        chargeStatus: record.chargeStatus,
      };
      // The three optional fields are set only when defined, so the keys are absent from an
      // ordinary appointment.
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
    // Changes the record it was given and returns the same object. The `id` set here is the index
    // `deleteRecord` later uses to find the record.
    record.id = i;
    return record;
  }

  setFormData(fields: Partial<OrderFormData> | SignInContactFields): void {
    // A shallow merge: fields that are not passed keep their value, and the whole is saved at once
    // without raising `revision`.
    Object.assign(this.user, fields);
    this.storage.saveForm(this.user);
  }

  getFormData(): OrderFormData | null {
    const stored = this.storage.form();
    // Replaces `user`, so changes not saved through `setFormData` are lost. With nothing stored,
    // `user` becomes empty while the caller gets null.
    this.user = stored ?? {};
    return stored;
  }

  clear(): void {
    // Only memory is cleared; `getFormData` brings the stored contact data back.
    this.user = {};
  }

  getLastOrder(): OrderRecord[] | null {
    return this.storage.lastOrder();
  }

  updateLastRecord(i: number, fields: Partial<OrderRecord>): void {
    this.storage.patchLastRecord(i, fields);
  }

  /** The platform's check of the order as it stands; the answer's body is not read. */
  validateOrder(companyId: number | string): Promise<RequestResult> {
    return this.booking.validate(companyId, this.prepareAppointments());
  }

  /** Sends the booking; a group event's chosen places are kept until the platform has booked them. */
  order(companyId: number | string, code?: string, isPay = false): Promise<RequestResult> {
    return this.booking.book(this, companyId, code, isPay);
  }

  /** Books and settles what the booking changes (`OrderBooking.send`); resolves with the answer's body. */
  sendOrder(options: SendOrderOptions): Promise<unknown> {
    return this.booking.send(this, options);
  }

  /** Cancels booked record `i` by its booking id and hash; a record that names no booking refuses. */
  cancelRecord(i: number, callback: (error?: RequestError) => void): void {
    const record = this.record(i);
    // Returns without calling `callback`, so a caller must not wait for it when the index may be
    // wrong.
    if (!record) return;
    this.booking.cancel(record, () => this.updateRecord(i, { isCanceled: true }), callback);
  }

  /** Cancels the booking of a booked record (its `id` its index in the order). */
  deleteRecord(
    record: Pick<OrderRecord, 'id' | 'record_id' | 'record_hash'> | null | undefined,
    callback: (error?: RequestError) => void,
  ): void {
    if (!record) return;
    // Without an `id` the number is NaN, which names no record, so no record is marked as
    // cancelled.
    this.booking.cancel(record, () => this.updateRecord(Number(record.id), { isCanceled: true }), callback);
  }
}
