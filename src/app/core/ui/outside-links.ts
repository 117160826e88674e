import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { isNativeShell } from '../platform';
import { LocalizationService, Translations } from '../i18n';
import {
  FIXED_CLOSE_CAPTION,
  inAppBrowser,
  isOutsideAddress,
  locationOption,
  zTranslations,
} from './native-browser';

function whenDocumentReady(doc: Document, run: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}

/**
 * Once the native shell's device is ready: web links anywhere in the document open in the system
 * browser instead of replacing the app. Installed once per page, never removed.
 */
export function installOutsideLinks(win: Window = window, doc: Document = document): void {
  const browser = inAppBrowser(win);
  if (!browser) return;
  const captions = zTranslations(win);
  captions.Close = FIXED_CLOSE_CAPTION;
  const location = locationOption(win);
  const onClick = (event: MouseEvent) => {
    // a link's own handling (`zInAppBrowser`) has opened it already
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const href = event.target.closest('a')?.getAttribute('href');
    if (!isOutsideAddress(href)) return;
    event.preventDefault();
    const caption = zTranslations(win).close ?? FIXED_CLOSE_CAPTION;
    browser.open(
      href,
      '_system',
      `presentationstyle=pagesheet,location=${location},closebuttoncaption=${caption}`,
    );
  };
  whenDocumentReady(doc, () => doc.addEventListener('click', onClick));
}

/** The outside-link handling of the native app, and its caption in the interface language. */
export function provideOutsideLinks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (!isNativeShell()) return;
      const translations = inject(Translations);
      void inject(LocalizationService)
        .init()
        .then(() => (zTranslations().close = translations.instant('Close')));
      document.addEventListener('deviceready', () => installOutsideLinks(), { once: true });
    }),
  ]);
}
