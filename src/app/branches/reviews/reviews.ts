/*
 * Fetches the reviews named by the filter input and draws them in growing portions. An effect
 * copies each new filter into `loaded` and calls load(), which asks the model and puts the answer
 * into `allComments`. The infinite scroll directive takes that full list and reports the portion
 * to show, which lands in `comments`, the list the template loops over. Retry calls load()
 * directly, which bypasses the filter comparison and repeats the request for `loaded`. After each
 * wait, `alive` and `ticket` decide whether the outcome may still touch the signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { isNativeShell } from '../../core/platform';
import { ZInfiniteScroll } from '../../core/ui/kit';
import { AboutTexts } from '../company-info/about-texts';
import { ZelvanoReviewItem } from './review-item';
import { type Review, type ReviewsFilter, ZelvanoReviewsModel } from './reviews-model';

/**
 * Compares ids, not objects: a fresh { companyId: 101, masterId: -1 } equals an earlier one, while
 * masterId 10101 makes it different. A null and an undefined filter count as equal.
 */
const sameFilter = (a: ReviewsFilter | null | undefined, b: ReviewsFilter | null | undefined) =>
  a?.companyId === b?.companyId && a?.masterId === b?.masterId;

/**
 * The reviews of a branch or of one of its specialists, in the platform's order, rendered bit by bit
 * as the page scrolls. A list that cannot be had says so with a Retry; an empty one shows nothing.
 */
@Component({
  selector: 'zelvano-reviews',
  imports: [ZInfiniteScroll, ZelvanoReviewItem],
  template: `@if (failed()) {
      <div class="z-reviews__failure" role="alert" data-locator="reviews_failure">
        <p class="z-reviews__failure-text">{{ texts.text('reviews.load_error') }}</p>
        <button
          type="button"
          class="z-button z-reviews__retry"
          data-locator="reviews_retry"
          [disabled]="loading()"
          (click)="load()"
        >
          {{ texts.text('reviews.retry') }}
        </button>
      </div>
    }
    <ul
      class="comments"
      data-locator="reviews_list"
      [attr.aria-busy]="loading()"
      [z-infinite-scroll]="allComments()"
      (infinite-scroll-visible-items)="comments.set($event)"
    >
      @for (comment of comments(); track comment) {
        <li class="comments__item">
          <zelvano-review-item [comment]="comment" [hideReportBlock]="isHideReportBlock" />
        </li>
      }
    </ul>`,
  styles: `
    :host {
      display: block;
    }
    .comments {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .comments__item + .comments__item {
      border-top: 1px solid rgba(0, 0, 0, 0.08);
    }
    .z-reviews__failure {
      margin: 16px;
      padding: 20px 16px;
      border-radius: 12px;
      background: rgba(0, 0, 0, 0.03);
      text-align: center;
    }
    .z-reviews__failure-text {
      margin: 0 0 12px;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-reviews__retry {
      min-width: 140px;
      padding: 10px 20px;
      border-radius: 8px;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoReviews {
  private readonly model = inject(ZelvanoReviewsModel);
  protected readonly texts = inject(AboutTexts);
  /** Whose reviews; a filter without a branch loads nothing. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly filter = input<ReviewsFilter | null>(null, { alias: 'z-reviews-filter' });

  protected readonly allComments = signal<Review[]>([]);
  protected readonly comments = signal<Review[]>([]);
  /**
   * Changes only when a load ends, so during a retry the failure block stays in place with its
   * button disabled.
   */
  protected readonly failed = signal(false);
  protected readonly loading = signal(false);
  /** Complaints are made in the native app only. */
  protected readonly isHideReportBlock = !isNativeShell();
  /**
   * A copy of the filter last taken up; both the comparison in the effect and Retry rely on it.
   */
  private loaded: ReviewsFilter | null = null;
  private alive = true;
  /** Each load takes a ticket: an answer for an earlier filter is dropped. */
  private ticket = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    effect(() => {
      // Read outside untracked, which makes the filter the effect's one dependency. Signals read
      // while load() starts do not rerun it.
      const filter = this.filter();
      untracked(() => {
        if (this.loaded && sameFilter(filter, this.loaded)) return;
        // Copied so that a later change to the caller's object cannot alter what the next filter
        // is compared with.
        this.loaded = filter ? { ...filter } : null;
        void this.load();
      });
    });
  }

  protected async load(): Promise<void> {
    const filter = this.loaded;
    // Raised before the branch check, so a switch to an empty filter also outdates an answer still
    // on its way.
    const ticket = ++this.ticket;
    if (!filter?.companyId) return;
    this.loading.set(true);
    try {
      const list = await this.model.getComments(filter.companyId, filter.masterId);
      // If load 1 is waiting when the filter changes, load 2 raises the ticket to 2; answer 1 then
      // finds 1 !== 2 and is dropped, whichever arrives first.
      if (!this.alive || ticket !== this.ticket) return;
      this.failed.set(false);
      this.allComments.set(list ?? []);
    } catch {
      if (!this.alive || ticket !== this.ticket) return;
      this.failed.set(true);
    } finally {
      // An older load that ends late must not report idle while the newest one is still running.
      if (ticket === this.ticket) this.loading.set(false);
    }
  }
}
