/*
 * Collects a star rating and turns it into either a feedback request or a question about the
 * store. Picking a star opens or closes the text field through a flag shared with the service, and
 * send() then branches on the rating. Below five the card stays up until the server accepts the
 * text; at five it closes first and the native question follows. Both branches record their
 * outcome through update(), which the service's show() reads to decide about later prompts.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AnalyticsService } from '../../core/analytics';
import { RequesterService, endpoint } from '../../core/http';
import { LocalizationService, TranslatePipe, Translations } from '../../core/i18n';
import {
  Deferred,
  RootScope,
  ZelvanoConfig,
  buildSettings,
  isAndroid,
  isAppleMobile,
  isDeviceKnown,
  loadDeviceParser,
} from '../../core/platform';
import { NativePopupService, inAppBrowser } from '../../core/ui';
import { ZCircleLoader } from '../../core/ui/kit';
import { RatingData, RatingStorageData, RequestRatingService } from './request-rating-service';

/** The answers of the store question, numbered as the native confirm numbers its buttons. */
export class RatingRequestAnswerButton {
  static readonly Yes = 1;
  static readonly No = 2;
  static readonly Later = 3;
}

export const MAX_MESSAGE_LENGTH = 120;
const STARS = [1, 2, 3, 4, 5];

/** The iOS version of a user agent: its first "OS" and digits, "16_4" read as 16.4; null elsewhere. */
export function iosVersion(userAgent: string): number | null {
  // Whitespace and a digit must follow "OS", so the "Mac OS X" part of a user agent does not
  // match. "OS 8_4" gives 8 + 4 / 10 = 8.4, and "OS 12" gives 12.
  const match = /OS\s+(\d+)(?:_(\d+))?/.exec(userAgent);
  return match ? parseInt(match[1], 10) + (match[2] ? parseInt(match[2], 10) / 10 : 0) : null;
}

const fill = (link: string) =>
  link
    .replace(/\{appStoreId\}/g, buildSettings.appStoreId)
    .replace(/\{appBundleId\}/g, buildSettings.appBundleId);

/** The store's review page for this device; null on a device that is neither Apple nor Android. */
export function storeLink(userAgent: string = navigator.userAgent): string | null {
  if (isAppleMobile(userAgent)) {
    // An Apple device whose version can't be read counts as 0 and so gets the legacy page, as does
    // 8.4; 9 and above get the current one.
    const version = iosVersion(userAgent) ?? 0;
    return fill(version < 9 ? buildSettings.appStoreLegacyReviewUrl : buildSettings.appStoreReviewUrl);
  }
  if (isAndroid(userAgent)) return fill(buildSettings.marketUrl);
  return null;
}

/**
 * The card of the rating prompt: five stars; below five a short text goes to the business as
 * feedback, five ask whether the user will rate the app in the store.
 */
