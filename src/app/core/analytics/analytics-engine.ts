import { Injectable, InjectionToken, inject } from '@angular/core';
import { type TrackEvent, addLabel, holdSlowWork, init, setPage, track } from '@zelvano/tracking-sdk';
import {
  buildSettings,
  ZelvanoConfig,
  AnalyticCounter,
  AnalyticGetParams,
  AnalyticsApiHelper,
  HashLocation,
  isDeviceId,
  whenFirstPage,
  whenFirstPageIdle,
} from '../platform';
import { getCookie, getMainDomainName, setCookie } from './cookies';
import {
  AnalyticApiKey,
  AnalyticsConfigurationHelper,
  CounterAddresses,
  ScriptAppenderHelper,
  appMetricaPlugin,
} from './counter-scripts';
import { ANALYTICS_REPORT_ERROR, AnalyticsHostOutputs, FRAME_WINDOW, type GoalParams } from './host-outputs';

/** The part of the tracking SDK the facade uses; a token so that tests can watch the calls. */
export interface TrackingSdk {
  init(app: { name: string; type: string; version: string }, config?: Record<string, unknown>): void;
  track(event: TrackEvent, trackedAt?: Date): void;
  addLabel(labels: Record<string, unknown>): void;
  setPage(name: string): void;
  holdSlowWork(until: Promise<unknown>): void;
}

export const TRACKING_SDK = new InjectionToken<TrackingSdk>('TRACKING_SDK', {
  providedIn: 'root',
  // named imports only: the SDK's other parts stay out of the first load
  factory: () => ({ init, track, addLabel, setPage, holdSlowWork }),
});

interface QueuedGoal {
  target: string;
  params: GoalParams;
}

interface YandexCounter {
  reachGoal(goal: string, params?: GoalParams): void;
}

interface VkRetargeting {
  Init(id: string): void;
  Hit(): void;
  Event(name: string): void;
}

declare global {
  interface Window {
    dataLayer?: unknown[];
    gtag?: (...args: unknown[]) => void;
    Ya?: { Metrika2?: new (options: Record<string, unknown>) => YandexCounter };
    VK?: { Retargeting?: VkRetargeting };
  }
}

export const ANALYTIC_UDID_STORE_KEY = 'analytics-udid';
export const TRACKING_SEQUENCE_KEY = 'tracking-index';
export const CONTEXT_ACTION_INDEX_SEQUENCE = 'action_index_sequence_cookie';
const TRACKER_URL_DEBUG_KEY = 'zlv.debug.analyticsTrackerHttpUrl';

type QueueName = 'google' | 'yandex' | 'vkontakte' | 'facebook';

/**
 * Counter ids from the address are anyone's to write: only a plain id may reach a script address.
 * Google's come as "UA-…" or "G-…"; every other counter's id is digits.
 */
export function isPlainCounterId(counter: AnalyticCounter, id: string): boolean {
  if (/^\d{1,20}$/.test(id)) return true;
  return counter === 'google' && /^(UA-\d{1,12}(-\d{1,4})?|G-[A-Z0-9]{4,20})$/i.test(id);
}

function nonEmpty(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text ? text : undefined;
}

