import { Bookform } from '../api';
import { isNativeShell, storedLanguage } from '../platform';

interface Globalization {
  getPreferredLanguage(ok: (language: { value: string }) => void, fail: () => void): void;
}

/** The device language from the native shell's globalization plugin, when there is one. */
function deviceLanguage(): Promise<string | undefined> {
  const globalization = (navigator as unknown as { globalization?: Globalization }).globalization;
  if (!globalization) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    globalization.getPreferredLanguage(
      (language) => resolve(language?.value),
      () => resolve(undefined),
    ),
  );
}

/** The start language: the stored or device language when the form offers it, else the form's own. */
export function chooseStartLanguage(
  bookform: Pick<Bookform, 'lang' | 'langs'>,
  stored: string | null,
  device: string | undefined,
): string {
  const candidate = (stored || device || '').slice(0, 2);
  const byPrefix = new Map<string, string>();
  for (const entry of bookform.langs ?? []) {
    if (typeof entry?.code === 'string') byPrefix.set(entry.code.slice(0, 2), entry.code);
  }
  return (candidate && byPrefix.get(candidate)) || bookform.lang || 'ru-RU';
}

/** Waits for the native shell's device-ready signal; outside the shell there is nothing to wait for. */
export function deviceReady(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));
}

export async function startLanguage(
  bookform: Pick<Bookform, 'lang' | 'langs'>,
  setStartLanguage: (code: string) => Promise<void>,
  onDeviceReady: () => void = () => undefined,
): Promise<void> {
  await deviceReady();
  onDeviceReady();
  const device = await deviceLanguage();
  await setStartLanguage(chooseStartLanguage(bookform, storedLanguage(), device));
}
