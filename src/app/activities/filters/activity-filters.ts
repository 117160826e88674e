/*
 * Loads the filter groups a branch offers and arranges them for the tabs. The branch, the groups
 * and the specialist card's class are fetched together, and the groups are then picked apart by
 * their code into the shape each tab needs. The address's query is the state shared with the rest
 * of the program: it gives the start tab and tells whether any filter is set, so this component
 * keeps no list of ticked values.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { HashLocation, RootScope } from '../../core/platform';
import { AnimatedCircleLoader, ZLoadFailure, ZTabController, ZTabsController } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService, IosCustomBottomPane } from '../../chrome';
import { countActivityFilters, loadStepElements } from '../../booking';
import { ActivityFilterService } from '../activity-filter-service';
import { ActivityFilterType, type ActivityFilterModel } from '../activity-types';
import { ActivityFilterPaneComponent } from './filter-pane';
import {
  ActivityFilterMasterComponent,
  ActivityFilterResourceComponent,
  ActivityFilterServiceComponent,
  type ServiceFilterData,
} from './filter-tabs';

/** Tracking names of the tabs, by group code. */
const NAMES_FOR_ANALYTICS: Record<string, string> = {
  [ActivityFilterType.MASTER]: 'masters_list_tab',
  [ActivityFilterType.SERVICE]: 'services_list_tab',
  [ActivityFilterType.RESOURCE]: 'resource_list_tab',
};

/** The start tab of the query: a decimal number, 0 when it is missing or none. */
export function startTab(value: string | undefined): number {
  // parseInt takes the leading digits, so "2" and "2x" both give 2, while "x" or a missing value
  // gives NaN and thus 0.
  const index = parseInt(value ?? '', 10);
  return Number.isNaN(index) ? 0 : index;
}

/**
 * `data` lists the groups that have values and are no categories, whereas the fields after it hold
 * single groups found by code. masterData and resourceData are undefined when the branch has no
 * such group.
 */
interface Loaded {
  company: ICompany;
  data: ActivityFilterModel[];
  serviceData: ServiceFilterData;
  masterData: ActivityFilterModel | undefined;
  resourceData: ActivityFilterModel | undefined;
  masterCard: Type<unknown>;
}

/** The schedule's filters by specialist, service and resource, one tab each; every tick goes into the query. */
@Component({
  selector: 'zelvano-activity-filters',
  imports: [
    ActivityFilterMasterComponent,
    ActivityFilterPaneComponent,
    ActivityFilterResourceComponent,
    ActivityFilterServiceComponent,
    AnimatedCircleLoader,
    IosCustomBottomPane,
    TranslatePipe,
    ZLoadFailure,
    ZTabController,
    ZTabsController,
  ],
  templateUrl: './activity-filters.html',
  styleUrl: './activity-filters.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiltersComponent {
  private readonly activityFilterService = inject(ActivityFilterService);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);
  /**
   * Held from construction until shown() has either the filters or the failure to display.
   */
  private readonly ready = inject(ViewHandshake).holdUntilReady();

  private readonly companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  protected readonly isLoading = signal(true);
  protected readonly failed = signal(false);
  protected readonly loaded = signal<Loaded | null>(null);
  /** The tab shown first; the tabs change it, the query keeps its own. */
  protected readonly selectedIndex = signal(startTab(this.hashLocation.search()['selectedIndex']));
  protected readonly namesForAnalytics = NAMES_FOR_ANALYTICS;
  /**
   * Derived from the query and not kept as a flag of its own, so it cannot disagree with the
   * address.
   */
  protected readonly hasFilters = computed(() => countActivityFilters(this.hashLocation.search()) > 0);
  /**
   * Turned off on destroy, so that a load finishing late leaves the header and the handshake
   * alone.
   */
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    void this.load();
  }

  /**
   * Both flags must be reset here, because load() changes them only when it ends.
   */
  protected retry(): void {
    this.failed.set(false);
    this.isLoading.set(true);
    void this.load();
  }

  private async load(): Promise<void> {
    let company: ICompany;
    let groups: ActivityFilterModel[];
    let masterCard: Type<unknown>;
    try {
      // Assigns to the variables declared before the try, which keeps them usable after it. If one
      // of the three fails, none is used and the catch takes over.
      [{ data: company }, groups, { MasterCardComponent: masterCard }] = await Promise.all([
        this.companyService.getCompanyById(this.companyId),
        this.activityFilterService.getFilters(this.companyId),
        loadStepElements(),
      ]);
    } catch {
      if (!this.alive) return;
      this.isLoading.set(false);
      this.failed.set(true);
      this.shown();
      return;
    }
    // The component can be destroyed before this task runs, so the check is made once more before
    // the header is changed.
    setTimeout(() => {
      if (!this.alive) return;
      this.headerService.setTitle('activity.filters.select');
      this.headerService.setSubtitle('group_booking.group_booking');
      this.headerService.setDescription(() => company.title ?? '');
      // Gives the first group with the code, or undefined when the branch has none.
      const group = (code: string) => groups.find((g) => g.code === code);
      const services = group(ActivityFilterType.SERVICE);
      // Categories get no entry in `data`, as they travel with the services, and groups without
      // values are dropped. With 3 values for staff, none for resource and 2 for service_category,
      // only staff remains. The service part falls back to empty lists and the default code, so
      // its tab never has to deal with a missing group.
      this.loaded.set({
        company,
        data: groups.filter((g) => g.code !== ActivityFilterType.CATEGORY && g.data.length > 0),
        serviceData: {
          category: group(ActivityFilterType.CATEGORY)?.data ?? [],
          services: services?.data ?? [],
          code: services?.code ?? ActivityFilterType.SERVICE,
        },
        masterData: group(ActivityFilterType.MASTER),
        resourceData: group(ActivityFilterType.RESOURCE),
        masterCard,
      });
      this.isLoading.set(false);
      this.headerService.toggleHeader();
      this.shown();
    });
  }

  /**
   * Serves both outcomes. The handshake waits one more task, so that the state set just before can
   * render.
   */
  private shown(): void {
    this.xhrProgress.hideProgress();
    setTimeout(() => this.ready.resolve());
  }
}
