import { buildSettings } from '../config/build-settings';
import { canMessageOf } from './network-checks';
import { all } from '../deferred';
import { isMobileDevice, loadDeviceParser } from '../device';
import { parseStored } from '../checks';
import { showStartupCrash } from '../startup/startup-error';
import { startupStep } from '../startup/startup-step';
import { MiniAppBootstrap, StartupContext, startGeolocation } from '../startup/startup-tools';
import { vkWantedHeight } from './frame-size';
import { miniAppWindow as win, vkApi, VkApi } from './mini-app-window';
import {
  AppInfo,
  bindForm,
  boundForm,
  clientFailure,
  loadScript,
  messageIsAllowed,
  platformRequest,
  rightsBoxShowed,
  withinStartupTime,
} from './mini-app-tools';
import { RightsState, asksGroupRights, asksMessages } from './rights';

const VK_VERSION = '5.64';
const METHOD_VERSION = '5.81';
const RESIZE_CHECK_INTERVAL = 1000;
const RESIZE_AFTER_CLICK = 10;
/** "groups.getById" unanswered by then counts as a community that takes no messages. */
export const CAN_MESSAGE_TIMEOUT = 5000;
const GROUP_RIGHTS_SCOPE = 4096;

/** The window's width when the app loaded: the VK frame keeps it when asked for another height. */
const loadWidth = window.innerWidth;

/** The host of the page that framed the app; after the app's own reload, the one stored before it. */
export function realReferrer(prefix: string, referrer = document.referrer): string {
  const host = referrer.split('/')[2] ?? '';
  if (host !== location.host) return host;
  const key = prefix + '.realReferrer';
  try {
    const raw = localStorage.getItem(key);
    localStorage.removeItem(key);
    const stored = raw === null ? undefined : parseStored(raw);
    return typeof stored === 'string' ? stored : host;
  } catch {
    return host;
  }
}

/** Asks the VK desktop frame for the page's height (at least 600), unless it has it already. */
export function zResizeCheck(vk: VkApi): void {
  if (win.isMobileVk || win.zVkInLayer) return;
  const height = vkWantedHeight(document.body.offsetHeight, window.innerHeight);
  if (height !== null) vk.callMethod('resizeWindow', loadWidth, height);
}

/** Keeps the frame's height checked, and the scroll values of the VK page at hand. */
function initResizeCheck(vk: VkApi): void {
  if (win.zVkInLayer) {
    win.zViewMinHeight = window.innerHeight;
    return;
  }
  setInterval(() => zResizeCheck(vk), RESIZE_CHECK_INTERVAL);
  vk.addCallback('onScrollTop', (_scrollTop, height, offset) => {
    if (typeof height === 'number' && Number.isFinite(height)) win.zWindowHeight = height;
    if (typeof offset === 'number' && Number.isFinite(offset)) win.zWindowOffset = offset;
  });
  document.addEventListener('click', () => setTimeout(() => zResizeCheck(vk), RESIZE_AFTER_CLICK));
}

let clientStarted = false;

/** Loads the VK client and starts it; a failure or no answer shows the start-up message with Retry. */
function startVkClient(): Promise<void> {
  return startupStep(
    'start',
    async () => {
      await loadScript(buildSettings.vkScriptUrl);
      const vk = vkApi();
      if (!vk) throw clientFailure('the VK client script defined no client');
      await withinStartupTime(
        new Promise<void>((resolve, reject) => vk.init(resolve, reject, VK_VERSION)),
        'the VK client',
      );
      if (clientStarted) return;
      clientStarted = true;
      if (!win.isMobileVk) {
        zResizeCheck(vk);
        initResizeCheck(vk);
      }
      vk.addCallback('onLocationChanged', (location) => {
        if (typeof location === 'string') win.__firstURL__ = location;
      });
    },
    { timeout: false },
  );
}