/**
 * What the analytics facade (`AnalyticsService`) hands everything to: the goals' outputs, the
 * tracking SDK and the counters. It loads after the first page, with the SDK.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsEngine {
  private readonly config = inject(ZelvanoConfig);
  private readonly hashLocation = inject(HashLocation);
  private readonly sdk = inject(TRACKING_SDK);
  private readonly frame = inject(FRAME_WINDOW);
  private readonly reportError = inject(ANALYTICS_REPORT_ERROR);
  private readonly host = inject(AnalyticsHostOutputs);
  readonly ourYandexCounterId = AnalyticApiKey.OUR_YANDEX_COUNTER_ID;

  private readonly eventQueue: Record<QueueName, QueuedGoal[]> = {
    google: [],
    yandex: [],
    vkontakte: [],
    facebook: [],
  };
  private isProduction = false;
  private analyticsUdid: string;
  private yandexMetrika: YandexCounter | null = null;
  private widgetMainYaCounter: YandexCounter | null = null;
  private vkRetargeting: VkRetargeting | null = null;
  private googleReady = false;

  constructor() {
    const fromQuery = this.config.sdkudid;
    if (fromQuery) {
      this.analyticsUdid = fromQuery;
      this.storeUdid(fromQuery);
    } else {
      this.analyticsUdid = this.readUdid() ?? this.drawUdid();
    }
  }

  get udid(): string {
    return this.analyticsUdid;
  }

  /**
   * The goal's outputs beyond the page: the counters, each on its own (one that throws must not keep
   * the goal from the others or fail the caller). The page's own outputs are the facade's.
   */
  reachCounters(goal = '', params: GoalParams = {}): void {
    this.host.isolate('appMetrika', goal, () => appMetricaPlugin()?.reportEvent(goal, params));
    this.host.isolate('google', goal, () => {
      if (this.googleReady) this.sendGoogle(goal, params);
      else if (this.getAnalyticParam('google')) this.eventQueue.google.push({ target: goal, params });
    });
    this.host.isolate('yandex', goal, () => {
      if (this.yandexMetrika) this.yandexMetrika.reachGoal(goal, params);
      else if (this.getAnalyticParam('yandex')) this.eventQueue.yandex.push({ target: goal, params });
    });
    this.host.isolate('our yandex', goal, () => this.widgetMainYaCounter?.reachGoal(goal, params));
    this.host.isolate('vkontakte', goal, () => {
      if (this.vkRetargeting) this.vkRetargeting.Event(goal);
      else if (this.getAnalyticParam('vkontakte'))
        this.eventQueue.vkontakte.push({ target: goal, params: {} });
    });
    this.host.isolate('facebook', goal, () => {
      if (typeof window.fbq === 'function') window.fbq('trackCustom', goal, params);
      else if (this.getAnalyticParam('facebook')) this.eventQueue.facebook.push({ target: goal, params });
    });
  }

  /** `trackedAt`: when it happened, for an event reported before this code had loaded. */
  track(data: TrackEvent, trackedAt?: Date): void {
    if (!this.isProduction) return;
    try {
      const index = this.nextSequenceIndex();
      this.sdk.track({ ...data, [CONTEXT_ACTION_INDEX_SEQUENCE]: index }, trackedAt);
    } catch (error) {
      console.log('cant send track js-sdk', error);
      this.reportError(error, { analytics: 'track' });
    }
  }

  /** The page name for the tracking SDK alone. */
  setTrackerPage(name: string): void {
    if (!this.isProduction) return;
    try {
      this.sdk.setPage(name);
    } catch (error) {
      console.log('cant send track.setPage js-sdk', error);
      this.reportError(error, { analytics: 'setPage' });
    }
  }

  addLabel(label: Record<string, unknown>): void {
    if (!this.isProduction) return;
    try {
      this.sdk.addLabel(label);
    } catch (error) {
      console.log('cant send track.addLabel js-sdk', error);
      this.reportError(error, { analytics: 'addLabel' });
    }
  }

  tryToSendPageview(path: string): void {
    this.host.isolate('google', 'page_view', () => {
      if (this.googleReady) window.gtag?.('event', 'page_view-' + path);
    });
    this.host.isolate('facebook', 'page_view', () => {
      if (this.isFacebookLoaded()) window.fbq?.('track', 'ViewContent', { path });
    });
  }

  /** The first source that names the counter wins: the business's script, the address, the booking form. */
  getAnalyticParam(counter: AnalyticCounter): string | undefined {
    const fromApi = nonEmpty((AnalyticsApiHelper.analytics as Record<string, unknown>)[counter]);
    if (fromApi) return fromApi;
    const fromQuery: unknown = this.hashLocation.search()[counter];
    if (typeof fromQuery === 'string' && isPlainCounterId(counter, fromQuery)) return fromQuery;
    const settings = this.config.settings;
    switch (counter) {
      case AnalyticGetParams.yandex:
        return nonEmpty(settings.metrika_counter_id);
      case AnalyticGetParams.appMetrika:
        return nonEmpty(settings.app_metrika_id);
      case AnalyticGetParams.facebook:
        return nonEmpty(settings.facebook_pixel_id);
      case AnalyticGetParams.vkontakte:
        return nonEmpty(settings.vkontakte_pixel_id);
      case AnalyticGetParams.google: {
        const id = nonEmpty(settings.google_analytics_id);
        return id && (id.includes('UA-') || id.includes('G-')) ? id : undefined;
      }
      default:
        return undefined;
    }
  }

  /**
   * Starts tracking and, once the first page is up and the browser idle (nothing on the first step
   * needs them), loads the counters; each counter on its own, so one that fails holds up none.
   */
  loadScripts(): Promise<void> {
    this.initTracker();
    return whenFirstPageIdle(() => this.loadCounters());
  }

  private loadCounters(): Promise<void> {
    const isOurBrand = this.config.settings.brand?.domain === buildSettings.firstBrandDomain;
    const loads: Promise<void>[] = [this.guard('google', () => this.loadGoogle())];
    if (isOurBrand) {
      loads.push(this.guard('yandex', () => this.loadYandex()));
      loads.push(this.guard('vkontakte', () => this.loadVk()));
    }
    loads.push(this.guard('facebook', async () => this.loadFacebook()));
    const appMetrikaKey = (isOurBrand && this.getAnalyticParam('appMetrika')) || AnalyticApiKey.APP_METRICA;
    void AnalyticsConfigurationHelper.init(appMetrikaKey);
    return Promise.all(loads).then(() => undefined);
  }

  private initTracker(): void {
    if (!buildSettings.trackingEnabled) return;
    this.isProduction = true;
    try {
      // its slow labels (device, fingerprint, location) wait for the first page as well
      this.sdk.holdSlowWork(whenFirstPage(() => undefined));
      this.sdk.init(
        { name: 'client.widget', type: 'web_client', version: '1.0.0' },
        { httpUrl: readDebugTrackerUrl() ?? buildSettings.trackingUrl, enableBrowserGeolocation: false },
      );
    } catch (error) {
      console.log('cant init js-sdk', error);
      this.reportError(error, { analytics: 'init' });
    }
    if (this.analyticsUdid) this.addLabel({ cookie: { udid: this.analyticsUdid } });
  }

  private async loadGoogle(): Promise<void> {
    const id = this.getAnalyticParam('google');
    if (!id) return;
    await ScriptAppenderHelper.appendScript(CounterAddresses.googleTag + '?id=' + encodeURIComponent(id));
    window.dataLayer = window.dataLayer ?? [];
    const dataLayer = window.dataLayer;
    // the tag expects the arguments object itself in its data layer, as its own snippet pushes it
    window.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      dataLayer.push(arguments);
    } as (...args: unknown[]) => void;
    window.gtag('js', new Date());
    window.gtag('config', id);
    if (this.frame.top !== this.frame.self) window.gtag('set', { cookie_flags: 'SameSite=None;Secure' });
    this.googleReady = true;
    this.flush('google', ({ target, params }) => this.sendGoogle(target, params));
  }

  private async loadYandex(): Promise<void> {
    const id = parseInt(this.getAnalyticParam('yandex') ?? '', 10);
    const ourId = parseInt(this.ourYandexCounterId, 10);
    if (!Number.isFinite(id) && !Number.isFinite(ourId)) return;
    // both counters live in the same tag script
    await ScriptAppenderHelper.appendScript(CounterAddresses.yandexTag);
    if (Number.isFinite(id)) {
      const counter = this.createYandexCounter(id);
      this.yandexMetrika = counter;
      if (counter) this.flush('yandex', ({ target, params }) => counter.reachGoal(target, params));
    }
    if (Number.isFinite(ourId)) this.widgetMainYaCounter = this.createYandexCounter(ourId);
  }

  private createYandexCounter(id: number): YandexCounter | null {
    try {
      const Metrika = window.Ya?.Metrika2;
      if (!Metrika) throw new Error('yandex counter script not ready');
      const counter = new Metrika({
        id,
        clickmap: true,
        trackLinks: true,
        accurateTrackBounce: true,
        webvisor: true,
      });
      ScriptAppenderHelper.appendHtml(
        `<noscript><div><img src="${CounterAddresses.yandexWatch}${id}" style="position:absolute; left:-9999px;" alt="" /></div></noscript>`,
      );
      return counter;
    } catch (error) {
      console.log('cant create yandex counter', error);
      this.reportError(error, { analytics: 'yandex', id });
      return null;
    }
  }

  private async loadVk(): Promise<void> {
    const id = this.getAnalyticParam('vkontakte');
    if (!id) return;
    await ScriptAppenderHelper.appendScript(CounterAddresses.vkScript);
    const retargeting = window.VK?.Retargeting;
    if (!retargeting) throw new Error('vk retargeting script not ready');
    retargeting.Init(id);
    retargeting.Hit();
    ScriptAppenderHelper.appendHtml(
      `<noscript><img src="${CounterAddresses.vkPixel}${encodeURIComponent(id)}" style="position:fixed; left:-999px;" alt="" /></noscript>`,
    );
    this.vkRetargeting = retargeting;
    this.flush('vkontakte', ({ target }) => retargeting.Event(target));
  }

  private loadFacebook(): void {
    const id = this.getAnalyticParam('facebook');
    if (!id) return;
    ScriptAppenderHelper.appendFacebook(id);
    ScriptAppenderHelper.appendHtml(
      `<noscript><img height="1" width="1" style="display:none" alt="" src="${CounterAddresses.facebookPixel}${encodeURIComponent(id)}&ev=PageView&noscript=1" /></noscript>`,
    );
    this.flush('facebook', ({ target, params }) => window.fbq?.('trackCustom', target, params));
  }

  private sendGoogle(goal: string, params: GoalParams): void {
    window.gtag?.('event', goal, params);
  }

  /** Oldest first; one goal the counter rejects does not hold back the rest. */
  private flush(name: QueueName, send: (goal: QueuedGoal) => void): void {
    const queued = this.eventQueue[name];
    this.eventQueue[name] = [];
    for (const goal of queued) this.host.isolate(name, goal.target, () => send(goal));
  }

  /** Goals waiting for a counter that has not loaded yet. */
  queued(name: QueueName): readonly QueuedGoal[] {
    return this.eventQueue[name];
  }

  private isFacebookLoaded(): boolean {
    return typeof window.fbq === 'function';
  }

  private nextSequenceIndex(): number {
    const stored = Number(getCookie(TRACKING_SEQUENCE_KEY));
    let index = Number.isFinite(stored) ? stored : 0;
    if (index >= 0 && Number.isSafeInteger(index + 1)) {
      index = Math.floor(index) + 1;
    } else {
      index = 1;
      this.analyticsUdid = this.drawUdid();
      this.addLabel({ cookie: { udid: this.analyticsUdid } });
    }
    setCookie(TRACKING_SEQUENCE_KEY, String(index), getMainDomainName());
    return index;
  }

  private drawUdid(): string {
    const udid = crypto.randomUUID();
    this.storeUdid(udid);
    return udid;
  }

  /** Cookies when the browser takes them, else local storage under the same key for reading and writing. */
  private readUdid(): string | undefined {
    let stored: string | null | undefined = null;
    if (navigator.cookieEnabled) stored = getCookie(ANALYTIC_UDID_STORE_KEY);
    else {
      try {
        stored = localStorage.getItem(ANALYTIC_UDID_STORE_KEY);
      } catch {
        // neither cookies nor storage: a new id for this page
      }
    }
    // a value of another form (another site's cookie of that name) gets a new id
    return isDeviceId(stored) ? stored : undefined;
  }

  private storeUdid(udid: string): void {
    if (navigator.cookieEnabled) {
      setCookie(ANALYTIC_UDID_STORE_KEY, udid, getMainDomainName());
      return;
    }
    try {
      localStorage.setItem(ANALYTIC_UDID_STORE_KEY, udid);
    } catch {
      // with neither cookies nor storage the id lives for this page only
    }
  }

  private async guard(output: string, load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.log('cant load analytics ' + output, error);
      this.reportError(error, { analytics: output });
    }
  }
}

function readDebugTrackerUrl(): string | null {
  try {
    return localStorage.getItem(TRACKER_URL_DEBUG_KEY) || null;
  } catch {
    return null;
  }
}
