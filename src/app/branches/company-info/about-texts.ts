import { Injectable, inject } from '@angular/core';
import { LocalizationService, Translations } from '../../core/i18n';

/** Built-in wording of the messages these pages add, for a platform whose texts lack them. */
const BUILT_IN: Record<string, { ru: string; en: string }> = {
  'reviews.load_error': { ru: 'Не удалось загрузить отзывы.', en: 'The reviews could not be loaded.' },
  'reviews.retry': { ru: 'Повторить', en: 'Try again' },
  'reviews.save_error': {
    ru: 'Не удалось сохранить отзыв. Попробуйте ещё раз.',
    en: 'The review could not be saved. Please try again.',
  },
  'reviews.sendAppealFailed': {
    ru: 'Не удалось отправить жалобу. Попробуйте ещё раз позже.',
    en: 'The complaint could not be sent. Please try again later.',
  },
  'master.load_error': {
    ru: 'Не удалось загрузить страницу специалиста.',
    en: 'The specialist’s page could not be loaded.',
  },
};

/** The texts of the company, specialist and review pages: the translation, else the built-in wording. */
@Injectable({ providedIn: 'root' })
export class AboutTexts {
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);

  /** Reads the translation table's signal, so that a template or `computed` follows a change of language. */
  text(key: string): string {
    this.translations.table();
    const translated = this.translations.instant(key);
    const builtIn = BUILT_IN[key];
    if (!builtIn || (translated && translated !== key)) return translated;
    return this.localization.getLanguage()?.startsWith('ru') ? builtIn.ru : builtIn.en;
  }
}