/** "groups.getById" by script inclusion: the community's `can_message`, 0 on any failure. */
export function askCanMessage(ctx: StartupContext): Promise<0 | 1> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    const done = (value: 0 | 1) => {
      clearTimeout(timer);
      script.remove();
      win.vk_rights_callback = () => undefined;
      resolve(value);
    };
    const timer = setTimeout(() => done(0), CAN_MESSAGE_TIMEOUT);
    win.vk_rights_callback = (response) => done(canMessageOf(response));
    const query = new URLSearchParams({
      group_id: String(ctx.config.vk_group_id ?? ''),
      fields: 'can_message',
      v: METHOD_VERSION,
      access_token: ctx.query.get('access_token') ?? '',
      callback: 'vk_rights_callback',
    });
    script.src = buildSettings.vkMethodUrl + 'groups.getById?' + query.toString();
    script.onerror = () => done(0);
    document.head.append(script);
  });
}

/** The start-up requests of VK; each failure has its fallback, so none of them stops the start. */
function handleVkAppData(ctx: StartupContext, isAdmin: boolean): void {
  const { config, promises } = ctx;
  const ids = `vk_user_id=${config.vk_user_id}&vk_group_id=${config.vk_group_id}`;
  const fallback = { data: { rights_box_showed: 1 } };
  const known = config.vk_user_id !== undefined && config.vk_group_id !== undefined;
  promises['settingsIsShowed'] = known
    ? platformRequest(ctx, 'vk_app/get_user_params?' + ids).catch(() => fallback)
    : Promise.resolve(fallback);
  promises['messagesIsAllowed'] = askCanMessage(ctx);
  if (isAdmin)
    promises['groupSettingsIsShowed'] =
      config.vk_group_id !== undefined
        ? platformRequest(ctx, `vk_app/get_group_params?vk_group_id=${config.vk_group_id}`).catch(
            () => fallback,
          )
        : Promise.resolve(fallback);
  const none: AppInfo = { is_admin: isAdmin, widget_id: -1, group_id: config.vk_group_id };
  promises['vkAppInfo'] =
    config.disabled || config.vk_group_id === undefined
      ? Promise.resolve(none)
      : boundForm(ctx, `bookform_vk?vk_api_id=${config.vk_group_id}`, isAdmin, config.vk_group_id);
}

/** The rights dialogs beside the running app; each answer reaches the platform once per page. */
export class VkRightsDialogs {
  private groupAnswered = false;
  private messagesAnswered = false;
  private groupCallback: ((granted: boolean) => void) | null = null;
  private messagesRegistered = false;

  constructor(
    private readonly vk: VkApi,
    private readonly ctx: StartupContext,
  ) {}

  /** The dialogs the start-up answers call for: the community's rights first, then the messages. */
  start(state: RightsState): void {
    const messages = () => {
      if (asksMessages(state)) this.showMessages();
    };
    if (asksGroupRights(state))
      void this.showGroupRights().then((granted) => {
        if (granted) messages();
      });
    else messages();
  }

  /** The community-rights dialog; true once rights came with a token, false when refused. */
  showGroupRights(): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.groupCallback)
        this.vk.addCallback('onGroupSettingsChanged', (_settings, token) => {
          const key = typeof token === 'string' ? token : '';
          if (!this.groupAnswered) {
            this.groupAnswered = true;
            void this.send('vk_app/set_group_params', {
              vk_group_id: this.ctx.config.vk_group_id,
              access_key: key,
            });
          }
          this.groupCallback?.(key !== '');
        });
      this.groupCallback = resolve;
      this.vk.callMethod('showGroupSettingsBox', GROUP_RIGHTS_SCOPE);
    });
  }

  private showMessages(): void {
    if (!this.messagesRegistered) {
      this.messagesRegistered = true;
      this.vk.addCallback('onAllowMessagesFromCommunity', () => {
        if (this.messagesAnswered) return;
        this.messagesAnswered = true;
        const { vk_user_id, vk_group_id } = this.ctx.config;
        void this.send(`vk_app/set_user_params?vk_user_id=${vk_user_id}&vk_group_id=${vk_group_id}`, {});
      });
    }
    this.vk.callMethod('showAllowMessagesFromCommunityBox', this.ctx.config.vk_group_id);
  }

  private send(path: string, body: unknown): Promise<unknown> {
    return platformRequest(this.ctx, path, { method: 'POST', body: JSON.stringify(body) }).catch(
      (error: unknown) => console.warn('the platform did not take the answer of a VK dialog', error),
    );
  }
}

