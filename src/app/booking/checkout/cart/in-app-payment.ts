import { FIXED_CLOSE_CAPTION, inAppBrowser } from '../../../core/ui';

/** What the cart uses of a window of the native shell's in-app browser. */
export interface InAppWindow {
  addEventListener(type: string, listener: (event: { url?: unknown }) => void): void;
  removeEventListener(type: string, listener: (event: { url?: unknown }) => void): void;
  close(): void;
}

export interface InAppPaymentHandlers {
  loadStart(url: unknown): void;
  loadError(url: unknown): void;
  exit(): void;
}

function isInAppWindow(value: unknown): value is InAppWindow {
  const ref = value as Partial<InAppWindow> | null;
  return (
    !!ref &&
    typeof ref.addEventListener === 'function' &&
    typeof ref.removeEventListener === 'function' &&
    typeof ref.close === 'function'
  );
}

/** A payment page open in the in-app browser: stop following it, or close it as well. */
export interface InAppPaymentSession {
  drop(): void;
  close(): void;
}

/**
 * Opens the payment page in the in-app browser and follows its loads; null when the shell offers
 * no such browser.
 */
export function openInAppPayment(url: string, handlers: InAppPaymentHandlers): InAppPaymentSession | null {
  const browser = inAppBrowser();
  if (!browser) return null;
  const caption =
    (window as { zTranslations?: { Close?: string } }).zTranslations?.Close || FIXED_CLOSE_CAPTION;
  const ref = browser.open(
    url,
    '_blank',
    `location=yes,footer=true,closebuttoncaption=${caption},hidenavigationbuttons=true`,
  );
  if (!isInAppWindow(ref)) return null;
  const onStart = (event: { url?: unknown }) => handlers.loadStart(event.url);
  const onError = (event: { url?: unknown }) => handlers.loadError(event.url);
  const onExit = () => handlers.exit();
  ref.addEventListener('loadstart', onStart);
  ref.addEventListener('loaderror', onError);
  ref.addEventListener('exit', onExit);
  const drop = () => {
    ref.removeEventListener('loadstart', onStart);
    ref.removeEventListener('loaderror', onError);
    ref.removeEventListener('exit', onExit);
  };
  return {
    drop,
    close: () => {
      drop();
      ref.close();
    },
  };
}

/** The system browser, for a payment page the in-app browser could not load. */
export function openInSystemBrowser(url: string): void {
  inAppBrowser()?.open(url, '_system', 'location=yes');
}
