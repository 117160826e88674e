import type { BrowserContext, Page } from '@playwright/test';

/** What the app asked of the stand-in's in-app browser. */
export interface ShellOpen {
  url: string;
  target: string;
  options: string;
}

interface ShellWindow {
  __shell: { opened: ShellOpen[]; emit(type: string, url?: string): void; closed: number };
}

/**
 * A stand-in for the phone app that hosts the booking client: the page gets `cordova` with an
 * in-app browser, `device` and the `deviceready` event, as the shell gives them. The in-app browser
 * opens its page as a real window (the context's next page) and this side relays what that window
 * loads to the app as the browser's `loadstart` events, and its closing as `exit`.
 */
export async function asNativeShell(context: BrowserContext, platform = 'Android'): Promise<void> {
  await context.addInitScript((devicePlatform) => {
    type Listener = (event: { type: string; url?: string }) => void;
    const opened: { url: string; target: string; options: string }[] = [];
    let current: { listeners: Map<string, Set<Listener>>; window: Window | null } | null = null;
    const shell = {
      opened,
      closed: 0,
      emit(type: string, url?: string) {
        for (const listener of current?.listeners.get(type) ?? []) listener({ type, url });
      },
    };
    const inAppBrowser = {
      open(url: string, target: string, options: string) {
        opened.push({ url, target, options });
        // the system browser leaves the app: nothing to follow
        if (target === '_system') return null;
        const listeners = new Map<string, Set<Listener>>();
        const ref = {
          addEventListener(type: string, listener: Listener) {
            if (!listeners.has(type)) listeners.set(type, new Set());
            listeners.get(type)!.add(listener);
          },
          removeEventListener(type: string, listener: Listener) {
            listeners.get(type)?.delete(listener);
          },
          close() {
            shell.closed++;
            entry.window?.close();
          },
        };
        const entry = { listeners, window: window.open(url, '_blank') };
        current = entry;
        return ref;
      },
    };
    Object.assign(window, {
      cordova: { InAppBrowser: inAppBrowser, plugins: {} },
      device: { platform: devicePlatform },
      __shell: shell,
    });
    // as in the shell, a listener added once the device is ready is called at once
    let ready = false;
    const addEventListener = document.addEventListener.bind(document);
    document.addEventListener = ((type: string, listener: EventListener, options?: unknown) => {
      if (type === 'deviceready' && ready) setTimeout(() => listener(new Event('deviceready')));
      else addEventListener(type, listener, options as AddEventListenerOptions);
    }) as typeof document.addEventListener;
    addEventListener('DOMContentLoaded', () =>
      setTimeout(() => {
        ready = true;
        document.dispatchEvent(new Event('deviceready'));
      }),
    );
  }, platform);
}

/** The in-app browser's window opened from `app`, with its loads relayed back to the app. */
export async function inAppWindow(app: Page, open: () => Promise<unknown>): Promise<Page> {
  const [popup] = await Promise.all([app.context().waitForEvent('page'), open()]);
  const relay = (type: string, url?: string) =>
    app
      .evaluate(([kind, address]) => (window as unknown as ShellWindow).__shell.emit(kind, address), [
        type,
        url,
      ] as const)
      .catch(() => undefined);
  popup.on('framenavigated', (frame) => {
    if (frame === popup.mainFrame()) void relay('loadstart', frame.url());
  });
  popup.on('close', () => void relay('exit'));
  return popup;
}

/** Every call of the stand-in's in-app browser so far. */
export function shellOpens(app: Page): Promise<ShellOpen[]> {
  return app.evaluate(() => (window as unknown as ShellWindow).__shell.opened);
}

/** How many times the app closed the in-app browser. */
export function shellCloses(app: Page): Promise<number> {
  return app.evaluate(() => (window as unknown as ShellWindow).__shell.closed);
}
