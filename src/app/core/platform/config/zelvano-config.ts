import { InjectionToken } from '@angular/core';
import { Bookform } from '../../api';
import { isToken } from '../checks';
import { buildSettings } from './build-settings';

export interface DefaultRecordDataEntry {
  useAlways: boolean;
  value: unknown;
}

export interface ZelvanoConfig {
  /** API base address; ends with "/api/v1/". */
  host: string;
  /** The booking-form id of the page; -1 when there is none. */
  companyId: number;
  hostMethods: Record<string, string>;
  /** "Bearer " and the partner token (or the query's `api_key`). */
  token: string;
  settings: Bookform;
  localStorage: { prefix: string; ttl: number };
  defaultMaster: number;
  defaultMasterAvatar: string;
  defaultRecordData: Record<string, DefaultRecordDataEntry>;
  header_background_local: string;
  routes: Record<string, string>;
  steps: Record<string, unknown>;
  phones: { masks: Record<string, string> };
  disabled?: boolean;
  isVkApp?: boolean;
  isOkApp?: boolean;
  isTavlet?: boolean;
  vkInLayer?: boolean;
  sdkudid?: string;
  vk_user_id?: number;
  vk_group_id?: number;
  ok_user_id?: number;
  ok_group_id?: number;
  showPromoPage?: boolean;
  /** The live map's provider, chosen at start from the booking form. */
  mapsType?: 'yandex' | 'google' | '2gis';
  /** A mini app's visitor administers the community. */
  isAdmin?: boolean;
  /** The answer of the login by hash at start, until the root component signs the client in with it. */
  pendingForAuth?: unknown;
}

export type ZelvanoConfigOverride = Partial<Omit<ZelvanoConfig, 'localStorage'>> & {
  localStorage?: Partial<ZelvanoConfig['localStorage']>;
  apiUrl?: string;
};

export const ZelvanoConfig = new InjectionToken<ZelvanoConfig>('ZelvanoConfig');

export const DEBUG_SETTINGS_KEY_PREFIX = 'zlv.debug.';
export const TEST_BUNDLE_KEY = 'com_zelvano_widget_testBundle';

export interface DebugSettings {
  apiUrl: string | null;
  apiToken: string | null;
}

const API_PATH = '/api/v1/';

/** An API address the override may name: an http(s) address, or a path of the page's own host. */
export function isApiAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2048) return false;
  if (/^\/(?!\/)/.test(value)) return !/[\s\\]/.test(value);
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.host;
  } catch {
    return false;
  }
}

/**
 * The session-storage developer override; a field that is missing or of no usable form is null, so
 * that a bad value cannot keep the tab from starting (and from its debug screen).
 */
export function getDebugSettings(): DebugSettings {
  try {
    const raw = sessionStorage.getItem(TEST_BUNDLE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (parsed && typeof parsed === 'object') {
      const { apiUrl, apiToken } = parsed as Record<string, unknown>;
      return {
        apiUrl: isApiAddress(apiUrl) ? apiUrl : null,
        apiToken: isToken(apiToken) ? apiToken : null,
      };
    }
  } catch {
    // an unreadable entry is no override
  }
  return { apiUrl: null, apiToken: null };
}

/** Whether this tab runs under a developer override of the API address or the token. */
export function hasDebugOverride(): boolean {
  const { apiUrl, apiToken } = getDebugSettings();
  return apiUrl !== null || apiToken !== null;
}

export function clearDebugSettings(): void {
  try {
    sessionStorage.removeItem(TEST_BUNDLE_KEY);
  } catch {
    // no session storage: no override either
  }
}

export function setDebugSettings(settings: DebugSettings): void {
  sessionStorage.setItem(TEST_BUNDLE_KEY, JSON.stringify(settings));
}

export function dispatchToken(token: string): string {
  const { apiToken } = getDebugSettings();
  return apiToken !== null ? 'Bearer ' + apiToken : token;
}

export function dispatchApiUrl(url: string): string {
  const { apiUrl } = getDebugSettings();
  if (apiUrl === null) return url;
  const at = url.indexOf(API_PATH);
  return apiUrl.replace(/\/+$/, '') + API_PATH + (at >= 0 ? url.slice(at + API_PATH.length) : url);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Merges `source` into `target` key by key; nested records merge, anything else replaces. */
export function deepMerge<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  const out = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    if (isPlainObject(value)) {
      out[key] = deepMerge(isPlainObject(out[key]) ? { ...(out[key] as object) } : {}, value);
    } else {
      out[key] = value;
    }
  }
  return target;
}

