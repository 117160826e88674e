import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FailureKind, failureKind } from './failure-kind';
import { LocalizationService, TranslatePipe, Translations } from '../../../core/i18n';
import { IosHistoryService } from '../../../core/navigation';

type Language = 'ru' | 'en';

/** The words of a failed request, built in: they must read well whatever the platform's texts hold. */
const TEXTS: Record<Language, Record<FailureKind, string> & { retry: string }> = {
  ru: {
    timeout: 'Платформа записи не ответила вовремя. Попробуйте ещё раз.',
    network: 'Нет связи с платформой записи. Проверьте подключение к интернету и попробуйте ещё раз.',
    server: 'На платформе записи сбой. Попробуйте ещё раз через минуту.',
    unreadable: 'Платформа записи прислала ответ, который страница не может прочитать. Попробуйте ещё раз.',
    answer: 'Платформа записи не смогла выполнить запрос. Попробуйте ещё раз.',
    broken: 'Что-то пошло не так. Попробуйте ещё раз.',
    retry: 'Повторить',
  },
  en: {
    timeout: 'The booking platform did not answer in time. Try again.',
    network: 'The booking platform cannot be reached. Check your internet connection and try again.',
    server: 'The booking platform has a problem. Try again in a minute.',
    unreadable: 'The booking platform sent an answer this page cannot read. Try again.',
    answer: 'The booking platform could not do this. Try again.',
    broken: 'Something went wrong. Try again.',
    retry: 'Try again',
  },
};

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The platform's own words in an error body: `meta.message`, else the first error's message. */
export function platformMessage(error: unknown): string {
  const body = isObject(error) ? error['data'] : undefined;
  if (!isObject(body)) return '';
  const meta = isObject(body['meta']) ? text(body['meta']['message']) : '';
  if (meta) return meta;
  const errors = body['errors'];
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  return isObject(first) ? text(first['message']) : text(first);
}

export function languageOf(code: string | undefined): Language {
  return code?.toLowerCase().startsWith('ru') ? 'ru' : 'en';
}

/** What a failed request says to the client: the platform's message, else the built-in text of its kind. */
export function failureText(error: unknown, language: Language): string {
  return platformMessage(error) || TEXTS[language][failureKind(error)];
}

/** The built-in caption of Retry. */
export function retryText(language: Language): string {
  return TEXTS[language].retry;
}

/**
 * What a screen shows where a request failed: what happened, Retry (unless the screen's own button
 * is the way to try again), and with `withBack` a way back.
 * While `busy`, Retry waits for the attempt under way.
 */
@Component({
  selector: 'z-request-failure',
  imports: [TranslatePipe],
  template: `<div class="z-request-failure" role="alert" data-locator="request_failure">
    <svg class="z-request-failure__icon" viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M12 7v6M12 16v1" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
    <p class="z-request-failure__text" data-locator="request_failure_text">{{ message() }}</p>
    <div class="z-request-failure__buttons">
      @if (retryable()) {
        <button
          type="button"
          class="z-button z-request-failure__button"
          data-locator="request_failure_retry"
          [disabled]="busy()"
          [attr.aria-busy]="busy() || null"
          (click)="retry.emit()"
        >
          {{ retryLabel() }}
        </button>
      }
      @if (withBack()) {
        <button
          type="button"
          class="z-button z-request-failure__button"
          data-locator="request_failure_back"
          (click)="back()"
        >
          {{ 'back' | translate }}
        </button>
      }
    </div>
  </div>`,
  styles: `
    .z-request-failure {
      margin: 16px;
      padding: 20px 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
      text-align: center;
    }
    .z-request-failure__icon {
      color: #c62828;
    }
    .z-request-failure__text {
      margin: 8px 0 16px;
      color: rgba(0, 0, 0, 0.8);
      overflow-wrap: anywhere;
    }
    .z-request-failure__buttons {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 8px;
    }
    .z-request-failure__button {
      min-width: 140px;
      min-height: 44px;
      padding: 10px 20px;
      border-radius: 8px;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZRequestFailure {
  private readonly localization = inject(LocalizationService);
  private readonly translations = inject(Translations);
  private readonly zHistoryService = inject(IosHistoryService);

  /** The rejection of the failed request. */
  readonly error = input<unknown>(null);
  readonly busy = input(false);
  readonly withBack = input(false);
  /** False where the screen's own button is the way to try again. */
  readonly retryable = input(true);
  readonly retry = output<void>();

  private readonly language = computed(() => {
    this.translations.table();
    return languageOf(this.localization.getLanguage());
  });
  protected readonly message = computed(() => failureText(this.error(), this.language()));
  protected readonly retryLabel = computed(() => retryText(this.language()));

  protected back(): void {
    this.zHistoryService.back();
  }
}
