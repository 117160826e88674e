/*
 * Shows one specialist's rating as stars with the number of comments beside it, and keeps no state
 * of its own. The parent passes the data in through signal inputs, which the template reads
 * directly; a missing rating is drawn as 0 stars. A click runs open(), which hands the company id,
 * the specialist's id and the 'reviews' hash to MasterInfoLink.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { ZRating } from '../../../core/ui/kit';
import { MasterInfoLink } from './master-info-link';
import type { Master } from '../../order';

/** A specialist's stars and review count: opens the reviews of the specialist's page; the tap stays off the card. */
@Component({
  selector: 'z-reviews-button',
  imports: [TranslatePipe, ZRating],
  template: `<button
    type="button"
    class="z-reviews-button"
    data-locator="reviews_btn"
    [class.z-reviews-button_disabled]="isDisableCard()"
    [attr.aria-label]="
      ('common.reviews' | translate) + ': ' + master().rating + ' / 5, ' + master().comments_count
    "
    (click)="open($event)"
  >
    <rating [count]="master().rating ?? 0" aria-hidden="true" />
    <span class="z-reviews-button__count">({{ master().comments_count }})</span>
  </button>`,
  styles: `
    :host {
      display: inline-block;
    }
    .z-reviews-button {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-height: 28px;
      padding: 2px 4px;
      margin-left: -4px;
      border: 0;
      border-radius: 6px;
      background: none;
      color: rgba(0, 0, 0, 0.6);
      font-size: 13px;
      cursor: pointer;
    }
    .z-reviews-button:hover {
      background: rgba(0, 0, 0, 0.05);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZReviewsButton {
  private readonly link = inject(MasterInfoLink);
  readonly master = input.required<Pick<Master, 'id' | 'rating' | 'comments_count'>>();
  /**
   * Stays null when the parent binds nothing; open() passes it through link.companyId() either
   * way.
   */
  readonly companyId = input<number | string | null>(null);
  readonly isChargeActive = input(false);
  readonly isDisableCard = input(false);

  protected open(event: Event): void {
    // Must run before the link opens: without it the click would bubble up to the click handlers
    // of the elements around the button.
    event.stopPropagation();
    this.link.open({
      companyId: this.link.companyId(this.companyId()),
      masterId: this.master().id,
      hash: 'reviews',
    });
  }
}
