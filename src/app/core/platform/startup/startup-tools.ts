import { Bookform } from '../../api';
import { ZelvanoConfig, ZelvanoConfigOverride } from '../config/zelvano-config';
import { isDeviceId, isToken } from '../checks';
import { isMobileDevice, loadDeviceParser } from '../device';
import { storedLanguage } from '../storage/stored-language';
import { INITIAL_ACTION, platformHeaders } from '../app-headers';
import { StartAnswer } from './start-requests';
import { startupTimeout } from './startup-step';
import { isOkLabel, isVkLabel } from './widget-helper';

// What the start of every hosting mode uses: the override from the query, the referral data, the
// start-up headers and requests, the hand-over of the client scripts, geolocation's switch and the
// booking form as the app reads it.

export type StartupPromises = Record<string, Promise<unknown>>;

export interface StartupContext {
  config: ZelvanoConfig;
  headers: Record<string, string>;
  query: URLSearchParams;
  promises: StartupPromises;
  /** The page address carries an `api_key` that no request could carry. */
  badKey?: boolean;
  /** A mini app's own start, loaded on its hosts only: its bootstrap, or null when it does not start. */
  miniApp?: Promise<MiniAppBootstrap | null>;
}

/** A mini app's bootstrap: it starts the view framework through `launch` once its start is done. */
export type MiniAppBootstrap = (launch: (config: ZelvanoConfig) => Promise<unknown>) => Promise<void>;

export interface StartupWindow {
  isTavlet?: boolean;
  zPageTransitions?: boolean;
  zGeolocationEnabled?: boolean;
  zClientInjection?: string;
  __zBookform__?: unknown;
}

export const win = window as unknown as StartupWindow;

/** The start-up override from the host label and the page query. */
export function readOverride(label: string, query: URLSearchParams): ZelvanoConfigOverride {
  const override: ZelvanoConfigOverride = {
    disabled: false,
    isVkApp: isVkLabel(label),
    isOkApp: isOkLabel(label),
  };
  if (query.has('tavlet')) {
    override.isTavlet = true;
    win.isTavlet = true;
  }
  // both go on: the device id into a cookie and the tracking, the key into every request's headers
  const sdkudid = query.get('sdkudid');
  if (sdkudid && isDeviceId(sdkudid)) override.sdkudid = sdkudid;
  const apiKey = query.get('api_key');
  if (apiKey && isToken(apiKey)) override.token = 'Bearer ' + apiKey;
  return override;
}

/** Keeps the referring site's extra fields and the analytics client id for the bookings to come. */
export function storeReferralData(search: string, referrer: string, storage: Storage = localStorage): void {
  const query = new URLSearchParams(search);
  if (search.includes('zextrafield_')) {
    const fields: Record<string, string> = {};
    query.forEach((value, key) => {
      if (key.includes('zextrafield_')) fields[key] = value;
    });
    const referrerHost = referrer.split('/')[2];
    if (referrerHost) fields['referrer'] = referrerHost;
    storage.setItem('zReferrer', JSON.stringify(fields));
  }
  const gcid = query.get('gcid');
  if (search.includes('gcid') && gcid !== null) storage.setItem('gcid', gcid);
}

export function startupHeaders(config: ZelvanoConfig): Record<string, string> {
  const headers = platformHeaders(config.token, null, INITIAL_ACTION);
  const language = storedLanguage();
  if (language) headers['Accept-Language'] = language;
  return headers;
}

/** A start-up request failed; `status` 0 when no answer came, `timedOut` when none came in time. */
export class StartupRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** An answer as a start-up request reads it: a JSON body of a success, else a `StartupRequestError`. */
export function readAnswer<T>(answer: Pick<StartAnswer, 'status' | 'statusText' | 'text'>): T {
  if (answer.status < 200 || answer.status > 299)
    throw new StartupRequestError(answer.status, answer.statusText);
  try {
    return JSON.parse(answer.text) as T;
  } catch {
    throw new StartupRequestError(answer.status, 'the answer is not JSON');
  }
}

/** A start-up request; it gives up after the start-up time-out, since nothing else would. */
export async function startupRequest<T>(url: string, init: RequestInit): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), startupTimeout());
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: abort.signal });
    } catch (error) {
      throw new StartupRequestError(0, String(error), abort.signal.aborted);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // an answer that breaks off on its way is no answer: the connection, not the platform
      throw new StartupRequestError(0, String(error), abort.signal.aborted);
    }
    if (abort.signal.aborted) throw new StartupRequestError(0, 'no answer in time', true);
    return readAnswer<T>({ status: response.status, statusText: response.statusText, text });
  } finally {
    clearTimeout(timer);
  }
}

/** Hands the business's client scripts to the injection listener of the start page. */
export function setClientInjection(scripts: unknown): void {
  if (!scripts || typeof scripts !== 'string') return;
  win.zClientInjection = scripts;
  document.dispatchEvent(new Event('getInjection', { bubbles: true, cancelable: true }));
}

/**
 * Geolocation starts only on phones and tablets; the geolocation service reads the flag. The start
 * waits for the answer: the first fix is asked for as the framework starts.
 */
export async function startGeolocation(): Promise<void> {
  try {
    await loadDeviceParser();
    win.zGeolocationEnabled = isMobileDevice();
  } catch (error) {
    console.warn('geolocation stays off: the device is not known', error);
    win.zGeolocationEnabled = false;
  }
}

/** The booking form as the app reads it: a numeric `group_id` and the flow flags. */
export function normaliseBookform(bookform: Bookform): Bookform {
  const groupId = parseInt(String(bookform.group_id), 10);
  bookform.group_id = Number.isNaN(groupId) ? 0 : groupId;
  bookform.stepTitles = {};
  bookform.isSerialFlow = !!bookform.without_menu;
  bookform.isParallelFlow = !bookform.isSerialFlow;
  return bookform;
}
