// The built-in terms of use, loaded only when the rules popup shows them.
import type { TermsOfUseLanguage } from './popup-rules';
import { terms_of_use_en } from './terms-of-use-en';
import { terms_of_use_hu } from './terms-of-use-hu';
import { terms_of_use_ru } from './terms-of-use-ru';

export const TERMS_OF_USE_DOCUMENTS: Readonly<Record<TermsOfUseLanguage, string>> = {
  hu: terms_of_use_hu,
  ru: terms_of_use_ru,
  en: terms_of_use_en,
};
