/*
 * Shows a branch above the review form and sends the review written there. Opening the page
 * prepares the order, then loads the branch while waiting for the form to report itself ready;
 * only when both are done is the progress hidden and the view released. The loaded branch feeds
 * the header and later gives its title to the analytics goal sent after a successful save.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { OrderModel } from '../../booking';
import type { ICompany } from '../../core/api';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { RootScope } from '../../core/platform';
import { cssUrl } from '../../core/theme';
import { ViewHandshake } from '../../core/view';
import { routeId } from '../company-info/page-ids';
import { ReviewAddComponent } from './review-add';
import { type ReviewBody, ZelvanoReviewsModel } from './reviews-model';

/** A signed-in client's review of the branch: its logo, title and description above the form. */
@Component({
  selector: 'zelvano-company-add-review',
  imports: [ReviewAddComponent],
  template: `<header class="z-review-page__header" data-locator="review_subject">
      <div class="z-review-page__picture" aria-hidden="true" [style.background-image]="logo()"></div>
      <div class="z-review-page__subject">
        <h2 class="z-review-page__title">{{ company().title }}</h2>
        <p class="z-review-page__subtitle">{{ company().short_descr }}</p>
      </div>
    </header>
    <zelvano-review-add [initHandler]="formReady" [saveHandler]="save" />`,
  styleUrl: './review-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoCompanyAddReview {
  private readonly companyService = inject(CompanyService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly orderModel = inject(OrderModel);
  private readonly model = inject(ZelvanoReviewsModel);
  /**
   * Read once at creation: loading and saving both use this id, even if the route changes later.
   */
  private readonly companyId = routeId(inject(RootScope).$currentState().params['companyId']);
  /**
   * Empty rather than null until the branch arrives, so the template can read its fields without a
   * check.
   */
  protected readonly company = signal<Partial<ICompany>>({});
  protected readonly logo = computed(() => cssUrl(this.company().logo));
  private readonly ready = inject(ViewHandshake).holdUntilReady();
  private formIsReady!: () => void;
  /**
   * The promise keeps the form's signal whichever comes first, the form or the branch. Its
   * executor runs at once, so formIsReady is set before the form can call it.
   */
  private readonly formReadyPromise = new Promise<void>((resolve) => (this.formIsReady = resolve));
  protected readonly formReady = () => this.formIsReady();
  private alive = true;

  protected readonly save = async (body: ReviewBody): Promise<void> => {
    // A rejected save passes on to the form that called this handler, and no goal is reported.
    await this.model.addCompanyReview(this.companyId, body);
    this.analyticsService.reachGoal('review_created', {
      companyId: this.companyId,
      companyName: this.company().title,
    });
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    void this.start();
  }

  /** A branch that cannot be had leaves the page unready: the company service goes to the start. */
  private async start(): Promise<void> {
    try {
      await (await this.orderModel.get()).init(this.companyId);
      // Not awaited, and its failure is swallowed: the page can open without it.
      this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
      const [{ data }] = await Promise.all([
        this.companyService.getCompanyById(this.companyId),
        this.formReadyPromise,
      ]);
      // The client may have left during the wait; a late answer must not hide the progress or
      // release the view on behalf of a page that is gone.
      if (!this.alive) return;
      this.company.set(data ?? {});
      this.xhrProgress.hideProgress();
      this.ready.resolve();
    } catch (error) {
      console.warn('the review page could not be opened', error);
    }
  }
}
