import type { BrowserContext, Page } from '@playwright/test';
import { join } from 'node:path';

const STAND_IN = join(import.meta.dirname, '..', 'public', 'stand-ins', 'native-shell.js');

/** What the app asked of the stand-in's in-app browser. */
export interface ShellOpen {
  url: string;
  target: string;
  options: string;
}

/** One call of a plugin, its functions shown as "[function]". */
export interface ShellCall {
  name: string;
  args: unknown[];
}

/** A push as the push service hands it to the app. */
export interface PushPayload {
  title?: string;
  message?: string;
  additionalData?: Record<string, unknown>;
}

export interface ShellOptions {
  platform?: 'Android' | 'iOS';
  /** The operating system's version, as `device.version` gives it. */
  version?: string;
  /** Pushes delivered once the app listens, as the tap that launched it; again at every reload. */
  coldPushes?: PushPayload[];
  failRegistration?: boolean;
  failSecureStorage?: boolean;
  /** The device language; "ru-RU" by default. */
  language?: string;
}

interface ShellWindow {
  __shellConfig?: ShellOptions;
  __shell: {
    opened: ShellOpen[];
    closed: number;
    calls: ShellCall[];
    badge: number;
    dialogs: { kind: string; title: string; message: string; buttons: string[] }[];
    emit(type: string, url?: string): void;
    push(payload: PushPayload): string;
    queueColdPush(payload: PushPayload): void;
    pause(): void;
    resume(): void;
    keyboard(state: 'show' | 'hide'): void;
    tapBanner(): boolean;
    answer(index: number): boolean;
  };
}

/**
 * Every page of the context runs inside the stand-in for the phone app's shell
 * (public/stand-ins/native-shell.js): `cordova` with the in-app browser, secure storage and local
 * notifications, `device`, the dialogs, push, status bar, keyboard, action sheet and the
 * `deviceready`, `pause` and `resume` events. The in-app browser opens its page as a real window (the
 * context's next page); `inAppWindow` relays what that window loads back to the app.
 */
export async function asNativeShell(
  context: BrowserContext,
  platformOrOptions: 'Android' | 'iOS' | ShellOptions = 'Android',
): Promise<void> {
  const options = typeof platformOrOptions === 'string' ? { platform: platformOrOptions } : platformOrOptions;
  await context.addInitScript((config) => {
    (window as unknown as ShellWindow).__shellConfig = config;
  }, options);
  await context.addInitScript({ path: STAND_IN });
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

/** The plugin calls so far whose name starts with `prefix`. */
export function shellCalls(app: Page, prefix = ''): Promise<ShellCall[]> {
  return app.evaluate(
    (start) => (window as unknown as ShellWindow).__shell.calls.filter((call) => call.name.startsWith(start)),
    prefix,
  );
}

/** Delivers a push: in front as foreground, paused as tapped in the background. */
export function sendPush(app: Page, payload: PushPayload): Promise<string> {
  return app.evaluate((push) => (window as unknown as ShellWindow).__shell.push(push), payload);
}

/** Keeps a push for the app's next start, which its tap then launches. */
export function queueColdPush(app: Page, payload: PushPayload): Promise<void> {
  return app.evaluate((push) => (window as unknown as ShellWindow).__shell.queueColdPush(push), payload);
}

/** The shell's pause, resume, keyboard and banner tap. */
export const shell = {
  pause: (app: Page) => app.evaluate(() => (window as unknown as ShellWindow).__shell.pause()),
  resume: (app: Page) => app.evaluate(() => (window as unknown as ShellWindow).__shell.resume()),
  keyboard: (app: Page, state: 'show' | 'hide') =>
    app.evaluate((value) => (window as unknown as ShellWindow).__shell.keyboard(value), state),
  tapBanner: (app: Page) => app.evaluate(() => (window as unknown as ShellWindow).__shell.tapBanner()),
  badge: (app: Page) => app.evaluate(() => (window as unknown as ShellWindow).__shell.badge),
};
