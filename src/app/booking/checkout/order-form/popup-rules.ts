import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { Deferred } from '../../../core/platform';
import { LocalizationService, TranslatePipe } from '../../../core/i18n';
import { TopNotificationContent, TopNotificationData, TopNotificationService } from '../../../core/ui';
import { TrustedHTMLFilterPipe } from '../../../core/ui/kit';

/** The legal documents the rules popup shows. */
export enum DocumentTypeEnum {
  PROCESS_PERSONAL_DATA = 1,
  TERMS_OF_USE = 2,
}

export interface PopupRulesData extends TopNotificationData {
  type?: DocumentTypeEnum;
  /** The document as markup; the sanitiser takes out what could act. */
  content?: string;
  /** The language of the terms of use when not the interface's (the kit page shows each one). */
  language?: string;
}

/** The interface languages that get the Russian terms of use; the comparison is exact. */
export const localesForRuLanguageTermsOfUse: readonly string[] = [
  'ru-RU',
  'uk-UK',
  'lv-LV',
  'et-EE',
  'lt-LT',
  'ka-KA',
  'kk-KK',
  'az-AZ',
];

export type TermsOfUseLanguage = 'hu' | 'ru' | 'en';

/** Which built-in terms of use an interface language gets: Hungarian, Russian, else English. */
export function termsOfUseLanguage(language: string | null | undefined): TermsOfUseLanguage {
  if (language === 'hu-HU') return 'hu';
  if (language && localesForRuLanguageTermsOfUse.includes(language)) return 'ru';
  return 'en';
}

const HOST_RULES = 'z-top-notification_rules';
const BODY_RULES = 'popup-rules-opened';
/** The host fades out in 0.45 s; its rules layout stays until then. */
const FADE_MS = 500;

/** Counts open popups, so that a popup closing late does not undo the rules mode of the next. */
let openPopups = 0;

/** One legal document in a tall card over the page: a close button above the scrolling text. */
@Component({
  selector: 'z-popup-rules',
  imports: [TranslatePipe, TrustedHTMLFilterPipe],
  template: `<div class="order-rules-popup">
    <button type="button" class="order-rules-popup__close" data-locator="popup_rules_close" (click)="close()">
      {{ 'Close' | translate }}
    </button>
    <div
      class="order-rules-popup__text"
      tabindex="0"
      data-locator="popup_rules_text"
      [innerHTML]="content() | trustedHTMLFilter"
    ></div>
  </div>`,
  styleUrl: './popup-rules.css',
  // the rules mode lays out the notice host and the page body, which lie outside this element
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZPopupRules implements TopNotificationContent, OnInit {
  readonly data = input<PopupRulesData>({});
  readonly onReady = input.required<Deferred<void>>();

  private readonly topNotificationService = inject(TopNotificationService);
  private readonly localization = inject(LocalizationService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly localesForRuLanguageTermsOfUse = localesForRuLanguageTermsOfUse;

  /** The caller's document, or the built-in terms of use in place of whatever it gave. */
  protected readonly content = signal('');

  private host: HTMLElement | null = null;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeSteps());
  }

  ngOnInit(): void {
    openPopups++;
    this.host = this.element.closest('.z-top-notification');
    this.host?.classList.add(HOST_RULES);
    document.body.classList.add(BODY_RULES);
    // the overlay, Escape and this button all close through the notice host
    this.topNotificationService.onComponentHided(() => this.closeSteps());
    const data = this.data();
    if (data?.type === DocumentTypeEnum.TERMS_OF_USE) {
      void this.showTermsOfUse(data.language ?? this.localization.getLanguage());
      return;
    }
    this.content.set(data?.content ?? '');
    this.onReady().resolve();
  }

  /** The documents are a chunk of their own, loaded only for the terms. */
  private async showTermsOfUse(language: string | undefined): Promise<void> {
    try {
      const { TERMS_OF_USE_DOCUMENTS } = await import('./terms-of-use');
      this.content.set(TERMS_OF_USE_DOCUMENTS[termsOfUseLanguage(language)]);
    } catch (error) {
      // the popup still opens, and closes, without its text
      console.warn('the terms of use could not be loaded', error);
    }
    this.onReady().resolve();
  }

  protected close(): void {
    this.topNotificationService.hide();
  }

  private closeSteps(): void {
    if (this.closed) return;
    this.closed = true;
    openPopups--;
    document.body.classList.remove(BODY_RULES);
    const host = this.host;
    setTimeout(() => {
      if (!openPopups) host?.classList.remove(HOST_RULES);
    }, FADE_MS);
  }
}
