/*
 * Collects a reason against one review and passes both, with the account and the page address, to
 * the injected reporter. The review comes in through `data`; on init the component asks for the
 * account, registers its cleanup, marks the body and then resolves `onReady`. Signals hold the
 * typed reason and the sending and failed states, and the template draws itself from them. The
 * closing button, a successful send, the hide callback and destruction all end in one cleanup that
 * runs once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { UserData } from '../../core/api';
import { TranslatePipe, Translations } from '../../core/i18n';
import { Deferred, ZelvanoConfig, reportMessage } from '../../core/platform';
import { UserService } from '../../core/session';
import {
  NativePopupService,
  type TopNotificationContent,
  type TopNotificationData,
  TopNotificationService,
} from '../../core/ui';
import { AboutTexts } from '../company-info/about-texts';
import { ZelvanoReviewItem } from './review-item';
import type { Review } from './reviews-model';

/** The title that the people who handle complaints file them by. */
export const APPEAL_MESSAGE = 'Жалоба на отзыв из виджета(приложения)';
/**
 * Set on the document body in `ngOnInit` and taken off in `closeSteps`, so it marks the whole page
 * and outlives the component's own element unless that cleanup runs.
 */
const BODY_CLASS = 'popup-review-appeal-opened';

/** Where complaints go: the error-reporting client; resolves whether it took the message. */
export const APPEAL_REPORTER = new InjectionToken<typeof reportMessage>('APPEAL_REPORTER', {
  providedIn: 'root',
  // The factory returns the function itself without calling it, so whoever injects the token gets
  // something to call, and a provider can put another function with the same signature in its
  // place.
  factory: () => reportMessage,
});

/**
 * `review` is optional because `data` defaults to an empty object; the popup then shows the form
 * without a review above it and sends `null` as the comment.
 */
export interface ReviewAppealData extends TopNotificationData {
  review?: Review;
}

/**
 * The complaint about a review, in the native app: the review and a reason, sent as an informational
 * message to the error-reporting service. Only a message handed to its client counts as sent; until
 * then the popup stays and says so.
 */
