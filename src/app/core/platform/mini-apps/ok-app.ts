/*
 * Runs the OK side of a mini app's start in two phases. The first starts the client and the
 * requests at once and leaves their promises on the shared `StartupContext`; the second, run by
 * the returned bootstrap, waits for them all, completes the configuration and launches the app.
 * The client's answers arrive apart from this, through a window global that must be installed
 * before the client is asked anything.
 */
import { okPageInfoOf } from './network-checks';
import { all } from '../deferred';
import { showStartupCrash } from '../startup/startup-error';
import { startupStep } from '../startup/startup-step';
import { MiniAppBootstrap, StartupContext, startGeolocation } from '../startup/startup-tools';
import { builtInSettings } from './built-in-settings';
import { okFrameSize } from './frame-size';
import { miniAppWindow as win, okApi } from './mini-app-window';
import { AppInfo, bindForm, boundForm, clientFailure, withinStartupTime } from './mini-app-tools';

const OK_TITLE = 'ZELVANO - онлайн-запись';
const OK_VIEW_MIN_HEIGHT = 700;
const OK_ADMIN_TYPES = ['ADMIN', 'SUPER_MODERATOR'];

/** The OK interface answers through this global, from the app's load on: the page information sizes the frame. */
export function installOkCallback(): void {
  // The promo flag is read when an answer arrives, not at installation, because the launch
  // parameters that set it are read later.
  win.API_callback = (method, result, data) => {
    if (result !== 'ok') return;
    if (method !== 'getPageInfo') {
      // Any other successful answer just sets the fixed minimum height and leaves the frame as it
      // is.
      win.zViewMinHeight = OK_VIEW_MIN_HEIGHT;
      return;
    }
    const info = okPageInfoOf(data);
    if (!info) return;
    const { width, height } = okFrameSize(info, !!win._showOkPromoPage);
    win.zViewMinHeight = height;
    // Without a new width the frame is not resized, though the minimum height above is still
    // updated.
    if (width !== null) okApi()?.UI.setWindowSize(width, height);
  };
}

/**
 * Kept outside the function so that a second start adds no second title.
 */
let titled = false;

/** Starts the OK client with the launch parameters; a failure shows the start-up message with Retry. */
function initOkClientApi(ctx: StartupContext): Promise<void> {
  if (!titled) {
    titled = true;
    const title = document.createElement('title');
    title.textContent = OK_TITLE;
    document.head.append(title);
  }
  return startupStep(
    'start',
    async () => {
      const ok = okApi();
      if (!ok) throw clientFailure('the OK client script defined no client');
      const server = ctx.query.get('api_server') ?? '';
      const connection = ctx.query.get('apiconnection') ?? '';
      try {
        // The step's own time-out is off, so this bounds the wait for a client that calls neither
        // callback.
        await withinStartupTime(
          new Promise<void>((resolve, reject) => ok.init(server, connection, resolve, reject)),
          'the OK client',
        );
      } catch (error) {
        console.error('OK API initialization error', error);
        throw error;
      }
      // Returns nothing: the sizes come back through `API_callback`, which then sets the frame.
      ok.UI.getPageInfo();
    },
    { timeout: false },
  );
}

function handleOkAppData(ctx: StartupContext, isAdmin: boolean): void {
  const { config, promises } = ctx;
  promises['settingsIsShowed'] = Promise.resolve({ data: { rights_box_showed: 1 } });
  const none: AppInfo = { is_admin: isAdmin, widget_id: -1, group_id: config.ok_group_id };
  // A disabled app sends no request and goes on as a community without a form.
  promises['okAppInfo'] = config.disabled
    ? Promise.resolve(none)
    : boundForm(ctx, `bookform_ok?ok_api_id=${config.ok_group_id}`, isAdmin, config.ok_group_id);
}

async function bootstrapOkApp(
  ctx: StartupContext,
  isAdmin: boolean,
  launch: Parameters<MiniAppBootstrap>[0],
): Promise<void> {
  const results = (await all(ctx.promises)) as { okAppInfo?: AppInfo };
  const { config } = ctx;
  if (config.showPromoPage) {
    config.settings = builtInSettings('ok');
    config.isAdmin = false;
  } else {
    // Present here because `startOkApp` requests it whenever the promo page is not shown.
    const info = results.okAppInfo!;
    config.ok_group_id = info.group_id;
    bindForm(ctx, info, 'ok');
    const settings = config.settings as typeof config.settings & {
      ok?: { user_id?: number; group_id?: number };
    };
    // Has to follow `bindForm`, which replaces `config.settings` as a whole.
    settings.ok = { user_id: config.ok_user_id, group_id: config.ok_group_id };
    config.isAdmin = isAdmin;
  }
  win.__mobileTopOffset__ = 0;
  // a bound form's own colours give way to the network's
  config.settings.style = {
    ...config.settings.style,
    accentPalette: 'ok',
    primaryPalette: 'ok',
    warnPalette: 'ok',
    backgroundPalette: 'grey',
  };
  try {
    await launch(config);
  } catch (error) {
    showStartupCrash(error);
  }
}

/** The OK mini app's start, once the OK script has given the launch parameters. */
export function startOkApp(ctx: StartupContext): MiniAppBootstrap {
  win.isOkApp = true;
  win.zPageTransitions = false;
  const isAdmin = OK_ADMIN_TYPES.includes(ctx.query.get('viewer_type') ?? '');
  // Every promise must be on `ctx.promises` before the returned function runs, since that waits
  // only for those it finds there.
  ctx.promises['okSdk'] = initOkClientApi(ctx);
  if (!ctx.config.showPromoPage) handleOkAppData(ctx, isAdmin);
  ctx.promises['geolocation'] = startGeolocation();
  return (launch) => bootstrapOkApp(ctx, isAdmin, launch);
}
