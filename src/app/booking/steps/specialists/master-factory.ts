/*
 * Loads a branch's specialists over HTTP and brings loosely typed answers into the shape the
 * booking steps use. The list and the single specialist both pass through prepareMaster, so names
 * and the prepayment field are treated alike on either path, while nearest free times go through
 * readNearestSeances. Each request method spreads the original result and replaces its data, so
 * callers keep the rest of the response. A separate service builds the any-specialist entry from
 * configuration and translations, without a request.
 */
import { Injectable, inject } from '@angular/core';
import { endpoint, Params, RequestError, RequesterService, RequestResult } from '../../../core/http';
import { Translations, TransliterateService } from '../../../core/i18n';
import { AnalyticsApiHelper, ZelvanoConfig } from '../../../core/platform';
import type { Master, NearestSeances } from '../../order';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The nearest free day of an answer, or nothing: a day that is no "YYYY-MM-DD", or times that are no list, are no answer. */
export function readNearestSeances(data: unknown): NearestSeances | null {
  if (!isRecord(data) || typeof data['seance_date'] !== 'string') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(data['seance_date'])) return null;
  // Entries without a string time are dropped one by one: a time of '9:30' stays, a numeric 930
  // goes. The day is still returned when no time is left.
  const seances = Array.isArray(data['seances'])
    ? data['seances'].filter(
        (seance): seance is { time: string } => isRecord(seance) && typeof seance['time'] === 'string',
      )
    : [];
  return { seance_date: data['seance_date'], seances: seances.map(({ time }) => ({ time })) };
}

/** The specialists of a branch. */
@Injectable({ providedIn: 'root' })
export class MasterFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly transliterateService = inject(TransliterateService);

  async getAll(companyId: number | string, params?: unknown): Promise<RequestResult<Master[]>> {
    // Copied because the next line adds a key. MasterController passes the same query object on to
    // its nearest-times requests, which would otherwise carry without_seances too.
    const query: Params = { ...(params && typeof params === 'object' ? (params as Params) : {}) };
    query['without_seances'] = 1;
    const result = await this.requester.get<Master[]>(endpoint(this.config, 'masters', companyId), query);
    // An answer that is not a list becomes an empty list instead of an error, unlike getById,
    // which throws when it gets no object.
    let list = (Array.isArray(result.data) ? result.data : [])
      .filter(isRecord)
      .map((master) => this.prepareMaster(master as Master));
    const ignored = AnalyticsApiHelper.ignoredMaster;
    if (ignored.length) {
      console.info('Master data overrided by injection setIgnoreMasters');
      list = list.filter((master) => !ignored.includes(master.id));
    }
    return { ...result, data: list };
  }

  async getById(companyId: number | string, masterId: number | string): Promise<RequestResult<Master>> {
    const result = await this.requester.get<unknown>(
      endpoint(this.config, 'masterInfo', companyId, '/', masterId),
    );
    if (!isRecord(result.data)) {
      // Built as a RequestError with the status of the response that did arrive, so a caller can
      // treat it like a failed request.
      const failure: RequestError = { status: result.xhr.status, error: 'no specialist', data: result.data };
      throw failure;
    }
    return { ...result, data: this.prepareMaster(result.data as Master) };
  }

  /** The answer's nearest day with its times, null when it names none. */
  async getNearestSeances(
    companyId: number | string,
    masterId: number | string,
    params: Params,
  ): Promise<RequestResult<NearestSeances | null>> {
    const result = await this.requester.get<unknown>(
      endpoint(this.config, 'masterNearestSeances', companyId, '/', masterId),
      params,
    );
    return { ...result, data: readNearestSeances(result.data) };
  }

  prepareMaster(master: Master): Master {
    master.name = this.transliterateService.transliterate(master.name);
    // Works in place on the parsed answer. A filled prepaid overwrites charge, the field the
    // specialist cards compare with the required-payment type; an empty one leaves charge as it
    // came.
    if (master.prepaid) {
      master.charge = master.prepaid;
      delete master.prepaid;
    }
    return master;
  }
}

/** The any-specialist entry: the business picks whoever is free. */
@Injectable({ providedIn: 'root' })
export class ZMasterService {
  private readonly config = inject(ZelvanoConfig);
  private readonly translations = inject(Translations);

  defaultMaster(): Master {
    return {
      id: this.config.defaultMaster,
      name: this.translations.instant('master.any_master'),
      avatar: this.config.defaultMasterAvatar,
      avatar_big: this.config.defaultMasterAvatar,
      bookable: true,
    };
  }
}
