/** The VK client interface for framed apps, as its script leaves it on the window. */
export interface VkApi {
  init(success: () => void, failure: (error?: unknown) => void, version: string): void;
  addCallback(name: string, callback: (...args: unknown[]) => void): void;
  removeCallback(name: string, callback?: (...args: unknown[]) => void): void;
  callMethod(name: string, ...args: unknown[]): void;
}

/** The OK client interface, as its script leaves it on the window. */
export interface OkApi {
  Util: { getRequestParameters(): Record<string, unknown> };
  init(server: string, connection: string, success: () => void, failure: (error?: unknown) => void): void;
  UI: { getPageInfo(): void; setWindowSize(width: number, height: number): void };
}

/** The window globals that the mini apps read and write. */
export interface MiniAppWindow {
  VK?: unknown;
  FAPI?: unknown;
  ZCrutch?: { requestGroupRights: () => void };
  vk_rights_callback?: (response: unknown) => void;
  API_callback?: (method: unknown, result: unknown, data: unknown) => void;
  /** A path to open first, from the VK page's location. */
  __firstURL__?: string;
  __realReferrer?: string;
  __mobileTopOffset__?: number;
  zViewMinHeight?: number;
  zWindowHeight?: number;
  zWindowOffset?: number;
  zVkInLayer?: boolean;
  isMobileVk?: boolean;
  isOkApp?: boolean;
  _showOkPromoPage?: boolean;
  zPageTransitions?: boolean;
}

export const miniAppWindow = window as unknown as MiniAppWindow;

const has = (value: unknown, names: string[]): boolean =>
  !!value &&
  typeof value === 'object' &&
  names.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');

/** The VK client, once its script has defined it whole. */
export function vkApi(): VkApi | null {
  const vk = miniAppWindow.VK;
  return has(vk, ['init', 'addCallback', 'removeCallback', 'callMethod']) ? (vk as VkApi) : null;
}

/** The OK client, once its script has defined it whole. */
export function okApi(): OkApi | null {
  const ok = miniAppWindow.FAPI as OkApi | undefined;
  return has(ok, ['init']) &&
    has(ok?.Util, ['getRequestParameters']) &&
    has(ok?.UI, ['getPageInfo', 'setWindowSize'])
    ? (ok as OkApi)
    : null;
}
