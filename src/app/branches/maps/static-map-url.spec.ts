/*
 * Pins the exact addresses staticMapUrl builds for each provider and the choice of map language
 * for an interface language. The site, path and keys are compared against the build settings, so
 * the tests hold for whatever values those have. The rest of the query is compared as a whole
 * string, which also fixes the alphabetical order of the parameters.
 */
import { buildSettings } from '../../core/platform';
import { googleLanguage, yandexLanguage } from './maps-keys';
import { staticMapUrl } from './static-map-url';

const pair = [37.62, 55.75] as const;
const query = (url: string) => url.slice(url.indexOf('?') + 1);

describe('static map addresses', () => {
  it('asks Yandex exactly as the example gives it', () => {
    const url = staticMapUrl({
      provider: 'yandex',
      coordinates: pair,
      zoom: 14,
      width: 300,
      height: 170,
      language: 'ru_RU',
    });
    expect(url.startsWith(buildSettings.yandexStaticMapsUrl + '/1.x/?')).toBe(true);
    expect(query(url)).toBe('l=map&lang=ru_RU&pt=37.62,55.75,pm2gnl&scale=1&size=300,170&z=14');
  });

  it('asks Google with the pair reversed, a double-size image and the key', () => {
    const url = staticMapUrl({
      provider: 'google',
      coordinates: pair,
      zoom: 17,
      width: 320,
      height: 240,
      language: 'lv',
    });
    expect(url.startsWith(buildSettings.googleStaticMapsUrl + '/maps/api/staticmap?')).toBe(true);
    // The bar in "color:green|55.75,37.62" must arrive as %7C, while colons and commas stay as
    // they are.
    expect(query(url)).toBe(
      'center=55.75,37.62&key=' +
        encodeURIComponent(buildSettings.googleMapsKey) +
        '&language=lv&markers=color:green%7C55.75,37.62&scale=2&size=320x240&style=feature:all&zoom=17',
    );
  });

  it('asks 2GIS with the pair in its own order', () => {
    const url = staticMapUrl({
      provider: '2gis',
      coordinates: pair,
      zoom: 14,
      width: 300,
      height: 170,
      language: '',
    });
    expect(url.startsWith(buildSettings.twoGisStaticMapsUrl + '/1.0?')).toBe(true);
    // The language is not among the 2GIS parameters, so the empty one passed above leaves no trace
    // in the query.
    expect(query(url)).toBe(
      'center=37.62,55.75&key=' +
        encodeURIComponent(buildSettings.twoGisKey) +
        '&markers=37.62,55.75&size=300,170&zoom=14',
    );
  });

  // "toString" exists on every plain object through its prototype; the own-property check is what
  // sends it to the default instead of returning a function.
  it.each([
    ['ru-RU', 'ru_RU', 'ru'],
    ['uk-UK', 'uk_UA', 'uk'],
    ['lv-LV', 'en_US', 'lv'],
    ['cn-CN', 'en_US', 'zh-CN'],
    ['de-DE', 'en_US', 'en'],
    ['toString', 'en_US', 'en'],
    [null, 'en_US', 'en'],
  ])('interface language %s: Yandex %s, Google %s', (language, yandex, google) => {
    expect(yandexLanguage(language)).toBe(yandex);
    expect(googleLanguage(language)).toBe(google);
  });
});
