import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { highlightParts, OrderModel, UrlService } from '../../booking';
import { HeaderService } from '../../chrome';
import { Action, AnalyticsService } from '../../core/analytics';
import { CityEntry, CompanyService } from '../../core/company';
import { GeoPositionChange, GeoService } from '../../core/geo';
import { XhrProgress } from '../../core/http';
import { LocalizationService, TranslatePipe, Translations } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { ConfigService, Deferred, fillRoute, KeyValueStore, RootScope } from '../../core/platform';
import { NativePopupService } from '../../core/ui';
import { num2strFilter, PluralForms, ZelvanoWarnBlock, ZLoadFailure } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { BRANCHES_NOT_LOADED } from '../list-failure';
import { applyCityListFilters } from './city-filters';
import { CitySearchComponent } from './city-search';
import { CitySearchService } from './city-search-service';

const BRANCH_WORDS: PluralForms = ['city.affiliate.1', 'city.affiliate.2', 'city.affiliate.3'];

/** Most branches first; equal counts keep the list's order (priority, then name). */
export function byCount(cities: readonly CityEntry[]): CityEntry[] {
  return [...cities].sort((a, b) => b.count - a.count);
}

/**
 * The chain's cities. A chain with one city goes on to it at once; on a phone that knows where it is,
 * the nearest city within 50 km is offered once ("is this your city?").
 */
@Component({
  selector: 'zelvano-city',
  imports: [CitySearchComponent, TranslatePipe, ZelvanoWarnBlock, ZLoadFailure],
  templateUrl: './city.html',
  styleUrl: './city.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CityController {
  /** What the list says when the chain's branches could not be loaded. */
  protected readonly notLoaded = BRANCHES_NOT_LOADED;
  private readonly companyService = inject(CompanyService);
  private readonly geoService = inject(GeoService);
  private readonly urlService = inject(UrlService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly localization = inject(LocalizationService);
  private readonly configService = inject(ConfigService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);
  private readonly store = inject(KeyValueStore);
  private readonly citySearchService = inject(CitySearchService);

  protected readonly groupId = parseInt(inject(RootScope).$currentState().params['groupId'] ?? '', 10);
  /** The shown list: the cities after the host page's filters. */
  readonly city = signal<CityEntry[]>([]);
  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);
  protected readonly retrying = signal(false);
  /** Settled at most once: the city to choose for the client, or none. */
  private readonly guess = new Deferred<CityEntry>();
  private destroyed = false;

  protected readonly cards = computed(() => {
    const query = this.citySearchService.query();
    this.translations.table();
    const translate = (key: string) => this.translations.instant(key);
    return byCount(this.city().filter((city) => this.filterCities(city))).map((city) => ({
      city,
      name: highlightParts(city.name, query),
      branches: num2strFilter(city.count, BRANCH_WORDS, translate),
    }));
  });

  constructor() {
    inject(OrderModel)
      .get()
      .then((orderFactory) => orderFactory.clearOrder())
      .catch((error: unknown) => console.warn('the order could not be emptied', error));
    this.companyService.clearCurrentCompany();
    const ready = inject(ViewHandshake).holdUntilReady();
    // the guess may give up before anyone waits for it
    this.guess.promise.catch(() => undefined);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.geoService.unwatch(this.locateCity);
      this.geoService.unwatchError(this.onGeoPositionError);
      this.citySearchService.query.set('');
    });
    void this.open().finally(() => {
      this.xhrProgress.hideProgress();
      this.loaded.set(true);
      ready.resolve();
    });
  }

  filterCities(city: CityEntry): boolean {
    return this.citySearchService.compare(city.name);
  }

  private async open(): Promise<void> {
    await this.localization.init();
    let cities: CityEntry[];
    try {
      cities = await this.companyService.getCityByGroup(this.groupId);
    } catch {
      if (!this.destroyed) this.showFailure();
      return;
    }
    if (this.destroyed) return;
    this.failed.set(false);
    if (cities.length > 1) {
      this.analyticsService.track({ type: Action.pageView });
      this.setHeader();
      this.city.set(applyCityListFilters(cities, this.localization.getLanguage()));
      if (this.geoService.enabled()) {
        this.geoService.watch(this.locateCity);
        this.geoService.onError(this.onGeoPositionError);
      } else {
        this.guess.reject();
      }
      await this.configService.get();
    } else {
      this.zHistoryService.clear();
      // a chain without any city has nothing to choose: the page says so
      if (cities[0]) this.setCity(cities[0]);
      else this.setHeader();
    }
    this.guess.promise
      .then((city) => {
        if (!this.destroyed && Number.isInteger(city.id)) this.setCity(city);
      })
      .catch(() => undefined)
      .finally(() => this.geoService.unwatch(this.locateCity));
  }

  private setHeader(): void {
    this.headerService.setTitle('header.select_town');
    this.headerService.setSubtitle('header.online_record');
    this.headerService.setDescription('');
    this.headerService.toggleHeader();
  }

  private showFailure(): void {
    this.setHeader();
    this.failed.set(true);
  }

  /** The list could not be built; the failed request is not kept, so asking again reaches the platform. */
  protected async retry(): Promise<void> {
    this.retrying.set(true);
    await this.open();
    this.retrying.set(false);
  }

  setCity(city: Pick<CityEntry, 'id' | 'name'>): void {
    this.store.set('userSelectedCity', city.id);
    this.store.set('userSelectedCompany', null);
    this.geoService.unwatch(this.locateCity);
    this.analyticsService.reachGoal('city_selected', { cityId: city.id, cityName: city.name });
    this.urlService.nextStep('city', { cityId: city.id });
  }

  /** The first position decides: the nearest city within 50 km is offered, once ever. */
  private readonly locateCity = (report: GeoPositionChange): void => {
    if (!report.success) {
      this.guess.reject();
      return;
    }
    this.geoService.unwatch(this.locateCity);
    const nearest = this.geoService.guessCity(this.city());
    if (!nearest) {
      // nobody is near any of the chain's cities: no later page asks for the position either
      this.geoService.enabled.set(false);
      this.guess.reject();
      return;
    }
    if (this.store.get('geoDialogShowed')) {
      this.guess.reject();
      return;
    }
    const message = fillRoute(this.translations.instant('notification.your_city'), {
      city_name: nearest.name,
    });
    const buttons = {
      captions: [this.translations.instant('Yes'), this.translations.instant('No')],
      buttonIndex: 1,
    };
    void this.nativePopupService.confirm(message, buttons, '').then((yes) => {
      this.store.set('geoDialogShowed', true);
      if (yes) this.guess.resolve(nearest);
      else this.guess.reject();
    });
  };

  private readonly onGeoPositionError = (): void => {
    this.geoService.unwatchError(this.onGeoPositionError);
    this.guess.reject();
  };
}
