import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LocalizationService, Translations } from '../core/i18n';

/** Built-in wording, for a platform whose texts lack these keys. */
const BUILT_IN: Record<'ru' | 'en', { text: string; retry: string }> = {
  ru: {
    text: 'Не удалось загрузить филиалы. Проверьте подключение и попробуйте ещё раз.',
    retry: 'Повторить',
  },
  en: { text: 'The branches could not be loaded. Check the connection and try again.', retry: 'Try again' },
};

/** What the city and branch lists show when the chain's branches could not be loaded: why, and Retry. */
@Component({
  selector: 'z-list-failure',
  template: `<div class="z-list-failure" role="alert" data-locator="list_failure">
    <p class="z-list-failure__text">{{ texts().text }}</p>
    <button
      type="button"
      class="z-list-failure__retry z-button"
      data-locator="list_failure_retry"
      [disabled]="busy()"
      (click)="retry.emit()"
    >
      {{ texts().retry }}
    </button>
  </div>`,
  styles: `
    .z-list-failure {
      margin: 16px;
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08);
      text-align: center;
    }
    .z-list-failure__text {
      margin: 0 0 16px;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-list-failure__retry {
      min-width: 160px;
      padding: 10px 20px;
      border-radius: 8px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZListFailure {
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);
  protected readonly texts = computed(() => {
    this.translations.table();
    const fallback = BUILT_IN[this.localization.getLanguage()?.startsWith('ru') ? 'ru' : 'en'];
    const text = (key: string, builtIn: string) => {
      const translated = this.translations.instant(key);
      return translated && translated !== key ? translated : builtIn;
    };
    return { text: text('company.load_error', fallback.text), retry: text('company.retry', fallback.retry) };
  });
  /** True while the retry runs: a second tap would only ask again. */
  readonly busy = input(false);
  readonly retry = output<void>();
}
