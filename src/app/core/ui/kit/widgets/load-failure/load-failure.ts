import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LocalizationService, Translations } from '../../../../i18n';

/** A failure's message and Retry caption in one language. */
export interface LoadFailureTexts {
  text: string;
  retry: string;
}

/** Built-in wording, for a platform whose texts lack the screen's keys. */
export type LoadFailureBuiltIn = Record<'ru' | 'en', LoadFailureTexts>;

const DATA_NOT_LOADED: LoadFailureBuiltIn = {
  ru: {
    text: 'Не удалось загрузить данные. Проверьте подключение и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  en: { text: 'The data could not be loaded. Check the connection and try again.', retry: 'Try again' },
};

/** What a screen shows in place of data that could not be loaded: why, and Retry. */
@Component({
  selector: 'z-load-failure',
  template: `<div class="z-load-failure" role="alert" [attr.data-locator]="locator()">
    <p class="z-load-failure__text">{{ texts().text }}</p>
    <button
      type="button"
      class="z-load-failure__retry z-button"
      [attr.data-locator]="locator() + '_retry'"
      [disabled]="busy()"
      (click)="retry.emit()"
    >
      {{ texts().retry }}
    </button>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .z-load-failure {
      margin: 16px 0;
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      text-align: center;
    }
    .z-load-failure__text {
      margin: 0 0 16px;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-load-failure__retry {
      min-width: 160px;
      padding: 10px 20px;
      border-radius: 8px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZLoadFailure {
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);
  /** The translation keys of the message and of Retry's caption. */
  readonly message = input.required<string>();
  readonly retryKey = input.required<string>();
  readonly builtIn = input<LoadFailureBuiltIn>(DATA_NOT_LOADED);
  /** The test locator of the box; Retry's is it with "_retry". */
  readonly locator = input('load_failure');
  /** True while the retry runs: a second tap would only ask again. */
  readonly busy = input(false);
  readonly retry = output<void>();

  protected readonly texts = computed(() => {
    this.translations.table();
    const fallback = this.builtIn()[this.localization.getLanguage()?.startsWith('ru') ? 'ru' : 'en'];
    const text = (key: string, builtIn: string) => {
      const translated = this.translations.instant(key);
      return translated && translated !== key ? translated : builtIn;
    };
    return { text: text(this.message(), fallback.text), retry: text(this.retryKey(), fallback.retry) };
  });
}
