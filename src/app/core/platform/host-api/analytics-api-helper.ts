import { hostPageState } from './host-page-options';
import { getZelvanoConfig } from '../config/zelvano-config';
import { HttpRequestHelper } from './http-request-helper';
import { WidgetHelper } from '../startup/widget-helper';

/** Counter names: the keys of `analytics`, the query keys of counter ids and the goal queues. */
export const AnalyticGetParams = {
  yandex: 'yandex',
  google: 'google',
  vkontakte: 'vkontakte',
  facebook: 'facebook',
  appMetrika: 'appMetrika',
  yandexAA: 'yandexAA',
} as const;

export type AnalyticCounter = (typeof AnalyticGetParams)[keyof typeof AnalyticGetParams];

export type HostCounterIds = Record<'yandex' | 'appMetrika' | 'google' | 'vkontakte' | 'facebook', string>;

/** The raw key of the last booking, under the default storage prefix in every hosting mode. */
const LAST_ORDER_KEY = 'z.order.last_order';

function detailOf(event: Event): Record<string, unknown> {
  const detail: unknown = (event as CustomEvent).detail;
  return detail && typeof detail === 'object' ? (detail as Record<string, unknown>) : {};
}

/** A listener of the business's script must not break the code that fired the event. */
function listen(name: string, handler: (detail: Record<string, unknown>) => void): void {
  window.addEventListener(name, (event) => {
    try {
      handler(detailOf(event));
    } catch (error) {
      console.error('zelvanoApi listener of ' + name + ' failed', error);
    }
  });
}

/**
 * `zelvanoApi`: what the business's scripts inside the booking page may listen to and tune. The
 * fields are read by their features when they need them.
 */
export class AnalyticsApiHelper {
  static ignoredMaster: unknown[] = [];
  static ignoredServices: unknown[] = [];
  static ignoredCategories: unknown[] = [];
  static isShowOnlyFirstTime = false;
  static isHideReviewStaff = false;
  static isHideReviewCompany = false;
  static analytics: HostCounterIds = { yandex: '', appMetrika: '', google: '', vkontakte: '', facebook: '' };

  static get isDisabledApp(): boolean {
    return hostPageState.isDisabledApp();
  }

  static get filialName(): string {
    return hostPageState.filialName();
  }

  static onChangeRoute(callback: (path: unknown, route: unknown) => void): void {
    listen('onChangeRoute', (detail) => callback(detail['route'], detail['routeDetail']));
  }

  static onRecordSuccess(callback: (records: unknown) => void): void {
    listen('onRecordSuccess', (detail) => callback(detail['records']));
  }

  static onSendAnalytics(callback: (goal: { type: unknown; params: unknown }) => void): void {
    listen('onSendAnalytics', (detail) => callback({ type: detail['target'], params: detail['params'] }));
  }

  /** The platform's body is handed over whatever the status: a signed-out client gets its error body. */
  static getUserData(): Promise<unknown> {
    const config = getZelvanoConfig(WidgetHelper.getWidgetId());
    return HttpRequestHelper.fetchAsync(config.host + config.hostMethods['userData']);
  }

  static getLastOrderInfo(): unknown {
    try {
      const raw = localStorage.getItem(LAST_ORDER_KEY);
      const records: unknown = raw === null ? null : JSON.parse(raw);
      return Array.isArray(records) ? records[0] : undefined;
    } catch {
      return undefined;
    }
  }

  static setIgnoreMasters(ids: unknown): void {
    if (Array.isArray(ids)) AnalyticsApiHelper.ignoredMaster = ids;
  }

  static setIgnoreServices(ids: unknown): void {
    if (Array.isArray(ids)) AnalyticsApiHelper.ignoredServices = ids;
  }

  static setIgnoreCategories(ids: unknown): void {
    if (Array.isArray(ids)) AnalyticsApiHelper.ignoredCategories = ids;
  }

  static setDisabledApp(flag: unknown): void {
    hostPageState.isDisabledApp.set(!!flag);
  }

  static setYandexAnalytic(id: unknown): void {
    AnalyticsApiHelper.analytics.yandex = counterId(id);
  }

  static setAppMetrikaAnalytic(id: unknown): void {
    AnalyticsApiHelper.analytics.appMetrika = counterId(id);
  }

  static setGoogleAnalytic(id: unknown): void {
    AnalyticsApiHelper.analytics.google = counterId(id);
  }

  static setVkontakteAnalytic(id: unknown): void {
    AnalyticsApiHelper.analytics.vkontakte = counterId(id);
  }

  static setFacebookAnalytic(id: unknown): void {
    AnalyticsApiHelper.analytics.facebook = counterId(id);
  }

  static showOnlyFirstTime(): void {
    AnalyticsApiHelper.isShowOnlyFirstTime = true;
  }

  static setFilialName(name: unknown): void {
    hostPageState.filialName.set(typeof name === 'string' ? name : name == null ? '' : String(name));
  }

  static hideReviewStaff(): void {
    AnalyticsApiHelper.isHideReviewStaff = true;
  }

  static hideReviewCompany(): void {
    AnalyticsApiHelper.isHideReviewCompany = true;
  }
}

/** Business scripts pass counter ids as numbers or texts; the facade reads texts. */
function counterId(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
}

declare global {
  interface Window {
    zelvanoApi?: typeof AnalyticsApiHelper;
    brisvelApi?: typeof AnalyticsApiHelper;
  }
}

/** Publishes the API under both brands' names; call it before the business's scripts are added. */
export function installHostApi(win: Window = window): void {
  win.zelvanoApi = AnalyticsApiHelper;
  win.brisvelApi = AnalyticsApiHelper;
}
