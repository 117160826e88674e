import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import {
  EventEmitterService,
  HashLocation,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
} from '../../core/platform';
import { UserService } from '../../core/session';
import { AnimatedCircleLoader } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import { ZelvanoProfileWidgetSettingsCompanyList } from './company-list';
import { COMPANIES_UPDATED, REFRESH_COMPANIES, ZelvanoProfileWidgetNoCompanies } from './no-companies';
import { SET_CURRENT } from './widget-item';
import { CompanyEntry, companyEntries, reloadAddress } from './widget-settings-rules';

/**
 * The community settings of the VK and OK mini apps: the owner picks one of their companies' booking
 * forms and saves it for the community of the running mini app, which then starts anew with it. An
 * owner without an active company gets the no-companies screen. A list that fails shows its failure
 * with Retry; a save that fails says so and reloads nothing.
 */
@Component({
  selector: 'zelvano-profile-widget-settings',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    AnimatedCircleLoader,
    ZelvanoProfileWidgetSettingsCompanyList,
    ZelvanoProfileWidgetNoCompanies,
  ],
  templateUrl: './widget-settings.html',
  styleUrls: ['../../core/ui/kit/form-controls.css', './widget-settings.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileWidgetSettings {
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly hashLocation = inject(HashLocation);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  protected readonly rootScope = inject(RootScope);

  protected readonly companies = signal<CompanyEntry[]>([]);
  protected readonly activeCompanies = computed(() =>
    this.companies().filter((company) => company.active === 1),
  );
  protected readonly ready = signal(false);
  /** The list has come once: until then there is nothing to show but its failure. */
  protected readonly loaded = signal(false);
  protected readonly listFailed = signal(false);
  protected readonly updateInProgress = signal(false);
  protected readonly saveFailed = signal(false);
  protected readonly reloading = signal(false);
  /** The form the owner picked on this visit. */
  private widgetId: number | null = null;
  private alive = true;

  constructor() {
    const ready = inject(ViewHandshake).holdUntilReady();
    const setCurrent = (id: unknown) => {
      if (typeof id === 'number') this.widgetId = id;
    };
    const refreshCompanies = () => void this.refreshCompanies();
    this.zEventEmitter.on(SET_CURRENT, setCurrent);
    this.zEventEmitter.on(REFRESH_COMPANIES, refreshCompanies);
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.zEventEmitter.off(SET_CURRENT, setCurrent);
      this.zEventEmitter.off(REFRESH_COMPANIES, refreshCompanies);
    });
    const headerService = inject(HeaderService);
    headerService.setTitle('header.widget_settings');
    headerService.setSubtitle('');
    headerService.setDescription('');
    const xhrProgress = inject(XhrProgress);
    void this.loadList()
      .then((companies) => this.show(companies))
      .catch((error: unknown) => this.failed(error))
      .finally(() => {
        headerService.toggleHeader();
        this.ready.set(true);
        xhrProgress.hideProgress();
        ready.resolve();
      });
  }

  /** The owner's companies; the answer ends the no-companies screen's refresh, whatever it holds. */
  private async loadList(): Promise<CompanyEntry[]> {
    const { isOkApp, vk_group_id, ok_group_id } = this.config;
    let answer: unknown;
    try {
      answer = await this.companyService.getUserCompanies(
        isOkApp ? { ok_api_id: ok_group_id } : { vk_api_id: vk_group_id },
      );
    } finally {
      this.zEventEmitter.emit(COMPANIES_UPDATED);
    }
    const companies = companyEntries(answer);
    if (!companies) throw new Error('the list of companies is not a list');
    return companies;
  }

  private show(companies: CompanyEntry[]): void {
    this.companies.set(companies);
    this.loaded.set(true);
    this.listFailed.set(false);
  }

  private failed(error: unknown): void {
    console.warn('the list of companies did not load', error);
    this.listFailed.set(true);
  }

  /** Loads the list again; its entries replace the shown ones a moment after the answer. */
  async refreshCompanies(): Promise<void> {
    this.reloading.set(true);
    try {
      const companies = await this.loadList();
      setTimeout(() => {
        if (!this.alive) return;
        this.zEventEmitter.emit(COMPANIES_UPDATED);
        this.show(companies);
      });
    } catch (error) {
      this.failed(error);
    } finally {
      this.reloading.set(false);
    }
  }

  /** Saves the picked form for the community, then starts the app anew at the same query. */
  async update(): Promise<void> {
    const { isVkApp, isOkApp, vk_group_id, ok_group_id } = this.config;
    const widgetId = this.widgetId;
    const community = isOkApp ? ok_group_id : vk_group_id;
    if (widgetId === null || !(isVkApp || isOkApp) || community === undefined || this.updateInProgress())
      return;
    this.updateInProgress.set(true);
    this.saveFailed.set(false);
    try {
      if (isOkApp) await this.companyService.setOKCurrentCompany(widgetId, community);
      else await this.companyService.setVKCurrentCompany(widgetId, community);
    } catch (error) {
      console.warn('the booking form was not saved', error);
      this.updateInProgress.set(false);
      this.saveFailed.set(true);
      return;
    }
    this.updateInProgress.set(false);
    if (isVkApp)
      this.store.set('realReferrer', (window as { __realReferrer?: unknown }).__realReferrer ?? null);
    this.reload(reloadAddress(location.search));
  }

  /** A new load of the app, in place of this entry of the history. */
  protected reload(address: string): void {
    location.replace(address);
  }

  logout(): void {
    this.userService.logout();
    this.hashLocation.setPath('/login');
  }
}