export function getZelvanoConfig(widgetId: number, override: ZelvanoConfigOverride = {}): ZelvanoConfig {
  const { apiUrl, ...rest } = override;
  const fromOverride: Record<string, unknown> = { ...rest };
  if (apiUrl) fromOverride['host'] = apiUrl;
  const defaults: ZelvanoConfig = {
    host: dispatchApiUrl(buildSettings.apiUrl),
    companyId: widgetId,
    hostMethods: { bookOptions: 'bookform/', userData: 'user/data' },
    token: dispatchToken('Bearer ' + buildSettings.partnerToken),
    settings: {} as ZelvanoConfig['settings'],
    localStorage: { prefix: 'z.order', ttl: 3600000 },
    defaultMaster: -1,
    defaultMasterAvatar: buildSettings.defaultMasterAvatar,
    defaultRecordData: {},
    header_background_local: buildSettings.headerBackgroundLocal,
    routes: {},
    steps: {},
    phones: { masks: {} },
  };
  return deepMerge(
    deepMerge({} as unknown as Record<string, unknown>, defaults as unknown as Record<string, unknown>),
    fromOverride,
  ) as unknown as ZelvanoConfig;
}

export const HOST_METHODS: Record<string, string> = {
  activities: 'activity/',
  bookOptions: 'bookform/',
  services: 'book_services/',
  masters: 'book_staff/',
  auth: 'auth',
  sms: 'user/auth',
  dates: 'book_dates/',
  phones: 'countries/',
  phoneConfirmation: 'user/phone_confirmation',
  privacyPolicy: 'privacy_policy/',
  code: 'book_code/',
  codeChannel: 'book_code/%company_id%/channel',
  times: 'book_times/',
  record: 'book_record/',
  companies: 'companies/',
  company: 'company/',
  registerCompany: 'company_register/',
  records: 'records/',
  userRecords: 'user/records/',
  userData: 'user/data',
  checkPhoneExists: 'user/check_phone_exists',
  validateOrder: 'book_check/',
  masterNearestSeances: 'book_staff_seances/',
  masterInfo: 'staff/',
  comments: 'comments/',
  loyaltyCards: 'user/loyalty_cards/',
  loyaltyCertificates: 'user/loyalty/certificates/',
  loyaltyAbonements: 'user/loyalty/abonements',
  userDetails: 'user',
  changePassword: 'user/password',
  filters: 'activity/%company_id%/filters',
  userFeedback: 'feedback/',
  chargeUrl: 'charge/url/',
  groupChargeUrl: 'charge/activity/url/',
};

export const PHONE_MASKS: Record<string, string> = { '+7': '(999) 999-99-99' };

export const NAMED_ROUTES: Record<string, string> = {
  orderForm: '/company:${companyId}/order',
  chooseDate: '/company:${companyId}/idx:${idx}/date',
  recordsList: '/company:${companyId}',
  activityType: '/company:${companyId}/types:${recordTypeId}/activity',
  servicesList: '/company:${companyId}/idx:${idx}/service',
  masterInfo: '/company:${companyId}/master-info:${masterId}',
  myRecordsMasterInfo: '/company:${companyId}/profile/record/master-info:${masterId}',
  companyInfo: '/company:${companyId}/info',
  companyInfoLogin: '/company:${companyId}/info/login',
  bookingTabCompanyInfo: '/company:${companyId}/booking-tab-company-info',
  profileLoginSmsCode: '/company:${companyId}/fullscreen-menu-login/code',
  myRecordsLoginSmsCode: '/company:${companyId}/my-records-login/code',
  masterInfoWithTab: '/company:${companyId}/master-info:${masterId}/${tab}',
  masterReviews: '/company:${companyId}/master-info:${masterId}#reviews',
  masterAddReview: '/company:${companyId}/master-info:${masterId}/add-review',
  companyAddReview: '/company:${companyId}/info/add-review',
  login: '/company:${companyId}/login',
};

/** Fills the "${name}" placeholders of a URL template from `params`. */
export function fillRoute(template: string, params: Record<string, string | number>): string {
  return template.replace(/\$\{(\w+)\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** Completes the configuration once the view framework starts: endpoints, masks, named routes. */
export function completeConfig(config: ZelvanoConfig): void {
  config.hostMethods = { ...HOST_METHODS, ...config.hostMethods };
  config.phones = { masks: { ...PHONE_MASKS } };
  config.routes = { ...NAMED_ROUTES };
}

export enum SpecializationDisplayModeType {
  specialization = 0,
  position = 1,
}
