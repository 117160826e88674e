/*
 * Draws an alert with a message and a retry button, and leaves the loading itself to the parent: a
 * click goes out through retry, and the parent holds the button disabled through busy. The wording
 * is worked out in texts, which prefers the platform's translations and falls back to built-in
 * Russian or English.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LocalizationService, Translations } from '../core/i18n';

/** Built-in wording, for a platform whose texts lack these keys. */
const BUILT_IN: Record<'ru' | 'en', { text: string; retry: string }> = {
  ru: {
    text: 'Не удалось загрузить данные. Проверьте подключение и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  en: { text: 'The data could not be loaded. Check the connection and try again.', retry: 'Try again' },
};

/** What a group-event screen shows in place of data that could not be loaded: why, and Retry. */
@Component({
  selector: 'z-activities-failure',
  template: `<div class="z-activities-failure" role="alert" data-locator="activities_failure">
    <p class="z-activities-failure__text">{{ texts().text }}</p>
    <button
      type="button"
      class="z-activities-failure__retry z-button"
      data-locator="activities_failure_retry"
      [disabled]="busy()"
      (click)="retry.emit()"
    >
      {{ texts().retry }}
    </button>
  </div>`,
  styles: `
    .z-activities-failure {
      margin: 16px 0;
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      text-align: center;
    }
    .z-activities-failure__text {
      margin: 0 0 16px;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-activities-failure__retry {
      min-width: 160px;
      padding: 10px 20px;
      border-radius: 8px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZActivitiesFailure {
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);
  /** The translation key of the message. */
  readonly message = input('group_booking.load_error');
  /** True while the retry runs: a second tap would only ask again. */
  readonly busy = input(false);
  readonly retry = output<void>();

  protected readonly texts = computed(() => {
    // The returned table is not used: reading it inside computed ties the texts to it, so that
    // they are worked out again when the translations change.
    this.translations.table();
    // A missing language counts as English: "ru-RU" gives the Russian wording, "de" or undefined
    // the English one.
    const fallback = BUILT_IN[this.localization.getLanguage()?.startsWith('ru') ? 'ru' : 'en'];
    const text = (key: string, builtIn: string) => {
      const translated = this.translations.instant(key);
      // A lookup that gives back the key itself, or nothing, counts as missing:
      // "group_booking.retry" returned unchanged becomes "Try again" in English.
      return translated && translated !== key ? translated : builtIn;
    };
    // An untranslated key passed as message still shows the built-in loading error.
    return {
      text: text(this.message(), fallback.text),
      retry: text('group_booking.retry', fallback.retry),
    };
  });
}
