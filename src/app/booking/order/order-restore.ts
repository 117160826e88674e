/*
 * Turns the packed text of an address's `o` into records of the order model. `restore` reads and
 * caps the text, empties the model and turns sync off, then loads the company and the lists in
 * which ids become whole specialists, services and events. It then either puts back the stored
 * records or has `rebuild` make one record per appointment. A failed load or rebuild is logged,
 * not thrown, and sync is left off for the caller to switch on.
 */
import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { LocalizationService } from '../../core/i18n';
import { ErrorService } from '../../core/ui';
import { KeyValueStore, ZelvanoConfig } from '../../core/platform';
import type { Master } from './master-types';
import { OrderFactory } from './order-factory';
import { ORDER_LISTS, OrderLists } from './order-hooks';
import { ORDER_KEY } from './order-keys';
import { OrderPacker } from './order-packer';
import type { OrderRecord, UnpackedAppointment } from './order-types';
import { unpackJson } from './packed-json';
import type { BookableService, ServiceEvent } from './service-types';

// `rebuild` passes dayjs a format string, which dayjs ignores unless this plugin is registered
// first.
dayjs.extend(customParseFormat);

/** The appointments one order can hold. */
export const MAX_APPOINTMENTS = 10;

/**
 * The keys must match the two values `restore` picks from. The kept count comes first: a link of
 * 12 gives `(10, 12)`.
 */
const LEFT_OUT = {
  ru: (kept: number, all: number) =>
    `В ссылке ${all} записей, а в одном заказе помещается ${kept}: добавлены первые ${kept}, остальные пропущены.`,
  en: (kept: number, all: number) =>
    `The link holds ${all} appointments, and one order holds ${kept}: the first ${kept} were added, the rest left out.`,
};

function numbers(value: unknown): number[] {
  // Number turns null and '' into 0, so the zero check drops them along with real zeros; '12'
  // becomes 12, 'abc' is dropped as NaN.
  return Array.isArray(value) ? value.map(Number).filter((id) => Number.isInteger(id) && id !== 0) : [];
}

/** A packed-JSON list read as appointments; entries that are not records keep the defaults. */
function fromPackedJson(list: unknown[]): UnpackedAppointment[] {
  return list.map((entry, id) => {
    // A null or a bare number becomes an empty record instead of being removed, so the
    // appointments after it keep their positions.
    const fields = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    // An absent field gives NaN and ends up as 0. Negative integers pass, as an id for any
    // specialist may be one.
    const staff = Number(fields['staff_id']);
    return {
      id,
      services: numbers(fields['services']),
      events: numbers(fields['events']),
      staff_id: Number.isInteger(staff) ? staff : 0,
      datetime: typeof fields['datetime'] === 'string' ? fields['datetime'] : null,
    };
  });
}

/** Reads the address's order and rebuilds the order model from it; loaded only when the address has one. */
@Injectable({ providedIn: 'root' })
export class OrderRestore {
  private readonly orderFactory = inject(OrderFactory);
  private readonly orderPacker = inject(OrderPacker);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly loadLists = inject(ORDER_LISTS);
  private readonly errorService = inject(ErrorService);
  private readonly localization = inject(LocalizationService);

  /** Reads `o`: packed JSON first, else the short form. */
  read(text: string): UnpackedAppointment[] {
    try {
      const value = unpackJson(text);
      // Text that unpacks to something other than a list is also tried as the short form.
      if (Array.isArray(value)) return fromPackedJson(value);
    } catch {
      // not packed JSON: the short form
    }
    return this.orderPacker.unpack(text);
  }

