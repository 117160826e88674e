/*
 * Requests the services of a branch and brings the answer into one shape before anyone reads it:
 * lists that are present, payment terms in one field, hidden entries removed. Apart from that it
 * keeps service descriptions in memory, written and read by service id. Being provided in root, it
 * shares those descriptions across the app.
 */
import { Injectable, inject } from '@angular/core';
import { endpoint, RequesterService, RequestResult } from '../../../core/http';
import { AnalyticsApiHelper, ZelvanoConfig } from '../../../core/platform';
import { Params } from '../../../core/http';
import type { BookableService, ServiceCatalogue } from '../../order';

/** An appointment as far as the catalogue request goes; -1 is a new booking without services. */
export interface CatalogueAppointment {
  id?: number;
  service?: Pick<BookableService, 'id'>[];
}

export interface ServiceInfo {
  serviceId: number;
  comment: string;
  image: string;
  title: string;
}

const NEW_RECORD: CatalogueAppointment = { id: -1, service: [] };

/** An answer that is not a catalogue reads as an empty one. */
function toCatalogue(data: unknown): ServiceCatalogue {
  // The first test is needed because typeof null is also 'object'. A text such as an HTML page
  // becomes an empty object and so gives three empty lists; other fields of a real answer are
  // kept.
  const body = (data && typeof data === 'object' ? data : {}) as Partial<ServiceCatalogue>;
  return {
    ...body,
    services: Array.isArray(body.services) ? body.services : [],
    category: Array.isArray(body.category) ? body.category : [],
    events: Array.isArray(body.events) ? body.events : [],
  };
}

/** A branch's bookable services, and the description the service info page shows. */
@Injectable({ providedIn: 'root' })
export class ServiceFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly infos = new Map<number, ServiceInfo>();

  async getAll(
    companyId: number | string,
    params: Params = {},
    appointment: CatalogueAppointment = NEW_RECORD,
  ): Promise<RequestResult<ServiceCatalogue>> {
    // Writes into the params object the caller passed. An appointment without a service list sends
    // an empty array.
    if (appointment.id !== -1)
      params['service_ids'] = (appointment.service ?? []).map((service) => service.id);
    let result: RequestResult<unknown>;
    try {
      result = await this.request(companyId, params);
    } catch (error) {
      // An error that carries a status is passed on without a warning; either way the caller
      // receives it and has to handle it.
      if (!(error && typeof error === 'object' && 'status' in error))
        console.warn('the services request could not be sent', error);
      throw error;
    }
    const catalogue = toCatalogue(result.data);
    for (const service of catalogue.services) {
      // Later code can then read charge alone. An empty prepaid does not overwrite it.
      if (service.prepaid) {
        service.charge = service.prepaid;
        delete service.prepaid;
      }
    }
    // Hiding a category removes only its entry here; its services stay unless their own ids are
    // hidden too.
    const categories = AnalyticsApiHelper.ignoredCategories;
    if (categories.length) {
      console.info('Categories data overrided by injection setIgnoreCategories');
      catalogue.category = catalogue.category.filter((category) => !categories.includes(category.id));
    }
    const services = AnalyticsApiHelper.ignoredServices;
    if (services.length) {
      console.info('Services data overrided by injection setIgnoreServices');
      catalogue.services = catalogue.services.filter((service) => !services.includes(service.id));
    }
    // The rest of the result is passed on unchanged; only the data is replaced.
    return { ...result, data: catalogue };
  }

  /**
   * A second call with the same id replaces the earlier description.
   */
  setServiceInfo(serviceId: number, comment: string, image: string, title: string): void {
    this.infos.set(serviceId, { serviceId, comment, image, title });
  }

  /**
   * Gives undefined for an id that was not set or has been cleared.
   */
  getServiceInfo(serviceId: number): ServiceInfo | undefined {
    return this.infos.get(serviceId);
  }

  clearServiceInfo(serviceId: number): void {
    this.infos.delete(serviceId);
  }

  private request(companyId: number | string, params: Params): Promise<RequestResult<unknown>> {
    return this.requester.get(endpoint(this.config, 'services', companyId), params);
  }
}
