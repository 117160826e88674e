import { buildSettings } from '../../core/platform';

/** The map providers' keys: build settings. */
export class MapsKeysConstant {
  static readonly twoGis = buildSettings.twoGisKey;
  /** The Google Maps key, of the live map and of the static picture alike. */
  static readonly googleIonic = buildSettings.googleMapsKey;
}

/** The Yandex map language of an interface language; "en_US" for the others. */
export const languages: Readonly<Record<string, string>> = {
  'ru-RU': 'ru_RU',
  'en-US': 'en_US',
  'uk-UK': 'uk_UA',
};

/** The Google map language of an interface language; "en" for the others. */
export const googleLanguages: Readonly<Record<string, string>> = {
  'ru-RU': 'ru',
  'en-US': 'en',
  'uk-UK': 'uk',
  'lv-LV': 'lv',
  'lt-LT': 'lt',
  'hr-HR': 'hr',
  'cs-CS': 'cs',
  'ro-RO': 'ro',
  'cn-CN': 'zh-CN',
};

export function yandexLanguage(language: string | null | undefined): string {
  return (language && Object.hasOwn(languages, language) && languages[language]) || 'en_US';
}

export function googleLanguage(language: string | null | undefined): string {
  return (language && Object.hasOwn(googleLanguages, language) && googleLanguages[language]) || 'en';
}