  /**
   * Rebuilds the order from `packed`, at most `MAX_APPOINTMENTS` of it (the client is told of the
   * rest); the caller switches sync on again afterwards.
   */
  async restore(companyId: string, packed: string): Promise<void> {
    // Reading comes before any change to the order: if it throws or finds no appointments, the
    // existing records are untouched.
    const all = this.read(packed);
    const appointments = all.slice(0, MAX_APPOINTMENTS);
    if (!appointments.length) return;
    if (all.length > appointments.length) {
      // An unknown language falls to English; 'ru-RU' counts as Russian.
      const language = this.localization.getLanguage()?.toLowerCase().startsWith('ru') ? 'ru' : 'en';
      // Not awaited, so the order is rebuilt while the message is still open.
      void this.errorService.confirm({ message: LEFT_OUT[language](appointments.length, all.length) });
    }
    // `rebuild` sets fields by positions counted from 0, so the list has to be empty before it
    // starts.
    this.orderFactory.dropRecords();
    this.orderFactory.disableSync(true);
    let company: Partial<ICompany>;
    let lists: OrderLists;
    let masters: Master[];
    let services: BookableService[];
    let events: ServiceEvent[];
    try {
      // The company and the list code don't depend on each other and load together; the
      // specialists and services need the loaded factories, so they follow in a second step.
      const [companyResult, loaded] = await Promise.all([
        this.companyService.getCompanyById(companyId),
        this.loadLists(),
      ]);
      lists = loaded;
      const [masterResult, serviceResult] = await Promise.all([
        lists.masterFactory.getAll(companyId!),
        lists.serviceFactory.getAll(companyId!),
      ]);
      // Absent data becomes an empty company or list: the ids then match nothing, and the records
      // are still added without those parts.
      company = companyResult.data ?? {};
      masters = masterResult.data ?? [];
      services = serviceResult.data?.services ?? [];
      events = serviceResult.data?.events ?? [];
    } catch (error) {
      // without the lists the address cannot be read: carry on with the order as it was stored
      console.warn('the order of the address could not be restored', error);
      this.orderFactory.records = this.orderFactory.getOrderData();
      return;
    }
    const stored = this.store.get<unknown>(ORDER_KEY);
    try {
      // Unpacked appointments carry no `activityId`, so an order for a group event can't be made
      // from the address and is taken from the store. Only the first stored record decides this.
      if (Array.isArray(stored) && stored.length && (stored[0] as OrderRecord)?.activityId) {
        for (const record of stored as OrderRecord[]) this.orderFactory.addRecord(record);
      } else {
        this.rebuild(appointments, company, {
          masters,
          defaultMaster: () => lists.zMasterService.defaultMaster(),
          services,
          events,
        });
      }
    } catch (error) {
      // Records added before the error stay in the order.
      console.warn('the order could not be rebuilt', error);
    }
  }

  private rebuild(
    appointments: UnpackedAppointment[],
    company: Partial<ICompany>,
    lists: {
      masters: Master[];
      /**
       * Passed as a function so that it runs only for an appointment that asks for the default
       * specialist.
       */
      defaultMaster: () => Master;
      services: BookableService[];
      events: ServiceEvent[];
    },
  ): void {
    const { masters, defaultMaster, services, events } = lists;
    const order = this.orderFactory;
    appointments.forEach((appointment, k) => {
      const master =
        appointment.staff_id === this.config.defaultMaster
          ? defaultMaster()
          : masters.find((entry) => entry.id === appointment.staff_id);
      // Runs for every appointment, even one whose ids match nothing; this keeps `k` equal to the
      // new record's position for the setters below.
      order.addRecordByCompany(company);
      if (appointment.datetime) {
        // A time of 09:05 is stored as '9:05', without the leading zero. An unreadable value
        // leaves the date and time unset.
        const date = dayjs(appointment.datetime, 'YYYY-MM-DD[T]H:mm');
        if (date.isValid()) {
          order.setDate(k, date.format('YYYY-MM-DD'));
          order.setTime(k, date.format('H:mm'));
        }
      }
      if (master) order.addMaster(k, master);
      // Ids the branch's lists don't hold are skipped silently, here and for the services below.
      for (const id of appointment.events) {
        const event = events.find((entry) => entry.id === id);
        if (event) order.addEvent(k, event);
      }
      for (const id of appointment.services) {
        const service = services.find((entry) => entry.id === id);
        if (service) order.addService(k, service);
      }
    });
  }
}
