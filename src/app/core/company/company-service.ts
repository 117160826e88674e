import { Injectable, inject, signal } from '@angular/core';
import { ICompany } from '../api';
import {
  ZCacheService,
  ConfigService,
  ZelvanoConfig,
  EventEmitterService,
  HashLocation,
  HostPageOptions,
  isLoginPath,
} from '../platform';
import { TransliterateService } from '../i18n';
import {
  HttpErrorCodeConstant,
  RequesterService,
  endpoint,
  isRequestError,
  RequestError,
  RequestResult,
} from '../http';
import { checkCompany, checkCompanyList } from './company-checks';
import { ANALYTICS_LABELS } from '../analytics';

export interface CityEntry {
  name: string;
  id: number;
  count: number;
  latitude: number;
  longitude: number;
  priority: number;
}

const CACHE_NAME = 'companies';
const CACHE_TIME = 43200;

/** A success whose body is not what the endpoint gives fails like an unreadable answer. */
function unreadable(result: RequestResult, what: string): RequestError {
  return { status: result.xhr.status, error: `the answer is not ${what}`, data: null };
}

function toNumber(value: unknown): number {
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** Company records and branch lists, and the current company: the branch whose pages the client is on. */
@Injectable({ providedIn: 'root' })
export class CompanyService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly configService = inject(ConfigService);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly transliterateService = inject(TransliterateService);
  private readonly hashLocation = inject(HashLocation);
  private readonly hostPageOptions = inject(HostPageOptions);
  private readonly analyticsLabels = inject(ANALYTICS_LABELS);
  private readonly cache = inject(ZCacheService).get(CACHE_NAME, CACHE_TIME);

  private readonly companyData = signal<ICompany | null>(null);
  /** The current company, for templates. */
  readonly current = this.companyData.asReadonly();
  private cachedFilials: ICompany[] = [];
  private cachedCity: CityEntry[] | null = null;

  getCompanyById(
    id: number | string | null | undefined,
    setCurrent = true,
    force = false,
  ): Promise<RequestResult<ICompany>> {
    if (!id || id === '0') return Promise.reject(new Error('no company id'));
    return this.cache.getOrLoad(
      'c-' + id,
      (cancelled) =>
        this.requester
          .get<ICompany>(
            endpoint(this.config, 'company', id, '/'),
            { bookform_id: this.config.companyId },
            undefined,
            { signal: cancelled },
          )
          .then((result) => {
            const company = checkCompany(result.data);
            if (!company) throw unreadable(result, 'a company record');
            return this.processCompany({ ...result, data: company }, setCurrent);
          })
          .catch((error: unknown) => {
            // a request given up for a newer one of the same company is no failure of the company
            if (!cancelled.aborted) this.leaveFailedCompany(error);
            throw error;
          }),
      force,
    );
  }

  /**
   * After a failed company request the client goes to the start, 1 ms later; not while the login
   * page is the target (a 401 leads there), since the start would ask again and be sent back, endlessly.
   */
  private leaveFailedCompany(error: unknown): void {
    if (isRequestError(error) && error.status === HttpErrorCodeConstant.UNAUTHORIZED) return;
    setTimeout(() => {
      if (!isLoginPath(this.hashLocation.path())) this.hashLocation.setPath('/');
    }, 1);
  }

  async setCurrentCompanyId(id: number): Promise<void> {
    this.setCompanyData(await this.getCompanyById(id));
  }

  /** Emits `companyChange` before the record becomes current: listeners get the new one as payload. */
  setCompanyData(result: RequestResult<ICompany>): void {
    this.labelCompany(result.data);
    this.zEventEmitter.emit('companyChange', result.data);
    this.companyData.set(result.data);
  }

  /** Tracking is not worth a company change: a failure is only logged. */
  private labelCompany(company: ICompany | null | undefined): void {
    if (!company) return;
    try {
      this.analyticsLabels.addLabel({
        company: {
          id: company.id,
          latitude: company.coordinate_lat,
          longitude: company.coordinate_lon,
          address: company.address,
          type: company.record_type_id,
        },
      });
    } catch (error) {
      console.log('cant send track js-sdk', error);
    }
  }

  getCompany(): ICompany | null {
    return this.companyData();
  }

  getFieldCurrentCompany<K extends keyof ICompany>(name: K): ICompany[K] | null {
    return this.companyData()?.[name] ?? null;
  }

  clearCurrentCompany(): void {
    this.companyData.set(null);
  }

  /** The branches of a group; `force` asks again instead of taking the cached list. */
  async getAll(groupId: number, force = false): Promise<ICompany[]> {
    if (!groupId) {
      const bookform = await this.configService.get();
      return [(await this.getCompanyById(bookform.company_id, true, force)).data];
    }
    const params = { group_id: groupId, count: 1000, forBooking: 1 };
    return this.cache.getOrLoad(
      JSON.stringify(params),
      (cancelled) =>
        this.requester
          .get<unknown>(endpoint(this.config, 'companies'), params, undefined, { signal: cancelled })
          .then((result) => {
            // entries of no use (no record, no id) are left out; the others still make a list
            const list = checkCompanyList(result.data);
            if (!list) throw unreadable(result, 'a list of companies');
            return list.map((company) => this.transliterate(company));
          }),
      force,
    );
  }

  async getCityByGroup(groupId: number): Promise<CityEntry[]> {
    if (this.cachedCity) return this.cachedCity;
    const companies = await this.getAll(groupId);
    this.cachedFilials = companies;
    const byCity = new Map<number, ICompany[]>();
    for (const company of [...companies].sort((a, b) => toNumber(a.city_id) - toNumber(b.city_id))) {
      const id = toNumber(company.city_id);
      byCity.set(id, [...(byCity.get(id) ?? []), company]);
    }
    const cities = [...byCity.entries()].map(([id, branches]) => ({
      name: branches[0].city ?? '',
      id,
      count: branches.length,
      latitude: toNumber(branches[0].coordinate_lat),
      longitude: toNumber(branches[0].coordinate_lon),
      priority: Math.max(...branches.map((b) => toNumber(b.group_priority))),
    }));
    // a stable sort keeps the city_id order of equal entries
    cities.sort((a, b) => b.priority - a.priority || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.cachedCity = cities;
    return cities;
  }

  /** The branches kept by the last city list. */
  getCachedFilials(): ICompany[] {
    return this.cachedFilials;
  }

  async getAllInCity(groupId: number, cityId: number | string): Promise<ICompany[]> {
    const city = Math.trunc(toNumber(cityId));
    const branches = (await this.getAll(groupId)).filter((c) => Math.trunc(toNumber(c.city_id)) === city);
    if (!branches.length) {
      setTimeout(() => this.hashLocation.setPath('/'));
      throw new Error('no branches in city ' + cityId);
    }
    return branches;
  }

  /** The signed-in owner's companies with their forms, current as bound to the community named. */
  getUserCompanies(
    community: { vk_api_id: number | undefined } | { ok_api_id: number | undefined },
  ): Promise<unknown> {
    return this.requester
      .get(endpoint(this.config, 'companies'), {
        showBookforms: 1,
        my: 1,
        ...community,
        count: 200,
        page: 1,
      })
      .then(({ data }) => data);
  }

  setVKCurrentCompany(bookformId: number, communityId: number): Promise<RequestResult> {
    return this.requester.post(this.config.host + 'bookform_vk/', {
      bookform_id: bookformId,
      vk_api_id: communityId,
    });
  }

  setOKCurrentCompany(bookformId: number, groupId: number): Promise<RequestResult> {
    return this.requester.post(this.config.host + 'bookform_ok/', {
      bookform_id: bookformId,
      ok_api_id: groupId,
    });
  }

  private processCompany(result: RequestResult<ICompany>, setCurrent: boolean): RequestResult<ICompany> {
    const company = this.transliterate(result.data);
    result.data = company;
    if (setCurrent) this.setCompanyData(result);
    if (Array.isArray(company.phones)) company.phones = [...new Set(company.phones)];
    const filialName = this.hostPageOptions.filialName();
    if (filialName) {
      console.log('Company overrided by injection setFilialName');
      company.public_title = filialName;
      company.title = filialName;
    }
    return result;
  }

  private transliterate(company: ICompany): ICompany {
    company.address = this.transliterateService.transliterate(company.address);
    company.title = this.transliterateService.transliterate(company.title);
    return company;
  }
}
