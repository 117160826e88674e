/*
 * Displays one review and, unless told otherwise, a button that opens the complaint popup for it.
 * The picture and the mark are derived from the `comment` input, so they follow when another
 * review is passed in. The popup is opened by element name through the notification service, and
 * it shows this same component again with the button hidden. Since the popup imports this
 * component, the name also spares an import in the opposite direction.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LocalizedDateComponent } from '../../booking/kit';
import { TranslatePipe } from '../../core/i18n';
import { cssUrl } from '../../core/theme';
import { TopNotificationService } from '../../core/ui';
import { ZRating } from '../../core/ui/kit';
import type { Review } from './reviews-model';

/** The element of the complaint popup, registered with the other pages of this chunk. */
export const REVIEW_APPEAL_POPUP = 'zelvano-popup-review-appeal';

/**
 * One review: the author's picture and name, the mark, the day with its year and the text, which is
 * shown as text with its line breaks (markup in it is displayed, never interpreted). In the native
 * app a warning icon opens the complaint popup.
 */
@Component({
  selector: 'zelvano-review-item',
  imports: [LocalizedDateComponent, TranslatePipe, ZRating],
  template: `<article class="z-review" data-locator="review_item">
    <div class="z-review__avatar" aria-hidden="true" [style.background-image]="avatar()"></div>
    <div class="z-review__body">
      <div class="z-review__heading">
        <h3 class="z-review__name" data-locator="review_author">{{ comment().user_name }}</h3>
        @if (!hideReportBlock()) {
          <button
            type="button"
            class="z-review__report"
            data-locator="review_report_btn"
            [attr.aria-label]="'reviews.sendAppealRequest' | translate"
            (click)="openReportModal(comment())"
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
              <path
                d="M12 3 2 20.5h20L12 3Z"
                fill="none"
                stroke="currentColor"
                stroke-width="1.6"
                stroke-linejoin="round"
              />
              <path d="M12 9.5v5" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
              <circle cx="12" cy="17.3" r="1.1" fill="currentColor" />
            </svg>
          </button>
        }
      </div>
      @if (mark() > 0) {
        <rating class="z-review__rating" data-locator="review_rating" [count]="mark()" />
      }
      <div class="z-review__date" data-locator="review_date">
        <z-localized-date [date]="comment().unixDate" [showYear]="true" />
      </div>
      <p class="z-review__text" data-locator="review_text">{{ comment().text }}</p>
    </div>
  </article>`,
  styles: `
    :host {
      display: block;
    }
    .z-review {
      display: flex;
      gap: 12px;
      padding: 14px 16px;
    }
    .z-review__avatar {
      flex: none;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background-color: rgba(0, 0, 0, 0.08);
      background-size: cover;
      background-position: center;
    }
    .z-review__body {
      flex: 1;
      min-width: 0;
    }
    .z-review__heading {
      display: flex;
      align-items: flex-start;
      gap: 8px;
    }
    .z-review__name {
      flex: 1;
      margin: 2px 0 4px;
      font-size: 15px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .z-review__report {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      margin: -8px -8px 0 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: rgba(0, 0, 0, 0.5);
      cursor: pointer;
    }
    .z-review__report:hover {
      background: rgba(0, 0, 0, 0.05);
    }
    .z-review__rating {
      font-size: 13px;
    }
    .z-review__date {
      margin-top: 4px;
      font-size: 13px;
      color: rgba(0, 0, 0, 0.6);
    }
    .z-review__text {
      margin: 8px 0 0;
      font-size: 14px;
      line-height: 1.45;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoReviewItem {
  /**
   * Used only to open the complaint popup; displaying a review doesn't touch it.
   */
  private readonly topNotificationService = inject(TopNotificationService);
  readonly comment = input.required<Review>();
  /**
   * The button is shown by default. The complaint popup passes true, so the review shown inside it
   * doesn't offer to open another complaint.
   */
  readonly hideReportBlock = input(false);

  /**
   * Bound as the background image of a round box whose grey background colour remains visible
   * where no picture covers it.
   */
  protected readonly avatar = computed(() => cssUrl(this.comment().user_avatar));
  /**
   * Turns whatever the platform sent into a number the template can compare: '4' becomes 4, while
   * a missing or unreadable rating gives NaN and then 0. At 0 the stars are left out altogether,
   * so a review without a mark doesn't look like one with the lowest mark.
   */
  protected readonly mark = computed(() => Number(this.comment().rating) || 0);

  /**
   * Gets the review from the template instead of reading the input, so it opens the popup for
   * exactly the object it is given.
   */
  openReportModal(comment: Review): void {
    // The key `review` has to match the field that the popup reads from its `data`; under another
    // name the popup would open without the review and report `null` in its place.
    this.topNotificationService.show(REVIEW_APPEAL_POPUP, { review: comment });
  }
}