/** Keeps the page as wide as a phone's viewport, as the VK app on phones expects. */
function fitPhoneWidth(): void {
  const width = () => Math.max(document.documentElement.clientWidth, window.innerWidth);
  let current = width();
  document.body.style.maxWidth = current + 'px';
  window.addEventListener('resize', () => {
    if (width() === current) return;
    current = width();
    const root = document.querySelector<HTMLElement>('zelvano');
    if (root) root.style.display = 'none';
    setTimeout(() => {
      document.body.style.maxWidth = width() + 'px';
      if (root) root.style.display = '';
    }, 10);
  });
}

async function bootstrapVkApp(
  ctx: StartupContext,
  isAdmin: boolean,
  launch: Parameters<MiniAppBootstrap>[0],
): Promise<void> {
  const results = (await all(ctx.promises)) as {
    settingsIsShowed: unknown;
    groupSettingsIsShowed?: unknown;
    messagesIsAllowed: 0 | 1;
    vkAppInfo: AppInfo;
  };
  const { config } = ctx;
  const info = results.vkAppInfo;
  config.vk_group_id = info.group_id;
  // the client started before the bootstrap went on
  const vk = vkApi()!;
  const dialogs = new VkRightsDialogs(vk, ctx);
  win.ZCrutch = { requestGroupRights: () => (isAdmin ? void dialogs.showGroupRights() : undefined) };
  dialogs.start({
    isAdmin,
    userBoxShowed: rightsBoxShowed(results.settingsIsShowed),
    groupBoxShowed: !isAdmin || rightsBoxShowed(results.groupSettingsIsShowed),
    messageIsAllowed: messageIsAllowed(results.settingsIsShowed),
    canMessage: results.messagesIsAllowed === 1,
  });
  bindForm(ctx, info, 'vk');
  const settings = config.settings as typeof config.settings & {
    vk?: { user_id?: number; group_id?: number };
  };
  settings.vk = { user_id: config.vk_user_id, group_id: config.vk_group_id };
  if (isAdmin && info.widget_id !== -1) settings.style = { ...settings.style, show_header: true };
  config.isAdmin = isAdmin;
  try {
    await launch(config);
  } catch (error) {
    showStartupCrash(error);
    return;
  }
  if (win.isMobileVk) fitPhoneWidth();
}

/** The VK mini app's start; null when the page is not framed, which it must be. */
export async function startVkApp(ctx: StartupContext): Promise<MiniAppBootstrap | null> {
  if (window.parent === window) {
    console.warn('denied');
    return null;
  }
  win.__realReferrer = realReferrer(ctx.config.localStorage.prefix);
  try {
    await loadDeviceParser();
    win.isMobileVk = isMobileDevice();
  } catch (error) {
    console.warn('the device is not known: the VK frame is taken for a desktop one', error);
    win.isMobileVk = false;
  }
  win.zPageTransitions = win.isMobileVk;
  if (!win.isMobileVk && !win.zVkInLayer) document.documentElement.classList.add('vk');
  const isAdmin = ctx.query.get('viewer_type') === '4';
  ctx.promises['vkSdk'] = startVkClient();
  handleVkAppData(ctx, isAdmin);
  ctx.promises['geolocation'] = startGeolocation();
  return (launch) => bootstrapVkApp(ctx, isAdmin, launch);
}
