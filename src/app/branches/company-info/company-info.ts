import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import type { ICompany } from '../../core/api';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { AnalyticsApiHelper, HashLocation, RootScope, ZelvanoConfig, fillRoute } from '../../core/platform';
import {
  AnimatedCircleLoader,
  TrustedHTMLFilterPipe,
  ZElementMinHeight,
  ZTabController,
  ZTabsController,
} from '../../core/ui/kit';
import { ViewHandshake, ZRegistered } from '../../core/view';
import { ZToHeader } from '../../chrome';
import { CompanyTitleComponent } from '../company-title/company-title';
import { BRANCH_REVIEWS, type ReviewsFilter } from '../reviews/reviews-model';
import { ZelvanoReviews } from '../reviews/reviews';
import { ZelvanoCompanyContacts } from './company-contacts';
import { CompanyIOSHeaderEffect } from './header-effect';
import { companyTabs, companyTabsFor, type InfoTab, matchHash } from './info-tabs';
import { ZelvanoPhotoCarousel } from './photo-carousel';

/**
 * The page about a branch: its title over the header picture, then the information (photos and
 * description), reviews and contacts tabs. The chosen tab lives in the page hash; the header folds into
 * a pinned strip as the page scrolls.
 */
@Component({
  selector: 'zelvano-company-info',
  imports: [
    AnimatedCircleLoader,
    CompanyTitleComponent,
    TranslatePipe,
    TrustedHTMLFilterPipe,
    ZelvanoCompanyContacts,
    ZelvanoPhotoCarousel,
    ZelvanoReviews,
    ZElementMinHeight,
    ZRegistered,
    ZTabController,
    ZTabsController,
    ZToHeader,
  ],
  templateUrl: './company-info.html',
  styleUrl: './about-page.css',
  // the folding header's strip and the frame lie outside the page element
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoCompanyInfoCtrl {
  private readonly companyService = inject(CompanyService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);

  protected readonly companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  protected readonly company = signal<Partial<ICompany>>({});
  protected readonly tabs = signal<InfoTab[]>(companyTabs(AnalyticsApiHelper.isHideReviewCompany));
  protected readonly selectedIndex = signal(0);
  protected readonly isLoaded = signal(false);
  protected readonly reviewsFilter: ReviewsFilter = { companyId: this.companyId, masterId: BRANCH_REVIEWS };
  private alive = true;

  constructor() {
    if (AnalyticsApiHelper.isHideReviewCompany) console.info('the host page hides the branch reviews');
    this.matchHash();
    effect(() => {
      const tab = this.tabs()[this.selectedIndex()];
      // the stored hash is a signal of its own: writing it must not run this again
      if (tab) untracked(() => this.zHistoryService.hash(tab.type));
    });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let headerEffect: CompanyIOSHeaderEffect | null = null;
    afterNextRender(() => {
      const scroller = host.closest<HTMLElement>('.scrollable');
      if (scroller) headerEffect = new CompanyIOSHeaderEffect(scroller);
    });
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      headerEffect?.destroy();
    });
    const ready = inject(ViewHandshake).holdUntilReady();
    void this.load().then((loaded) => loaded && ready.resolve());
  }

  protected addReview(): void {
    const companyId = this.companyId || Number(this.companyService.getFieldCurrentCompany('id'));
    this.hashLocation.setPath(fillRoute(this.config.routes['companyAddReview'], { companyId }));
  }

  /** The stored hash opens its tab, else the first; the hash then names the tab shown. */
  private matchHash(): void {
    const { index, hash } = matchHash(this.tabs(), this.zHistoryService.hash());
    this.selectedIndex.set(index);
    if (hash) this.zHistoryService.hash(hash);
  }

  /** A branch that cannot be had leaves the page loading: the company service goes to the start. */
  private async load(): Promise<boolean> {
    try {
      await this.companyService.setCurrentCompanyId(this.companyId);
      const { data } = await this.companyService.getCompanyById(this.companyId);
      if (!this.alive) return false;
      const company = data ?? {};
      this.company.set(company);
      const tabs = companyTabsFor(this.tabs(), company);
      if (tabs !== this.tabs()) {
        this.tabs.set(tabs);
        this.matchHash();
      }
      this.isLoaded.set(true);
      this.analyticsService.reachGoal('company_page_open', {
        companyId: this.companyId,
        companyName: company.title,
      });
      this.xhrProgress.hideProgress();
      return true;
    } catch {
      return false;
    }
  }
}
