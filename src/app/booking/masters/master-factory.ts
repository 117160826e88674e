/*
 * Loads a branch's specialists and readies them for use, and separately builds the any-specialist
 * entry from configuration and translations. getAll passes each fetched entry through
 * prepareMaster, then drops the ids AnalyticsApiHelper names, and returns the request's result
 * with only its data replaced. The any-specialist entry goes through neither step.
 */
import { Injectable, inject } from '@angular/core';
import { endpoint, RequesterService, RequestResult } from '../../core/http';
import { Translations, TransliterateService } from '../../core/i18n';
import { AnalyticsApiHelper, ZelvanoConfig } from '../../core/platform';
import { Params } from '../../core/http';
import type { Master } from './master-types';

/** The specialists of a branch. */
@Injectable({ providedIn: 'root' })
export class MasterFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly transliterateService = inject(TransliterateService);

  async getAll(companyId: number | string, params?: unknown): Promise<RequestResult<Master[]>> {
    // A copy, so the flag set next never reaches the caller's object; params that are no object
    // count as none.
    const query: Params = { ...(params && typeof params === 'object' ? (params as Params) : {}) };
    query['without_seances'] = 1;
    const result = await this.requester.get<Master[]>(endpoint(this.config, 'masters', companyId), query);
    let list = (Array.isArray(result.data) ? result.data : []).map((master) => this.prepareMaster(master));
    const ignored = AnalyticsApiHelper.ignoredMaster;
    if (ignored.length) {
      console.info('Master data overrided by injection setIgnoreMasters');
      list = list.filter((master) => !ignored.includes(master.id));
    }
    return { ...result, data: list };
  }

  /**
   * Changes the object it is given and returns that same one. A truthy prepaid moves to charge,
   * overwriting what was there; a falsy one stays where it is.
   */
  prepareMaster(master: Master): Master {
    master.name = this.transliterateService.transliterate(master.name);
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
