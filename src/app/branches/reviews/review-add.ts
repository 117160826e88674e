import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { isRequestError } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, RootScope, companyPath, isRecord } from '../../core/platform';
import { UserService } from '../../core/session';
import { ZAddClassTo, ZAutoSize, ZCircleLoader } from '../../core/ui/kit';
import { AboutTexts } from '../company-info/about-texts';
import type { ReviewBody } from './reviews-model';
import { ZStarInput } from './star-input';

export const REVIEW_TEXT_LIMIT = 1000;

/** Saves the form's review; its promise decides where the form goes. */
export type ReviewSave = (body: ReviewBody) => Promise<unknown> | unknown;

/** The platform's own words for a refused review: `meta.message`, else the first `errors` message. */
export function refusalMessage(error: unknown): string {
  const body = isRequestError(error) ? error.data : undefined;
  if (!isRecord(body)) return '';
  const meta = body['meta'];
  if (isRecord(meta) && typeof meta['message'] === 'string' && meta['message']) return meta['message'];
  const errors = body['errors'];
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  return isRecord(first) && typeof first['message'] === 'string' ? first['message'] : '';
}

/** The page of what was reviewed, from the route's ids read as integers. */
export function reviewedPage(params: Record<string, string | undefined>): string {
  const companyId = parseInt(params['companyId'] ?? '', 10);
  const masterId = parseInt(params['masterId'] ?? '', 10);
  return Number.isNaN(masterId)
    ? companyPath(companyId, '/info')
    : companyPath(companyId, `/master-info:${masterId}`);
}

/**
 * The review form: a mark of one to five stars, the author's name (the account's at first) and a text
 * of at most 1000 characters. One press sends one review; the fields show whether they are valid from
 * the first press on. A refused review keeps the form as it was and says why.
 */
@Component({
  selector: 'zelvano-review-add',
  imports: [TranslatePipe, ZAddClassTo, ZAutoSize, ZCircleLoader, ZStarInput],
  templateUrl: './review-add.html',
  styleUrls: ['../../core/ui/kit/form-controls.css', './review-add.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewAddComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  protected readonly texts = inject(AboutTexts);

  /** Called once the account's name is in the form. */
  readonly initHandler = input<() => void>(() => undefined);
  readonly saveHandler = input.required<ReviewSave>();

  protected readonly rating = signal(0);
  protected readonly name = signal('');
  protected readonly review = signal('');
  protected readonly submitPressed = signal(false);
  /** From a valid press until the page is left, or until a save fails. */
  protected readonly submittingInProgress = signal(true);
  protected readonly saveError = signal('');
  protected readonly limit = REVIEW_TEXT_LIMIT;

  protected readonly ratingValid = computed(() => this.rating() >= 1 && this.rating() <= 5);
  protected readonly nameValid = computed(() => this.name().trim() !== '');
  protected readonly reviewValid = computed(() => this.review().trim() !== '');
  protected readonly darkLayout = { fn: 'closest', selector: '.z-main-wrapper', className: 'z-dark-layout' };
  private alive = true;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      clearTimeout(this.leaveTimer);
    });
  }

  ngOnInit(): void {
    void this.userService.getUser(['name', 'avatar']).then((user) => {
      if (!this.alive) return;
      this.name.set(user.name ?? '');
      this.submittingInProgress.set(false);
      this.initHandler()();
    });
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  protected async submitReview(event: Event): Promise<void> {
    event.preventDefault();
    this.submitPressed.set(true);
    if (this.submittingInProgress()) return;
    if (!this.ratingValid() || !this.nameValid() || !this.reviewValid()) return;
    this.submittingInProgress.set(true);
    this.saveError.set('');
    try {
      await this.saveHandler()({ mark: this.rating(), text: this.review(), name: this.name() });
    } catch (error) {
      if (!this.alive) return;
      // the form stays as it was, so that nothing typed is lost
      this.submittingInProgress.set(false);
      this.saveError.set(refusalMessage(error) || this.texts.text('reviews.save_error'));
      return;
    }
    if (!this.alive) return;
    this.leave();
  }

  /** Back to the page that opened the form; opened directly, to the page of what was reviewed. */
  private leave(): void {
    if (!this.zHistoryService.isLastPath()) {
      this.zHistoryService.back();
      return;
    }
    const page = reviewedPage(this.rootScope.$currentState().params);
    this.leaveTimer = setTimeout(() => {
      this.hashLocation.setPath(page);
      this.zHistoryService.clear();
    }, 1);
  }
}
