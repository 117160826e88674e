/** The native shell's in-app browser plugin, as the shell's bridge puts it on the window. */
export interface InAppBrowserPlugin {
  open(url: string, target: string, options: string): unknown;
}

/** The close-button captions of the in-app browser's windows. */
export interface ZTranslations {
  /** The fixed caption, read by the payment and online-sale windows. */
  Close?: string;
  /** The caption in the interface language, read by the outside-link handling. */
  close?: string;
}

interface ShellWindow {
  cordova?: { InAppBrowser?: InAppBrowserPlugin };
  device?: { platform?: string };
  zTranslations?: ZTranslations;
}

export const FIXED_CLOSE_CAPTION = 'Закрыть';

/** The in-app browser, when the native shell offers one. */
export function inAppBrowser(win: Window = window): InAppBrowserPlugin | null {
  const plugin = (win as unknown as ShellWindow).cordova?.InAppBrowser;
  return plugin && typeof plugin.open === 'function' ? plugin : null;
}

/** The in-app browser shows a location bar on Android only. */
export function locationOption(win: Window = window): 'yes' | 'no' {
  return (win as unknown as ShellWindow).device?.platform === 'Android' ? 'yes' : 'no';
}

/** The page's `zTranslations` record, created when missing. */
export function zTranslations(win: Window = window): ZTranslations {
  const shell = win as unknown as ShellWindow;
  shell.zTranslations ??= {};
  return shell.zTranslations;
}

/**
 * Only web addresses leave the app: a link to "javascript:" or "data:" would run or show content
 * with the app's rights in the system browser's place.
 */
export function isOutsideAddress(href: string | null | undefined): href is string {
  if (!href) return false;
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // relative addresses (hash routes, pages of the app) stay inside
    return false;
  }
}
