/*
 * Loads a specialist in two stages and reveals the page after the second. The first prepares the
 * order and fetches the specialist; the second fetches the branch, settles the tabs by the
 * specialist's description and starts the reveal timer. The template follows the signals set along
 * the way, and the selected tab and the stored hash are kept in step from construction on. Each
 * stage checks after its requests whether the page still lives, and a failed first stage can be
 * run again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { type Master, OrderModel, loadStepElements } from '../../booking';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import {
  AnalyticsApiHelper,
  EventEmitterService,
  HashLocation,
  RootScope,
  ZelvanoConfig,
  fillRoute,
} from '../../core/platform';
import { cssUrl } from '../../core/theme';
import {
  AnimatedCircleLoader,
  TrustedHTMLFilterPipe,
  ZElementMinHeight,
  ZTabController,
  ZTabsController,
} from '../../core/ui/kit';
import { ZRegistered } from '../../core/view';
import { ZToHeader } from '../../chrome';
import { type ReviewsFilter } from '../reviews/reviews-model';
import { ZelvanoReviews } from '../reviews/reviews';
import { AboutTexts } from './about-texts';
import { MasterIOSHeaderEffect } from './header-effect';
import { type InfoTab, masterTabs, masterTabsFor, matchHash } from './info-tabs';
import { routeId, specialistCompanyId } from './page-ids';

/** The content shows this long after the company has come, so that the tabs settle out of sight. */
const REVEAL_MS = 500;

/**
 * The page about one specialist of a branch: photo, name and position over the header picture, then
 * the description and reviews tabs. The chosen tab lives in the page hash. A loader shows only when
 * loading outlasts the page's slide-in; an order or specialist that cannot be had says so with a Retry.
 */