@Component({
  selector: 'z-request-rating-notification',
  imports: [TranslatePipe, ZCircleLoader],
  templateUrl: './request-rating-notification.html',
  styleUrl: './request-rating-notification.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestRatingNotificationComponent implements OnInit {
  readonly onReady = input.required<Deferred<void>>();
  readonly data = input<RatingData>({});

  private readonly requestRatingService = inject(RequestRatingService);
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly rootScope = inject(RootScope);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);

  readonly maxRating = STARS.length;
  protected readonly stars = STARS;
  protected readonly maxLength = MAX_MESSAGE_LENGTH;
  protected readonly rating = signal(0);
  protected readonly message = signal('');
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  protected readonly textsReady = signal(false);
  protected readonly textareaOpened = this.requestRatingService.textareaOpened;
  /**
   * Five stars can be sent without a text. One to four need one that is more than whitespace, so
   * three stars with "  " stay disabled.
   */
  protected readonly enabled = computed(
    () => this.rating() === this.maxRating || (this.rating() > 0 && this.message().trim() !== ''),
  );
  protected readonly highlighted = computed(() => this.rating() > 0 && this.enabled());

  /** The state as it was when the card was made; the answers update and store it. */
  private state: RatingStorageData | null = this.requestRatingService.read();

  constructor() {
    void inject(LocalizationService)
      .init()
      .then(() => this.textsReady.set(true));
  }

  ngOnInit(): void {
    // The overlay awaits this promise before it fades in. A required input can't be read in the
    // constructor, hence the hook.
    this.onReady().resolve();
  }

  protected choose(stars: number): void {
    this.rating.set(stars);
    this.failed.set(false);
    // Four stars open the text field and five close it. A text typed earlier stays in the signal,
    // so going back to a lower rating finds it again.
    this.textareaOpened.set(stars < this.maxRating);
  }

  protected onMessage(event: Event): void {
    this.message.set((event.target as HTMLTextAreaElement).value.slice(0, this.maxLength));
  }

  /** Arrow keys move along the stars, as in any group of radio buttons. */
  protected onStarKey(event: KeyboardEvent, stars: number): void {
    // Any other key yields undefined and returns before preventDefault(), so Tab and the rest keep
    // their normal effect.
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    // The ends do not wrap: ArrowRight on star 5 gives min(5, 6) = 5, and ArrowLeft on star 1
    // stays at 1.
    const next = Math.min(this.maxRating, Math.max(1, stars + step));
    this.choose(next);
    const group = (event.currentTarget as HTMLElement).parentElement;
    // The list of radios counts from 0, so star 4 is at index 3.
    group?.querySelectorAll<HTMLElement>('[role=radio]')[next - 1]?.focus();
  }

  protected send(): void {
    const rating = this.rating();
    // The loading check keeps a second tap from posting the same feedback twice.
    if (!rating || this.loading() || !this.enabled()) return;
    this.loading.set(true);
    this.failed.set(false);
    if (rating < this.maxRating) {
      void this.sendFeedback(rating);
      return;
    }
    // askStore() runs only to its first await before hide() is called, so the card starts closing
    // before the question appears. It goes on after the card is destroyed, using services the
    // instance already holds.
    void this.askStore();
    this.requestRatingService.hide();
  }

  private async sendFeedback(rating: number): Promise<void> {
    const platform = (window as Window & { device?: { platform?: unknown } }).device?.platform;
    const body = {
      name: 'Отзыв из приложения ' + (typeof platform === 'string' ? platform : ''),
      message: this.message().slice(0, this.maxLength),
      widget_id: this.rootScope.widgetId(),
      rating,
    };
    try {
      await this.requester.post(endpoint(this.config, 'userFeedback', this.companyId()), body);
    } catch (error) {
      // Nothing is stored on failure and the card stays open with its text, so the user can send
      // again.
      console.warn('the feedback was not accepted', error);
      this.loading.set(false);
      this.failed.set(true);
      return;
    }
    this.loading.set(false);
    this.update({ ratingIsRequested: true, ratingIsRequestedTime: 0, counterOpenApp: 0 });
    this.analyticsService.reachGoal('send_rating_in_app', { rating });
    this.nativePopupService.alert(this.translations.instant('reviews.thanksForReview'));
    this.requestRatingService.hide();
    // The overlay's close() resets this flag too; setting it here also covers a service with no
    // hide handler registered.
    this.textareaOpened.set(false);
  }

  /** Asked after the prompt has closed; the answer updates the state read when the card was made. */
  private async askStore(): Promise<void> {
    // A failed load is swallowed, and isDeviceKnown() decides whether there is a link. Without one
    // no question is asked, and the state saved at opening stands.
    await loadDeviceParser().catch(() => undefined);
    const link = isDeviceKnown() ? storeLink() : null;
    if (!link) return;
    const t = (key: string) => this.translations.instant(key);
    // The captions must keep the order of RatingRequestAnswerButton, because the answer is
    // compared with those numbers.
    const answer = await this.nativePopupService.confirm(
      t('reviews.reviewRequestStoreTitle'),
      { captions: [t('Yes'), t('No'), t('reviews.later')], buttonIndex: RatingRequestAnswerButton.Yes },
      '',
      true,
    );
    // Taken after the answer, so after "later" the five days run from the tap and not from the
    // opening of the card.
    const now = Date.now();
    if (answer === RatingRequestAnswerButton.Yes) {
      this.update({ ratingIsRequested: true, ratingIsRequestedTime: now });
      this.analyticsService.reachGoal('send_rating_in_store');
      inAppBrowser()?.open(link, '_system', 'location=no');
    } else if (answer === RatingRequestAnswerButton.No) {
      this.update({ ratingIsRequested: true, ratingIsRequestedTime: now });
    } else if (answer === RatingRequestAnswerButton.Later) {
      this.update({ ratingIsRequested: false, ratingIsRequestedTime: now, counterOpenApp: 0 });
    } else {
      this.update({});
    }
  }

  private update(changes: Partial<RatingStorageData>): void {
    // The changes win over the remembered state, and the merged result is kept so that a following
    // update builds on it.
    const state = { ...(this.state ?? this.requestRatingService.read()), ...changes } as RatingStorageData;
    this.state = state;
    this.requestRatingService.save(state);
  }

  /** The current route's branch, else the booking form's. */
  private companyId(): number {
    // A missing or non-numeric parameter parses to NaN and falls back to the form's company; a
    // parsed 0 is kept.
    const id = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
    return Number.isNaN(id) ? this.config.settings.company_id : id;
  }
}
