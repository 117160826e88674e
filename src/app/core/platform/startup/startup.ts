import { Bookform } from '../../api';
import { buildSettings } from '../config/build-settings';
import { ZelvanoConfig, ZelvanoConfigOverride, getZelvanoConfig } from '../config/zelvano-config';
import { isDeviceId, isToken } from '../checks';
import { isMobileDevice, isNativeShell, loadDeviceParser, whenDeviceKnown } from '../device';
import { storedLanguage } from '../storage/stored-language';
import { INITIAL_ACTION, platformHeaders } from '../app-headers';
import { checkBookform } from './bookform-check';
import { whenFirstPageIdle } from './first-page';
import { StartAnswer, StartRequest, takeStartRequest } from './start-requests';
import { startupTimeout } from './startup-step';
import { firstHostLabel, isOkLabel, isVkLabel, WidgetHelper } from './widget-helper';
import { plainPathToHash } from './plain-path';

export type StartupPromises = Record<string, Promise<unknown>>;

export interface StartupContext {
  config: ZelvanoConfig;
  headers: Record<string, string>;
  query: URLSearchParams;
  promises: StartupPromises;
  /** The page address carries an `api_key` that no request could carry. */
  badKey?: boolean;
}

interface StartupWindow {
  isTavlet?: boolean;
  zPageTransitions?: boolean;
  zGeolocationEnabled?: boolean;
  zClientInjection?: string;
  __zBookform__?: unknown;
}

const win = window as unknown as StartupWindow;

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
function readAnswer<T>(answer: Pick<StartAnswer, 'status' | 'statusText' | 'text'>): T {
  if (answer.status < 200 || answer.status > 299)
    throw new StartupRequestError(answer.status, answer.statusText);
  try {
    return JSON.parse(answer.text) as T;
  } catch {
    throw new StartupRequestError(answer.status, 'the answer is not JSON');
  }
}

/** A start-up request; it gives up after the start-up time-out, since nothing else would. */
async function startupRequest<T>(url: string, init: RequestInit): Promise<T> {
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

/**
 * The answer of the start page's request, within the start-up time-out counted from when it left;
 * when it got no answer at all, the app's own request.
 */
async function takeOver<T>(early: StartRequest, own: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => {
        early.abort();
        reject(new StartupRequestError(0, 'no answer in time', true));
      },
      Math.max(0, startupTimeout() - (performance.now() - early.started)),
    );
  });
  let answer: StartAnswer;
  try {
    answer = await Promise.race([early.answer, late]);
  } catch (error) {
    if (error instanceof StartupRequestError) throw error;
    return own();
  } finally {
    clearTimeout(timer);
  }
  return readAnswer<T>(answer);
}

/** The booking form: handed over by the alternative start page, else requested; checked either way. */
export async function fetchBookform(
  config: ZelvanoConfig,
  headers: Record<string, string>,
): Promise<Bookform> {
  const handedOver: unknown = win.__zBookform__;
  if (handedOver) {
    delete win.__zBookform__;
    return checkBookform(handedOver);
  }
  const url = config.host + config.hostMethods['bookOptions'] + config.companyId + '/';
  const own = () => startupRequest<unknown>(url, { headers });
  const early = takeStartRequest(url, headers);
  return checkBookform(await (early ? takeOver(early, own) : own()));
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

/** Removes the login hash from the address once it is read, so it is not shared or logged. */
function dropLoginHash(query: URLSearchParams): void {
  const rest = new URLSearchParams(query);
  rest.delete('h');
  const search = rest.toString();
  history.replaceState(history.state, '', location.pathname + (search ? '?' + search : '') + location.hash);
}

/** The login by hash: the platform's answer, or null when the request fails. */
export function handleAuthByToken(ctx: StartupContext): void {
  const hash = ctx.query.get('h');
  if (hash === null) return;
  dropLoginHash(ctx.query);
  // the session reads the answer as it reads every sign-in answer
  ctx.promises['auth'] = startupRequest<unknown>(ctx.config.host + ctx.config.hostMethods['userData'], {
    method: 'POST',
    headers: { ...ctx.headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ hash }),
  }).then(
    (body) => (body && typeof body === 'object' ? body : null),
    () => null,
  );
}

/** The web widget's and native app's start: the booking form and the login by hash, side by side. */
export function requestBookform(ctx: StartupContext): void {
  ctx.promises['bookform'] = fetchBookform(ctx.config, ctx.headers).then(async (bookform) => {
    setClientInjection(bookform.client_scripts);
    if (parseInt(String(bookform.group_id), 10)) await startGeolocation();
    return bookform;
  });
}

/** Everything the entry does before the view framework starts. */
export function start(): StartupContext {
  plainPathToHash();
  // a test build offers the developer override screen
  if (buildSettings.testBundle)
    (window as unknown as Record<string, unknown>)['com_zelvano_widget_testBundle'] = true;
  const label = firstHostLabel();
  const query = new URLSearchParams(location.search);
  const override = readOverride(label, query);
  try {
    storeReferralData(location.search, document.referrer);
  } catch (error) {
    console.warn('referral data not stored', error);
  }
  const config = getZelvanoConfig(WidgetHelper.getWidgetId(), override);
  const apiKey = query.get('api_key');
  const ctx: StartupContext = {
    config,
    headers: startupHeaders(config),
    query,
    promises: {},
    badKey: !!apiKey && !isToken(apiKey),
  };
  whenDeviceKnown(() => {
    if (!isMobileDevice()) document.body.classList.add('desktop-scroll');
  });
  // the native shell asks the device's kind as it starts; elsewhere nothing on the first step does
  if (isNativeShell())
    ctx.promises['device'] = loadDeviceParser().catch((error: unknown) =>
      console.warn('the device is not known', error),
    );
  else void whenFirstPageIdle(loadDeviceParser).catch(() => undefined);
  win.zPageTransitions = true;
  // with a key no request can carry, nothing is asked for: the page says so instead
  if (ctx.badKey) return ctx;
  handleAuthByToken(ctx);
  requestBookform(ctx);
  return ctx;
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