@Component({
  selector: 'zelvano-record-master-info',
  imports: [
    AnimatedCircleLoader,
    TranslatePipe,
    TrustedHTMLFilterPipe,
    ZelvanoReviews,
    ZElementMinHeight,
    ZRegistered,
    ZTabController,
    ZTabsController,
    ZToHeader,
  ],
  templateUrl: './master-info.html',
  styleUrls: ['./about-page.css', './master-info.css'],
  // the folding header's strip and the frame lie outside the page element
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordMasterInfo {
  private readonly companyService = inject(CompanyService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);
  private readonly orderModel = inject(OrderModel);
  private readonly injector = inject(Injector);
  protected readonly texts = inject(AboutTexts);

  private readonly state = inject(RootScope).$currentState();
  /**
   * An id missing from the route becomes 0, which the methods below treat as "use the current
   * company".
   */
  protected readonly companyId = routeId(this.state.params['companyId']);
  protected readonly masterId = routeId(this.state.params['masterId']);
  private readonly reviewAddRoute = this.state.data?.['reviewAddRoute'];
  protected readonly master = signal<Partial<Master>>({});
  protected readonly masterPositionOrSpecializationText = signal('');
  protected readonly tabs = signal<InfoTab[]>(masterTabs(AnalyticsApiHelper.isHideReviewStaff));
  protected readonly selectedIndex = signal(0);
  protected readonly isLoaded = signal(false);
  protected readonly isShowLoader = signal(false);
  protected readonly failed = signal(false);
  protected readonly retrying = signal(false);
  protected readonly reviewsFilter: ReviewsFilter = { companyId: this.companyId, masterId: this.masterId };
  /**
   * A value that is not a string reads as empty, so the tab choice gets plain text or nothing.
   */
  protected readonly information = computed(() => {
    const information = this.master().information;
    return typeof information === 'string' ? information : '';
  });
  /**
   * The `||` also skips an empty large picture, not just a missing one.
   */
  protected readonly photo = computed(() => cssUrl(this.master().avatar_big || this.master().avatar));
  protected readonly masterIdText = String(this.masterId);
  /**
   * Requests cannot be called back once the page is destroyed, so their continuations check this
   * flag before touching signals.
   */
  private alive = true;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    if (AnalyticsApiHelper.isHideReviewStaff) console.info('the host page hides the specialist reviews');
    // The stored hash has to be read before the effect below first runs; otherwise the effect
    // would write the type of tab 0 over it.
    this.matchHash();
    effect(() => {
      const tab = this.tabs()[this.selectedIndex()];
      // the stored hash is a signal of its own: writing it must not run this again
      if (tab) untracked(() => this.zHistoryService.hash(tab.type));
    });
    const zEventEmitter = inject(EventEmitterService);
    // Kept in a constant because `off` needs the same function that `on` was given.
    const onTransitionEnd = () => {
      if (!this.isLoaded()) this.isShowLoader.set(true);
    };
    zEventEmitter.on('viewTransitionEnd', onTransitionEnd);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let headerEffect: MasterIOSHeaderEffect | null = null;
    // The scroller is an ancestor, so it is looked for once the page has been rendered into its
    // place.
    afterNextRender(() => {
      const scroller = host.closest<HTMLElement>('.scrollable');
      if (scroller) headerEffect = new MasterIOSHeaderEffect(scroller);
    });
    // The reveal timer and the event subscription would otherwise outlive the page and go on
    // writing to its signals.
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      clearTimeout(this.revealTimer);
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      headerEffect?.destroy();
    });
    void this.load();
  }

  protected addReview(): void {
    const companyId = this.companyId || Number(this.companyService.getFieldCurrentCompany('id'));
    // A route can name its own review path in its data; the configured one serves the rest.
    const template =
      typeof this.reviewAddRoute === 'string' ? this.reviewAddRoute : this.config.routes['masterAddReview'];
    this.hashLocation.setPath(
      fillRoute(template, { companyId, masterId: this.master().id ?? this.masterId }),
    );
  }

  protected retry(): void {
    // The failure is cleared first, and `retrying` stays set until the new attempt succeeds or
    // fails.
    this.failed.set(false);
    this.retrying.set(true);
    void this.load();
  }

  private matchHash(): void {
    const { index, hash } = matchHash(this.tabs(), this.zHistoryService.hash());
    this.selectedIndex.set(index);
    if (hash) this.zHistoryService.hash(hash);
  }

  private async load(): Promise<void> {
    try {
      // Both are fetched side by side, and a rejection of either ends in the catch below.
      const [order, { MasterFactory, positionOrSpecialization }] = await Promise.all([
        this.orderModel.get(),
        loadStepElements(),
      ]);
      // The order is set up with the route's branch, while the specialist may come from another:
      // with 101 in the route and `companyId=202` in the query, the order gets 101 and the request
      // gets 202.
      await order.init(this.companyId);
      const requestCompanyId = specialistCompanyId(this.hashLocation.search()['companyId'], this.companyId);
      const { data: master } = await this.injector
        .get(MasterFactory)
        .getById(requestCompanyId, this.masterId);
      if (!this.alive) return;
      this.master.set(master);
      this.masterPositionOrSpecializationText.set(
        positionOrSpecialization(master, this.config.settings.specialization_display_mode),
      );
      // Not awaited, so the progress indicator goes as soon as the specialist is known. The
      // content still waits for `isLoaded`, which the branch request leads to.
      void this.loadCompany();
    } catch (error) {
      if (!this.alive) return;
      console.warn('the specialist page could not be opened', error);
      this.failed.set(true);
    }
    // Reached after success and after failure alike; only a destroyed page returns earlier.
    this.retrying.set(false);
    this.xhrProgress.hideProgress();
  }

  /** A branch that cannot be had leaves the page unrevealed: the company service goes to the start. */
  private async loadCompany(): Promise<void> {
    const companyId = this.companyId || Number(this.companyService.getFieldCurrentCompany('id'));
    try {
      const { data: company } = await this.companyService.getCompanyById(companyId);
      if (!this.alive) return;
      // Relies on `master` having been set before this method is called, since `information` is
      // computed from it.
      const tabs = masterTabsFor(this.tabs(), this.information());
      // An unchanged choice returns the very same array, so comparing references is enough. When
      // only reviews remain, a stored `description` matches no tab any more: the index goes to 0
      // and the hash becomes `reviews`.
      if (tabs !== this.tabs()) {
        this.tabs.set(tabs);
        this.matchHash();
      }
      this.analyticsService.reachGoal('master_page_open', {
        companyId: this.companyId,
        masterId: this.masterId,
        companyName: company?.title,
      });
      // The timer's id is kept so that leaving within the delay cancels the reveal.
      this.revealTimer = setTimeout(() => {
        this.isLoaded.set(true);
        this.isShowLoader.set(false);
      }, REVEAL_MS);
    } catch {
      // the company service leaves for the start
    }
  }
}
