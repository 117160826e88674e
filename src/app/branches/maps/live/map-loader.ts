import { Injectable, Injector, effect, inject, signal, untracked } from '@angular/core';
import { loadScriptAppender } from '../../../core/analytics';
import { LocalizationService, Translations } from '../../../core/i18n';
import { buildSettings, Deferred, EventEmitterService } from '../../../core/platform';
import { MapsKeysConstant, yandexLanguage } from '../maps-keys';
import { mapWindow, type MapsType } from './map-provider';

/** The bus event of a finished 2GIS loader. */
export const TWOGIS_LOADED = '2gisLoaded';
const GOOGLE_CALLBACK = 'zGoogleMapsInitCallback';

/** The providers' scripts: their hosts are build settings. */
export const MAP_SCRIPT_SITES: Readonly<Record<MapsType, string>> = {
  yandex: buildSettings.yandexMapsScriptUrl + '/2.1/',
  google: buildSettings.googleMapsScriptUrl + '/maps/api/js',
  '2gis': buildSettings.twoGisMapsScriptUrl + '/2.0/loader.js',
};

/** The address of a provider's script for the interface language. */
export function mapScriptUrl(provider: MapsType, language: string | undefined): string {
  const site = MAP_SCRIPT_SITES[provider];
  if (provider === 'yandex') return `${site}?lang=${encodeURIComponent(yandexLanguage(language))}&load=Map`;
  if (provider === 'google')
    return `${site}?callback=${GOOGLE_CALLBACK}&key=${encodeURIComponent(MapsKeysConstant.googleIonic)}`;
  return `${site}?pkg=basic&key=${encodeURIComponent(MapsKeysConstant.twoGis)}`;
}

/**
 * Loads the chosen provider's script once the first page is up, and again with each interface
 * language. The map elements wait for what it tells: the Yandex script there, the Google callback
 * called, the 2GIS loader done; or the latest script failing to load.
 */
@Injectable({ providedIn: 'root' })
export class MapLoader {
  private readonly translations = inject(Translations);
  private readonly zLocalization = inject(LocalizationService);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly injector = inject(Injector);

  /** The latest script did not load. */
  readonly failed = signal(false);
  private readonly yandexScript = new Deferred<void>();
  private readonly googleCalled = new Deferred<void>();
  private loads = 0;
  private started = false;

  /** The Yandex library's script has run once. */
  readonly yandexLoaded = this.yandexScript.promise;
  /** The Google script has called back once. */
  readonly googleReady = this.googleCalled.promise;

  start(): void {
    if (this.started) return;
    this.started = true;
    effect(
      () => {
        if (this.translations.language()) untracked(() => this.load());
      },
      { injector: this.injector },
    );
  }

  /** Appends the provider's script for the current language; earlier loads are not looked at. */
  load(): void {
    const win = mapWindow();
    const language = this.zLocalization.getLanguage();
    win.__zMapsLanguage = yandexLanguage(language);
    const provider = win.__zMapType ?? 'yandex';
    const load = ++this.loads;
    this.failed.set(false);
    const failed = () => {
      if (load === this.loads) this.failed.set(true);
    };
    const url = mapScriptUrl(provider, language);
    if (provider === '2gis') {
      void loadScriptAppender()
        .then((appender) => appender.appendScript(url, document, failed))
        .then(() => {
          this.zEventEmitter.emit(TWOGIS_LOADED);
          win.TwogisLoaded = true;
        });
      return;
    }
    const script = document.createElement('script');
    script.src = url;
    script.addEventListener('error', failed);
    if (provider === 'google') {
      const called = new Deferred<void>();
      win.zGoogleMapsInitCallbackPromise = called.promise;
      win.zGoogleMapsInitCallback = () => called.resolve();
      void called.promise.then(() => this.googleCalled.resolve());
      script.async = true;
      script.defer = true;
    } else {
      script.addEventListener('load', () => this.yandexScript.resolve());
    }
    document.head.appendChild(script);
  }
}
