import { Bookform } from '../../api';
import { buildSettings } from '../config/build-settings';
import { ZelvanoConfig, getZelvanoConfig } from '../config/zelvano-config';
import { isToken } from '../checks';
import { isMobileDevice, isNativeShell, loadDeviceParser, whenDeviceKnown } from '../device';
import { checkBookform } from './bookform-check';
import { whenFirstPageIdle } from './first-page';
import { StartAnswer, StartRequest, takeStartRequest } from './start-requests';
import { startupTimeout } from './startup-step';
import { firstHostLabel, isOkLabel, isVkLabel, WidgetHelper } from './widget-helper';
import { plainPathToHash } from './plain-path';
import {
  StartupContext,
  StartupRequestError,
  readAnswer,
  readOverride,
  setClientInjection,
  startGeolocation,
  startupHeaders,
  startupRequest,
  storeReferralData,
  win,
} from './startup-tools';

export {
  type MiniAppBootstrap,
  normaliseBookform,
  readOverride,
  setClientInjection,
  startGeolocation,
  type StartupContext,
  startupHeaders,
  type StartupPromises,
  StartupRequestError,
  storeReferralData,
} from './startup-tools';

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
  try {
    storeReferralData(location.search, document.referrer);
  } catch (error) {
    console.warn('referral data not stored', error);
  }
  // a mini app's own start is loaded on its hosts only
  if (isVkLabel(label) || isOkLabel(label)) {
    const ctx: StartupContext = { config: getZelvanoConfig(-1), headers: {}, query, promises: {} };
    ctx.miniApp = import('../mini-apps/mini-app-start').then((m) => m.startMiniApp(ctx, label));
    return ctx;
  }
  const override = readOverride(label, query);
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
