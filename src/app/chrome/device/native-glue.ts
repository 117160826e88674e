import { isAndroid, isAppleMobile, loadDeviceParser } from '../../core/platform';

interface StatusBarPlugin {
  hide(): void;
  show(): void;
  overlaysWebView(overlay: boolean): void;
  styleBlackTranslucent(): void;
}

interface ShellWindow {
  StatusBar?: StatusBarPlugin;
  Keyboard?: { hideFormAccessoryBar?(hide: boolean): void };
  device?: { platform?: unknown; version?: unknown };
}

const shell = () => window as unknown as ShellWindow;

export const KEYBOARD_IS_SHOW = 'z-keyboard-is-show';
export const KEYBOARD_DID_SHOW = 'z-keyboard-did-show';
/** The status bar comes back this long after it was hidden, with the platform's classes. */
const STATUS_BAR_DELAY = 100;
/** Below this Android version the web view has the scroll-if-needed call. */
const CENTRED_SCROLL_FROM = 9;

/** The status bars already set up: once per page. */
const statusBarsSet = new WeakSet<StatusBarPlugin>();
let androidHookSet = false;
let iosHooksSet = false;
let centringSuspended = false;

/** The platform's body classes under a status bar that overlays the page (Android 5 and later, iOS). */
export async function initStatusBarSettings(): Promise<void> {
  const statusBar = shell().StatusBar;
  if (!statusBar || statusBarsSet.has(statusBar)) return;
  statusBarsSet.add(statusBar);
  await loadDeviceParser().catch(() => undefined);
  statusBar.hide();
  setTimeout(() => {
    const body = document.body.classList;
    if (isAndroid()) {
      const major = parseInt(String(shell().device?.version ?? ''), 10);
      if (major > 4) {
        statusBar.overlaysWebView(true);
        statusBar.styleBlackTranslucent();
      }
      body.add('android');
    } else if (isAppleMobile()) {
      body.add('transparent-status-bar', 'ios', 'iphone-x');
    }
    statusBar.show();
  }, STATUS_BAR_DELAY);
}

/** Scrolls the focused field to the middle of the screen. */
export function scrollIntoView(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body)
    focused.scrollIntoView({ block: 'center' });
}

/** The major Android version of the web view's user agent; null elsewhere. */
export function androidMajor(userAgent: string = navigator.userAgent): number | null {
  const match = /Android (\d+)/.exec(userAgent);
  return match ? parseInt(match[1], 10) : null;
}

/** On Android, the field that brought up the keyboard is scrolled into view once it is up. */
export async function initAutoHeightKeyboardShow(): Promise<void> {
  if (androidHookSet) return;
  androidHookSet = true;
  await loadDeviceParser().catch(() => undefined);
  if (!isAndroid()) return;
  window.addEventListener('keyboardDidShow', () =>
    setTimeout(() => {
      const focused = document.activeElement as (HTMLElement & { scrollIntoViewIfNeeded?(): void }) | null;
      if (!focused || focused === document.body) return;
      try {
        const major = androidMajor();
        if (major !== null && major < CENTRED_SCROLL_FROM && focused.scrollIntoViewIfNeeded)
          focused.scrollIntoViewIfNeeded();
        else focused.scrollIntoView({ block: 'center', inline: 'end', behavior: 'auto' });
      } catch {
        console.warn('scroll into view is not change position');
      }
    }, 0),
  );
}

const willShow = () => document.body.classList.add(KEYBOARD_IS_SHOW);
const didShow = () => document.body.classList.add(KEYBOARD_DID_SHOW);
const didHide = () => document.body.classList.remove(KEYBOARD_IS_SHOW, KEYBOARD_DID_SHOW);

/** The iOS keyboard's classes on the body, and the focused field in the middle once it is up. */
export function installIosKeyboardHooks(): void {
  const keyboard = shell().Keyboard;
  const platform = shell().device?.platform;
  if (iosHooksSet || !keyboard || (platform !== 'iPhone' && platform !== 'iOS')) return;
  iosHooksSet = true;
  keyboard.hideFormAccessoryBar?.(false);
  window.addEventListener('keyboardWillShow', willShow);
  if (!centringSuspended) window.addEventListener('keyboardDidShow', scrollIntoView);
  window.addEventListener('keyboardDidShow', didShow);
  window.addEventListener('keyboardDidHide', didHide);
}

/** While the rating prompt is open the keyboard leaves the page where it is. */
export function suspendKeyboardCentring(): void {
  if (centringSuspended) return;
  centringSuspended = true;
  window.removeEventListener('keyboardDidShow', scrollIntoView);
}

export function resumeKeyboardCentring(): void {
  if (!centringSuspended) return;
  centringSuspended = false;
  if (iosHooksSet) window.addEventListener('keyboardDidShow', scrollIntoView);
}

/** What the core start-up runs once the shell's device is ready. */
export function startNativeGlue(): void {
  installIosKeyboardHooks();
  void initAutoHeightKeyboardShow();
  void initStatusBarSettings();
}
