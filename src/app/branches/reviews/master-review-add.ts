/*
 * Shows a specialist above the review form and sends the review written there. Opening loads the
 * order and the booking step code side by side, prepares the order for the branch, then fetches
 * the specialist while waiting for the form to report ready. Success and failure both hide the
 * progress and release the view, the one with the form, the other with a message whose Retry runs
 * the same opening again. The branch and specialist ids are fixed at creation and serve loading
 * and saving alike.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { type Master, OrderModel, loadStepElements } from '../../booking';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { HashLocation, RootScope, ZelvanoConfig } from '../../core/platform';
import { cssUrl } from '../../core/theme';
import { ViewHandshake } from '../../core/view';
import { AboutTexts } from '../company-info/about-texts';
import { routeId, specialistCompanyId } from '../company-info/page-ids';
import { ReviewAddComponent } from './review-add';
import { type ReviewBody, ZelvanoReviewsModel } from './reviews-model';

/**
 * A signed-in client's review of a specialist: their photo, name and position above the form. The
 * branch is the query's `companyId` when it is a number, else the route's. A specialist who cannot be
 * had is told with a Retry.
 */
@Component({
  selector: 'zelvano-record-master-add-review',
  imports: [ReviewAddComponent],
  template: `<header class="z-review-page__header" data-locator="review_subject">
      <div class="z-review-page__picture" aria-hidden="true" [style.background-image]="avatar()"></div>
      <div class="z-review-page__subject">
        <h2 class="z-review-page__title">{{ master().name }}</h2>
        <p class="z-review-page__subtitle">{{ position() }}</p>
      </div>
    </header>
    @if (failed()) {
      <div class="z-review-page__failure" role="alert" data-locator="review_page_failure">
        <p class="z-review-page__failure-text">{{ texts.text('master.load_error') }}</p>
        <button type="button" class="z-button z-review-page__retry" (click)="start()">
          {{ texts.text('reviews.retry') }}
        </button>
      </div>
    } @else {
      <zelvano-review-add [initHandler]="formReady" [saveHandler]="save" />
    }`,
  styleUrl: './review-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordMasterAddReview {
  private readonly companyService = inject(CompanyService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly orderModel = inject(OrderModel);
  private readonly model = inject(ZelvanoReviewsModel);
  private readonly config = inject(ZelvanoConfig);
  /**
   * MasterFactory is known only once the step code has loaded, so it is fetched through the
   * injector in start() and not as a field.
   */
  private readonly injector = inject(Injector);
  protected readonly texts = inject(AboutTexts);
  private readonly params = inject(RootScope).$currentState().params;
  private readonly companyId = specialistCompanyId(
    inject(HashLocation).search()['companyId'],
    routeId(this.params['companyId']),
  );
  private readonly masterId = routeId(this.params['masterId']);
  protected readonly master = signal<Partial<Master>>({});
  protected readonly position = signal('');
  protected readonly avatar = computed(() => cssUrl(this.master().avatar));
  protected readonly failed = signal(false);
  private readonly ready = inject(ViewHandshake).holdUntilReady();
  private formIsReady!: () => void;
  /**
   * One promise serves every attempt: once a form has reported ready it stays resolved, and a
   * Retry does not wait for the form again.
   */
  private readonly formReadyPromise = new Promise<void>((resolve) => (this.formIsReady = resolve));
  protected readonly formReady = () => this.formIsReady();
  private alive = true;

  protected readonly save = async (body: ReviewBody): Promise<void> => {
    // If this rejects, the error goes to the form and the goal below is not reported. Once it
    // succeeds, nothing that follows can make the save look failed.
    await this.model.addMasterReview(this.companyId, this.masterId, body);
    // the goal waits for the branch's title; the form need not
    void this.companyService
      .getCompanyById(this.companyId)
      .then(({ data }) =>
        this.analyticsService.reachGoal('review_created', {
          companyId: this.companyId,
          masterId: this.masterId,
          companyName: data?.title,
        }),
      )
      .catch(() => undefined);
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    void this.start();
  }

  protected async start(): Promise<void> {
    // Puts the form back in place of the failure message. That has to come before the wait below:
    // if the earlier form never reported ready, only a newly rendered one can resolve
    // formReadyPromise.
    this.failed.set(false);
    try {
      const [order, { MasterFactory, positionOrSpecialization }] = await Promise.all([
        this.orderModel.get(),
        loadStepElements(),
      ]);
      // The specialist is asked for only after the order is prepared for this branch; a failure
      // here leads to the Retry without that request.
      await order.init(this.companyId);
      const [{ data: master }] = await Promise.all([
        this.injector.get(MasterFactory).getById(this.companyId, this.masterId),
        this.formReadyPromise,
      ]);
      // A page already left must not touch the progress or the view, which outlive it.
      if (!this.alive) return;
      this.master.set(master);
      // What stands under the name depends on the form's display mode setting, so the helper picks
      // the text from the specialist's data.
      this.position.set(positionOrSpecialization(master, this.config.settings.specialization_display_mode));
      this.xhrProgress.hideProgress();
      this.ready.resolve();
    } catch (error) {
      // Checked here as well, so that a request failing after the client has left neither logs a
      // warning nor hides the progress.
      if (!this.alive) return;
      console.warn('the review page could not be opened', error);
      this.failed.set(true);
      this.xhrProgress.hideProgress();
      // Released on failure too; otherwise the message and its Retry would stay behind a view
      // still waiting to be ready.
      this.ready.resolve();
    }
  }
}
