import { Injectable, Injector, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { ZelvanoConfig } from '../../core/platform';
import type { Master } from './master-types';
import { ORDER_LISTS, OrderLists } from './order-hooks';
import type { OrderFactory } from './order-factory';
import type { BookableService } from './service-types';

export interface PresetOptions {
  forcedMode?: boolean;
  recordId?: number;
}

function presetId(value: unknown): number {
  const id = Number(value);
  return Number.isInteger(id) ? id : 0;
}

/**
 * The booking form's presets of its hidden steps (specialist, service, date, time): what a new
 * appointment starts with, and what a reset step goes back to. The lists load with the first preset
 * that needs them: most forms have none.
 */
@Injectable({ providedIn: 'root' })
export class OrderPresets {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly injector = inject(Injector);

  private lists(): Promise<OrderLists> {
    return this.injector.get(ORDER_LISTS)();
  }

  /** Fills the presets (all of them with `forcedMode`) into record `recordId`, or into every record. */
  async fill(order: OrderFactory, companyId: number, options: PresetOptions = {}): Promise<void> {
    const { forcedMode = false, recordId } = options;
    const presets = this.config.defaultRecordData;
    const applies = (step: string) => !!presets[step] && (presets[step].useAlways || forcedMode);
    const masterId = applies('master') ? presetId(presets['master'].value) : 0;
    const serviceId = applies('service') ? presetId(presets['service'].value) : 0;

    const targets = recordId ? [recordId] : order.records.map((_record, i) => i);
    const date = applies('date') ? presets['date'].value : null;
    const time = applies('time') ? presets['time'].value : null;
    for (const i of targets) {
      if (typeof date === 'string' && date) order.setDate(i, date);
      if (typeof time === 'string' && time) order.setTime(i, time);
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
        order.removeMaster(i);
        order.addMaster(i, master);
      }
      if (service) {
        order.removeAllServices(i);
        order.removeAllEvents(i);
        order.addService(i, service);
      }
    }
  }

  /** Whether a reset specialist goes back to a preset one rather than to none. */
  hasMasterPreset(): boolean {
    return !!this.config.defaultRecordData['master']?.useAlways;
  }

  /** The preset specialist a reset goes back to; undefined (not found, not loaded) keeps the choice. */
  async master(): Promise<Partial<Master> | undefined> {
    const presetMaster = presetId(this.config.defaultRecordData['master']?.value);
    if (presetMaster === this.config.defaultMaster)
      return (await this.lists()).zMasterService.defaultMaster();
    const companyId = this.companyService.getFieldCurrentCompany('id');
    if (!companyId) return undefined;
    try {
      const { data } = await (await this.lists()).masterFactory.getAll(companyId);
      // a preset specialist who left the branch leaves the choice as it was
      return data.find((master) => master.id === presetMaster);
    } catch (error) {
      console.warn('the preset specialist could not be loaded', error);
      return undefined;
    }
  }

  /** The service a reset goes back to, when the form presets one that the branch still offers. */
  async service(): Promise<BookableService | undefined> {
    const preset = this.config.defaultRecordData['service'];
    const companyId = this.companyService.getFieldCurrentCompany('id');
    if (!preset?.useAlways || !companyId) return undefined;
    try {
      const { data } = await (await this.lists()).serviceFactory.getAll(companyId);
      return data.services.find((service) => service.id === presetId(preset.value));
    } catch (error) {
      console.warn('the preset service could not be loaded', error);
      return undefined;
    }
  }
}
