/*
 * Loads the branches of one city or of the whole chain, decides their order, and hands the chosen
 * branch on to the booking. The constructor reads the route, holds the view and starts open, which
 * sets the header and awaits load; a loaded list then goes to checkCity. The companies signal is
 * the shared state: load fills it, the geolocation callbacks reorder it, and the search check and
 * map inputs read it. Callbacks that can outlast the page check destroyed or are tracked in
 * timers, and leave settles both.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  computed,
  effect,
  inject,
  resource,
  signal,
} from '@angular/core';
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { OrderModel, UrlService } from '../../booking';
import { HeaderService } from '../../chrome';
import { Action, AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { GeoPositionChange, GeoService } from '../../core/geo';
import { isRequestError, XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import {
  EventEmitterService,
  isAppleMobile,
  whenDeviceKnown,
  isNativeShell,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
} from '../../core/platform';
import { AnimatedCircleLoader, ZLoadFailure, ZTabController, ZTabsController } from '../../core/ui/kit';
import { ComponentRegistry, ViewHandshake, ZRegistered } from '../../core/view';
import { Branch, byPriority, prepareBranches, remeasure } from '../branch-rules';
import { BRANCHES_NOT_LOADED } from '../list-failure';
import { CompanySearchFormComponent } from '../search/company-search-form';
import { CompanySearchFormService } from '../search/company-search-form-service';
import { CompanySearchInMapComponent } from '../search/company-search-in-map';
import { CompaniesListComponent } from './companies-list';

/** The live map's element, once a feature registers it; until then the list stands alone. */
export const MAP_ELEMENT = 'ya-maps';
const KEYBOARD_NUDGE_DELAY = 300;

type Pane = 'list' | 'map';

/**
 * The place given to guessCity: the position of the list's first branch, with the city id that
 * cityAnswer compares to the route's.
 */
interface CityPlace {
  latitude: number;
  longitude: number;
  id: number | undefined;
  name: string | undefined;
}

/**
 * Accepts a coordinate as a number or as text: "55.75" gives 55.75. A missing value becomes the
 * text "undefined", parses to NaN and gives 0, as does an infinite number.
 */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The branches of one city, or of all: ordered by distance when the device is in that city, else
 * by the business's priority; searched by title and address; a tap starts the booking at a branch.
 */