@Component({
  selector: 'zelvano-popup-review-appeal',
  imports: [TranslatePipe, ZelvanoReviewItem],
  template: `<div class="z-review-appeal" data-locator="review_appeal">
    <button
      type="button"
      class="z-review-appeal__close"
      data-locator="review_appeal_close"
      (click)="hideNotification()"
    >
      {{ 'Close' | translate }}
    </button>
    <h2 class="z-review-appeal__title">{{ 'reviews.sendAppealRequest' | translate }}</h2>
    @if (review(); as review) {
      <zelvano-review-item class="z-review-appeal__review" [comment]="review" [hideReportBlock]="true" />
    }
    <form name="AppealForm" novalidate class="z-review-appeal__form" (submit)="sendAppeal($event)">
      <input
        class="z-review-appeal__input"
        type="text"
        name="name"
        data-locator="review_appeal_reason"
        [class.z-review-appeal__input_valid]="valid()"
        [attr.aria-invalid]="!valid()"
        [attr.aria-label]="'reviews.sendAppealPlaceholder' | translate"
        [placeholder]="'reviews.sendAppealPlaceholder' | translate"
        [value]="reason()"
        [readOnly]="sending()"
        (input)="reason.set(valueOf($event))"
      />
      @if (failed()) {
        <p class="z-review-appeal__error" role="alert" data-locator="review_appeal_error">
          {{ texts.text('reviews.sendAppealFailed') }}
        </p>
      }
      <button
        type="submit"
        class="z-button z-review-appeal__send"
        data-locator="review_appeal_send"
        [disabled]="sending()"
      >
        {{ 'reviews.sendAppeal' | translate }}
      </button>
    </form>
  </div>`,
  styles: `
    :host {
      display: block;
      color: rgba(0, 0, 0, 0.87);
    }
    .z-review-appeal {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .z-review-appeal__close {
      align-self: flex-end;
      min-height: 36px;
      padding: 6px 10px;
      border: 0;
      border-radius: 8px;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .z-review-appeal__close:focus-visible {
      outline: 3px solid rgba(0, 0, 0, 0.35);
    }
    .z-review-appeal__title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }
    .z-review-appeal__review {
      border-radius: 12px;
      background: rgba(0, 0, 0, 0.03);
    }
    .z-review-appeal__form {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .z-review-appeal__input {
      min-height: 44px;
      padding: 10px 12px;
      border: 1px solid #c62828;
      border-radius: 8px;
      font-size: 15px;
    }
    .z-review-appeal__input_valid {
      border-color: #2e7d32;
    }
    .z-review-appeal__input:focus-visible {
      outline: 3px solid rgba(0, 0, 0, 0.35);
      outline-offset: 2px;
    }
    .z-review-appeal__error {
      margin: 0;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fdecea;
      color: #b71c1c;
      font-size: 14px;
    }
    .z-review-appeal__send {
      min-height: 44px;
      padding: 10px 16px;
      border-radius: 8px;
      font-size: 15px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupReviewAppealComponent implements TopNotificationContent, OnInit {
  readonly data = input<ReviewAppealData>({});
  /**
   * A required input can't be read in the constructor, so it is resolved in `ngOnInit`.
   */
  readonly onReady = input.required<Deferred<void>>();

  private readonly topNotificationService = inject(TopNotificationService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly userService = inject(UserService);
  private readonly translations = inject(Translations);
  private readonly config = inject(ZelvanoConfig);
  private readonly report = inject(APPEAL_REPORTER);
  protected readonly texts = inject(AboutTexts);

  /**
   * Turns a missing review into `null`, which both hides the review block in the template and goes
   * into the report as an explicit empty value.
   */
  protected readonly review = computed(() => this.data()?.review ?? null);
  protected readonly reason = signal('');
  /**
   * A reason of spaces only counts as empty: three spaces trim to '' and are refused. The field
   * therefore starts out invalid, with the red border. Trimming is only for this check; the report
   * carries the text as typed.
   */
  protected readonly valid = computed(() => this.reason().trim() !== '');
  protected readonly sending = signal(false);
  protected readonly failed = signal(false);
  /**
   * Starts as an empty object so that an appeal sent before the account has loaded still carries a
   * `userInfo` object.
   */
  private user: Partial<UserData> = {};
  /**
   * Goes from false to true once and is never reset, so an instance cleans up a single time.
   */
  private closed = false;

  constructor() {
    // Covers a popup that is destroyed without `hideNotification`; otherwise the class would stay
    // on the body.
    inject(DestroyRef).onDestroy(() => this.closeSteps());
  }

  ngOnInit(): void {
    // Not awaited, so the popup becomes ready without waiting for the account; an empty answer is
    // stored as {}.
    void this.userService.getUser().then((user) => (this.user = user ?? {}));
    // the overlay and Escape close the popup through the notice host, as this button does
    this.topNotificationService.onComponentHided(() => this.closeSteps());
    document.body.classList.add(BODY_CLASS);
    // Comes last, so whoever waits on it finds the body class and the hide callback already in
    // place.
    this.onReady().resolve();
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * The default is prevented before the checks, so a refused submit doesn't reload the page
   * either. A blank reason or an appeal still under way ends here without a report; otherwise
   * `sending` locks the field and the button until the reporter answers.
   */
  protected async sendAppeal(event: Event): Promise<void> {
    event.preventDefault();
    if (!this.valid() || this.sending()) return;
    this.sending.set(true);
    this.failed.set(false);
    const handedOver = await this.report(APPEAL_MESSAGE, 'info', {
      userText: this.reason(),
      userInfo: this.user,
      url: window.location.href,
      bookformId: this.config.companyId,
      comment: this.review(),
      forceSend: true,
    });
    this.sending.set(false);
    // The typed reason is kept and `sending` is already false, so the user can press again; the
    // next accepted press clears the error.
    if (!handedOver) {
      this.failed.set(true);
      return;
    }
    this.nativePopupService.alert(this.translations.instant('reviews.sendAppealSended'));
    this.hideNotification();
  }

  /**
   * Cleans up before asking the service to hide, so the body class is gone however the service
   * goes on to remove the popup.
   */
  hideNotification(): void {
    this.closeSteps();
    this.topNotificationService.hide();
  }

  private closeSteps(): void {
    // Several routes can reach this for one popup. Without the guard, a late call from a closed
    // popup could strip the class that a newer one has just put on the body.
    if (this.closed) return;
    this.closed = true;
    document.body.classList.remove(BODY_CLASS);
  }
}
