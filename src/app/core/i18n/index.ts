// What other modules use of core/i18n.
export { COUNTRY_IDS } from './country-ids';
export { LocalizationService } from './localization';
export {
  AbstractPhoneFactory,
  type FromCache,
  normalizePhone,
  type PhoneCountry,
  PhoneFactory,
  splitPhone,
  type SplitPhone,
} from './phone-factory';
export { deviceReady, startLanguage } from './start-language';
export { TranslatePipe, Translations } from './translations';
export { TransliterateService, ZTransliteratePipe, transliterate } from './transliterate';