@Component({
  selector: 'zelvano-company',
  imports: [
    AnimatedCircleLoader,
    CompaniesListComponent,
    CompanySearchFormComponent,
    CompanySearchInMapComponent,
    NgComponentOutlet,
    NgTemplateOutlet,
    TranslatePipe,
    ZLoadFailure,
    ZRegistered,
    ZTabController,
    ZTabsController,
  ],
  templateUrl: './company.html',
  styleUrl: './company.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyController {
  /** What the list says when the chain's branches could not be loaded. */
  protected readonly notLoaded = BRANCHES_NOT_LOADED;
  private readonly companyService = inject(CompanyService);
  private readonly geoService = inject(GeoService);
  private readonly urlService = inject(UrlService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly store = inject(KeyValueStore);
  private readonly registry = inject(ComponentRegistry);
  protected readonly companySearchFormService = inject(CompanySearchFormService);
  protected readonly settings = inject(ZelvanoConfig).settings;

  protected readonly groupId: number;
  protected readonly cityId: number | undefined;
  protected readonly allCompanies: boolean;

  /** The branches in the order shown. */
  readonly companies = signal<Branch[]>([]);
  readonly ready = signal(false);
  readonly geoEnabled = signal(false);
  protected readonly failed = signal(false);
  protected readonly retrying = signal(false);
  protected readonly mapLoaded = signal(false);
  protected readonly isFullscreen = signal(false);
  private readonly keyboardShown = signal(false);
  protected readonly isNeedMarginBottom = computed(() => isNativeShell() && this.keyboardShown());

  /** The map pane exists once a feature provides the live map. */
  protected readonly hasMap = this.registry.has(MAP_ELEMENT);
  /** The list tab comes first when the booking form says "list". */
  protected readonly panes: Pane[] =
    this.settings.salon_select_type_code === 'list' ? ['list', 'map'] : ['map', 'list'];
  readonly currentTabIndex = signal(0);
  protected readonly showsSearch = computed(() =>
    this.companySearchFormService.isNeedSearch(this.companies()),
  );
  /**
   * A resource stays idle only while params is undefined, so false still runs the loader, which
   * then answers null. Once the first list is in, ready turns params to true and the loader runs
   * again, this time asking the registry for the map.
   */
  protected readonly mapComponent = resource<Type<unknown> | null, boolean>({
    params: () => this.hasMap && this.ready(),
    loader: ({ params }) =>
      params ? (this.registry.load(MAP_ELEMENT) ?? Promise.resolve(null)) : Promise.resolve(null),
  });
  /**
   * Rebuilt whole whenever a signal read here changes, so the callbacks are new functions each
   * time and must hold no state of their own.
   */
  protected readonly mapInputs = computed(() => ({
    companies: this.companies(),
    chooseCallback: (branch: Branch) => this.setCompany(branch),
    searchQuery: this.companySearchFormService.searchQuery(),
    geoEnabled: this.geoEnabled(),
    markUrl: this.settings.map?.mark_url ?? '',
    yaMapsMonochrome: this.settings.map?.filter_code === 'sepia',
    isFullscreen: this.isFullscreen(),
    mapLoaded: () => this.mapLoaded.set(true),
    onFullscreenEnter: () => this.onFullscreenEnter(),
    onFullscreenLeave: () => this.onFullscreenLeave(),
  }));

  private destroyed = false;
  private cityPlace: CityPlace[] = [];
  private cityChecked = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const { params, data } = inject(RootScope).$currentState();
    this.allCompanies = data?.['allCompanies'] === true;
    this.groupId = parseInt(params['groupId'] ?? '', 10);
    this.cityId = this.allCompanies ? undefined : parseInt(params['cityId'] ?? '', 10);
    this.companyService.clearCurrentCompany();
    // Not awaited: the branches load meanwhile, and a failure to empty the order is only logged,
    // so it cannot stop the page from opening.
    inject(OrderModel)
      .get()
      .then((orderFactory) => orderFactory.clearOrder())
      .catch((error: unknown) => console.warn('the order could not be emptied', error));
    // Taken before open starts and resolved in the finally below, so a failed load also releases
    // the view and hides the progress.
    const ready = inject(ViewHandshake).holdUntilReady();
    // This call and the next use effect and inject, which need the injection context, so both must
    // run synchronously in the constructor.
    if (this.hasMap) this.followTabHash();
    this.nudgeForKeyboard();
    inject(DestroyRef).onDestroy(() => this.leave());
    void this.open().finally(() => {
      this.xhrProgress.hideProgress();
      ready.resolve();
    });
  }

  /** The chosen tab lives in the location hash, "1" or "2", so that going back reopens it. */
  private followTabHash(): void {
    // Any hash but "2", an empty one included, opens index 0. The index is set before the effect
    // first runs, so the effect writes back the tab just read: index 1 goes out as "2".
    this.currentTabIndex.set(this.zHistoryService.hash() === '2' ? 1 : 0);
    effect(() => void this.zHistoryService.hash(String(this.currentTabIndex() + 1)));
  }

  /**
   * On an Apple device the page scroller is nudged 1 px down once the page stands and after the
   * native keyboard closes, so that the page scrolls again rather than the whole web view.
   */
  private nudgeForKeyboard(): void {
    // Fetched now because the whenDeviceKnown callback may run later, when inject is no longer
    // allowed.
    const destroyRef = inject(DestroyRef);
    if (isNativeShell()) {
      const shown = () => this.keyboardShown.set(true);
      const hidden = () => this.keyboardShown.set(false);
      window.addEventListener('keyboardDidShow', shown);
      window.addEventListener('keyboardDidHide', hidden);
      destroyRef.onDestroy(() => {
        window.removeEventListener('keyboardDidShow', shown);
        window.removeEventListener('keyboardDidHide', hidden);
      });
    }
    // a chain's start loads the device parser before the lists; should a list come first, the
    // nudge waits for it
    let destroyed = false;
    destroyRef.onDestroy(() => (destroyed = true));
    whenDeviceKnown(() => {
      // After the page is gone the callback must stop here, or it would add a window listener that
      // no later cleanup removes.
      if (destroyed || !isAppleMobile()) return;
      const nudge = () =>
        this.later(() => {
          const scroller = document.querySelector<HTMLElement>('.z-active-view .scrollable');
          if (scroller) scroller.scrollTop = 1;
        }, KEYBOARD_NUDGE_DELAY);
      nudge();
      window.addEventListener('keyboardDidHide', nudge);
      destroyRef.onDestroy(() => window.removeEventListener('keyboardDidHide', nudge));
    });
  }

  /**
   * Settles only once the list has arrived or failed, and that is the moment the constructor waits
   * for; the header is set first, so it is in place during the request.
   */
  private async open(): Promise<void> {
    this.analyticsService.track({ type: Action.pageView });
    this.store.set('geoDialogShowed', true);
    this.headerService.setTitle('header.select_company');
    this.headerService.setSubtitle('header.online_record');
    this.headerService.setDescription('');
    this.headerService.toggleHeader();
    await this.load();
  }

  /** A city without branches leads to the start (the company service sees to it); a failure offers Retry. */
  private async load(): Promise<void> {
    try {
      const list = this.allCompanies
        ? await this.companyService.getAll(this.groupId)
        : await this.companyService.getAllInCity(this.groupId, this.cityId ?? '');
      // The page may have been left during the request. Going on would let checkCity add
      // geolocation watchers after leave had already removed them.
      if (this.destroyed) return;
      // Cleared only on success, so during a retry the failure stays set while retrying is true.
      this.failed.set(false);
      // The list must be set before the next two steps: ready starts the map, whose inputs include
      // the branches, and checkCity reads the first branch from the signal.
      this.companies.set(prepareBranches(list));
      this.ready.set(true);
      this.checkCity();
    } catch (error) {
      if (!this.destroyed && isRequestError(error)) this.failed.set(true);
    }
  }

  /** The failed branch request is not kept, so asking again reaches the platform. */
  protected async retry(): Promise<void> {
    this.retrying.set(true);
    await this.load();
    this.retrying.set(false);
  }

  /** Distance order needs the device within 50 km of the list's first branch, in its city. */
  private checkCity(): void {
    if (!this.geoService.enabled()) {
      this.cityCheckFailed();
      return;
    }
    const first = this.companies()[0];
    // An empty list has no branch to measure from and nothing to order, so no watch is started.
    if (!first) return;
    this.cityPlace = [
      {
        latitude: toNumber(first.coordinate_lat),
        longitude: toNumber(first.coordinate_lon),
        id: first.city_id,
        name: first.city,
      },
    ];
    // Whichever of the two callbacks comes first settles the check through cityAnswer, which then
    // removes both.
    this.geoService.onError(this.locateCityError);
    this.geoService.watch(this.locateCity);
  }

  /**
   * An arrow field keeps its this and stays one and the same function, so unwatch receives the
   * very reference that watch was given.
   */
  private readonly locateCity = (report: GeoPositionChange): void => {
    this.cityAnswer(report.success ? this.geoService.guessCity(this.cityPlace) : null);
  };

  private readonly locateCityError = (): void => {
    this.cityAnswer(null);
  };

  /**
   * Decides the order once; later answers return at cityChecked. With cityId 2, a guessed place
   * with id 2 starts the distance watch, while id 3 or null falls back to priority. When all
   * branches are shown, any guessed place will do, since there is no city to match.
   */
  private cityAnswer(place: CityPlace | null): void {
    if (this.cityChecked) return;
    this.cityChecked = true;
    this.geoService.unwatch(this.locateCity);
    this.geoService.unwatchError(this.locateCityError);
    if (this.destroyed) return;
    if (place && (this.allCompanies || place.id === this.cityId)) {
      this.geoService.watch(this.locatePosition);
      this.geoEnabled.set(true);
    } else {
      this.cityCheckFailed();
    }
  }

  private cityCheckFailed(): void {
    this.geoEnabled.set(false);
    this.companies.update((list) => byPriority(list));
  }

  /** Every report measures each branch again and orders the list by it. */
  private readonly locatePosition = (report: GeoPositionChange): void => {
    // A failed report leaves the last order standing instead of falling back to priority.
    if (!report.success || this.destroyed) return;
    this.companies.update((list) => remeasure(list, (branch) => this.geoService.applyDistance(branch)));
  };

  /**
   * Ignores a branch closed for booking. For any other, the event, the stored id and the analytics
   * goal go out before the navigation starts. The city id is left out of the goal when all
   * branches are shown, as it is undefined then.
   */
  setCompany(branch: Branch): void {
    if (branch.booking_disabled) return;
    this.zEventEmitter.emit('zCompanyChange', branch);
    this.store.set('userSelectedCompany', branch.id);
    this.analyticsService.reachGoal('company_selected', {
      ...(this.allCompanies ? {} : { cityId: this.cityId }),
      companyId: branch.id,
      companyName: branch.title,
    });
    void this.urlService.goToRecordFirstStep({ companyId: branch.id });
  }

  /**
   * The zero delay moves the change out of the map's own callback into a later task, and leaving
   * the page before that cancels it.
   */
  onFullscreenEnter(): void {
    this.later(() => this.isFullscreen.set(true), 0);
  }

  onFullscreenLeave(): void {
    this.later(() => this.isFullscreen.set(false), 0);
  }

  /**
   * Runs an action after a delay unless the page is left first. The timer takes itself out of the
   * set before acting, so timers holds only pending ones and leave clears just those.
   */
  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Removes all three geolocation callbacks, since the page can be left before or after the city
   * check. The search query lives in an injected service rather than in this page, so it is
   * emptied by hand, or the text could still be set when the list is next opened.
   */
  private leave(): void {
    this.destroyed = true;
    this.geoService.unwatch(this.locatePosition);
    this.geoService.unwatch(this.locateCity);
    this.geoService.unwatchError(this.locateCityError);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.companySearchFormService.searchQuery.set('');
  }
}
