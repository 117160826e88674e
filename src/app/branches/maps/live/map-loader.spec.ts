/*
 * Checks the choice of a map provider, the script address built for it and the loading of that
 * script. The choice and the loader meet on the window: the provider is written there first, and
 * the loader reads it at each load. The loader tests look at the script elements in the real
 * document head and dispatch their load and error events by hand, so no provider has to answer.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizationService, Translations } from '../../../core/i18n';
import { EventEmitterService, getZelvanoConfig } from '../../../core/platform';
import { MapLoader, TWOGIS_LOADED, mapScriptUrl } from './map-loader';
import { type MapsType, chooseMapProvider, mapWindow } from './map-provider';

const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script')];
/**
 * Window keys that the provider choice and the loader write. They outlive a test's injector, so
 * they are deleted by name after each test.
 */
const GLOBALS = [
  '__zMapType',
  '__zMapsLanguage',
  'zGoogleMapsInitCallbackPromise',
  'zGoogleMapsInitCallback',
  'TwogisLoaded',
];

afterEach(() => {
  scripts().forEach((script) => script.remove());
  for (const key of GLOBALS) delete (window as unknown as Record<string, unknown>)[key];
  vi.useRealTimers();
});

describe('the map provider', () => {
  it.each([
    [undefined, 'yandex'],
    [0, 'yandex'],
    [1, 'google'],
    [2, '2gis'],
    [3, '2gis'],
  ])(
    'of a booking form with map type %j is %s, written on the configuration and the window',
    (type, name) => {
      const config = getZelvanoConfig(23456);
      // Undefined leaves out the whole map setting, while 0 gives a setting whose type is 0; both
      // must end as Yandex.
      config.settings = { ...config.settings, map: type === undefined ? undefined : { type } };
      expect(chooseMapProvider(config)).toBe(name);
      expect(config.mapsType).toBe(name);
      expect(mapWindow().__zMapType).toBe(name);
    },
  );
});

describe('a provider script address', () => {
  it.each([
    ['yandex', 'en-US', '/map-scripts/yandex/2.1/?lang=en_US&load=Map'],
    ['yandex', 'ru-RU', '/map-scripts/yandex/2.1/?lang=ru_RU&load=Map'],
    ['yandex', 'lv-LV', '/map-scripts/yandex/2.1/?lang=en_US&load=Map'],
    [
      'google',
      'ru-RU',
      '/map-scripts/google/maps/api/js?callback=zGoogleMapsInitCallback&key=demo-google-maps-key',
    ],
    ['2gis', 'ru-RU', '/map-scripts/2gis/2.0/loader.js?pkg=basic&key=demo-2gis-key'],
  ] as const)('%s in %s: %s', (provider, language, url) => {
    expect(mapScriptUrl(provider, language)).toBe(url);
  });
});

describe('the map loader', () => {
  // The provider has to be on the window before a load, because the loader reads it there and
  // falls back to Yandex.
  function setup(provider: MapsType) {
    mapWindow().__zMapType = provider;
    let language = 'en-US';
    TestBed.configureTestingModule({
      providers: [{ provide: LocalizationService, useValue: { getLanguage: () => language } }],
    });
    const translations = TestBed.inject(Translations);
    const loader = TestBed.inject(MapLoader);
    // The language is set before the translations change: the effect follows the translations'
    // signal, but the load it runs asks the localization service. The tick runs that effect.
    const use = (code: string) => {
      language = code;
      translations.use(code, {});
      TestBed.tick();
    };
    return { loader, use };
  }

  it('appends the script again at each change of language, in that language', () => {
    const { loader, use } = setup('yandex');
    use('en-US');
    // The effect is created by start(), so a language change before it loads nothing.
    expect(scripts()).toHaveLength(0);
    loader.start();
    TestBed.tick();
    use('ru-RU');
    expect(scripts().map((script) => new URL(script.src).searchParams.get('lang'))).toEqual([
      'en_US',
      'ru_RU',
    ]);
    expect(mapWindow().__zMapsLanguage).toBe('ru_RU');
  });

  it('gives Google a new promise and callback before each load; a callback makes it ready', async () => {
    const { loader, use } = setup('google');
    use('en-US');
    loader.start();
    TestBed.tick();
    const first = mapWindow().zGoogleMapsInitCallbackPromise;
    use('ru-RU');
    // Only the promise on the window is replaced; googleReady stays the same promise through all
    // loads.
    expect(mapWindow().zGoogleMapsInitCallbackPromise).not.toBe(first);
    expect(scripts().every((script) => script.async && script.defer)).toBe(true);
    // This is the second load's callback. It resolves that load's promise, which in turn resolves
    // googleReady.
    mapWindow().zGoogleMapsInitCallback!();
    await expect(loader.googleReady).resolves.toBeUndefined();
  });

  it('says the script failed only when the latest one did', () => {
    const { loader, use } = setup('yandex');
    use('en-US');
    loader.start();
    TestBed.tick();
    use('ru-RU');
    const [older, latest] = scripts();
    // The older script belongs to load 1 while the counter stands at 2, so its error is ignored.
    older.dispatchEvent(new Event('error'));
    expect(loader.failed()).toBe(false);
    latest.dispatchEvent(new Event('error'));
    expect(loader.failed()).toBe(true);
  });

  it('tells 2GIS a while after its loader has loaded, on the bus and on the window', async () => {
    vi.useFakeTimers();
    const { loader, use } = setup('2gis');
    const heard = vi.fn();
    TestBed.inject(EventEmitterService).on(TWOGIS_LOADED, heard);
    use('ru-RU');
    loader.start();
    TestBed.tick();
    // The appender arrives through a promise, so the script is not in the head right after the
    // tick.
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    scripts()[0].dispatchEvent(new Event('load'));
    // 1499 ms and then 1 ms more pin the delay at exactly 1500 ms after the load event.
    await vi.advanceTimersByTimeAsync(1499);
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledOnce();
    expect(mapWindow().TwogisLoaded).toBe(true);
  });
});
