import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import {
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  RootScope,
  ZelvanoConfig,
  fillRoute,
  companyPath,
} from '../../core/platform';
import { ICompany } from '../../core/api';
import { IosBottomTabsService, IosHistoryService, TABS, TabName } from '../../core/navigation';
import { Translations } from '../../core/i18n';
import { UserService } from '../../core/session';
import { SharedMenuService } from '../menu-nav/shared-menu-service';
import { STEP_NAVIGATION } from '../step-navigation';
import { TAB_ICONS, TabIcon } from './tab-icons';
import { TRACK_EVENT } from './track-event';

interface TabDefinition {
  tab: TabName;
  /** The tab's position; a tab to the left of the current one slides the next page back. */
  weight: number;
  label: string;
  /**
   * The key shown when `label` has no text. "record" names a whole group of the nested texts
   * table ("record.*"), so it can never be a text itself; "record.record" is the same word.
   */
  fallbackLabel?: string;
  icon: TabIcon;
  nameForAnalytics: string;
}

export const BOTTOM_TABS: readonly TabDefinition[] = [
  {
    tab: TABS.booking,
    weight: 1,
    label: 'record',
    fallbackLabel: 'record.record',
    icon: TAB_ICONS.paper,
    nameForAnalytics: 'button_record_menu',
  },
  {
    tab: TABS.profile,
    weight: 2,
    label: 'menu.profile',
    icon: TAB_ICONS.person,
    nameForAnalytics: 'button_user_profile',
  },
  {
    tab: TABS.aboutCompany,
    weight: 3,
    label: 'about_us',
    icon: TAB_ICONS.information,
    nameForAnalytics: 'button_about_us',
  },
  {
    tab: TABS.records,
    weight: 4,
    label: 'menu.myRecords',
    icon: TAB_ICONS.list,
    nameForAnalytics: 'button_user_records',
  },
  {
    tab: TABS.filials,
    weight: 5,
    label: 'filials',
    icon: TAB_ICONS.location,
    nameForAnalytics: 'button_our_salons',
  },
];

/** A second tap within this time of an accepted one is refused. */
const LOCK_MS = 500;

/** The highest `group_priority` of the chain; the first of equals. */
function firstByPriority(companies: readonly ICompany[]): ICompany | undefined {
  return companies.reduce<ICompany | undefined>(
    (best, company) => (!best || (company.group_priority ?? 0) > (best.group_priority ?? 0) ? company : best),
    undefined,
  );
}

/** The bottom tab bar: each tab reopens the page on which the client left it, or its start page. */
@Component({
  selector: 'ios-bottom-tabs',
  templateUrl: './bottom-tabs.html',
  styleUrl: './bottom-tabs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IOSBottomTabsComponent {
  private readonly config = inject(ZelvanoConfig);
  private readonly translations = inject(Translations);
  private readonly rootScope = inject(RootScope);
  private readonly hashLocation = inject(HashLocation);
  private readonly store = inject(KeyValueStore);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly urlService = inject(STEP_NAVIGATION);
  private readonly iosBottomTabsService = inject(IosBottomTabsService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly sharedMenuService = inject(SharedMenuService);
  private readonly track = inject(TRACK_EVENT);

  protected readonly tabs = BOTTOM_TABS;
  protected readonly filials = TABS.filials;
  protected readonly isShown = computed(
    () => this.rootScope.appIsLoaded() && !this.rootScope.appIsDisabled(),
  );
  protected readonly currentTab = computed(() => this.iosBottomTabsService.getNotGroupedCurrentTab());

  /** The weight of the tab last seen active, or of the tab last chosen. */
  private currentWeight = 0;
  private locked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly firstCompany = this.loadFirstCompany();

  constructor() {
    // a failed lookup only keeps the start actions from running
    this.firstCompany.catch(() => undefined);
    effect(() => {
      const active = BOTTOM_TABS.find((entry) => entry.tab === this.currentTab());
      if (active && (active.tab !== TABS.filials || this.canChangeFilial()))
        this.currentWeight = active.weight;
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.unlockTimer));
  }

  /** Read in the template, so the labels follow a change of language. */
  protected label(entry: TabDefinition): string {
    const text = this.translations.instant(entry.label);
    return text === entry.label && entry.fallbackLabel
      ? this.translations.instant(entry.fallbackLabel)
      : text;
  }

  protected canChangeFilial(): boolean {
    return this.sharedMenuService.canChangeFilial(true);
  }

  /** A tap: the tab's last page, or its start page; `Filials` always starts anew. */
  protected goTo(entry: TabDefinition, startAnew = entry.tab === TABS.filials): void {
    const refused = this.locked || this.iosBottomTabsService.getNotGroupedCurrentTab() === entry.tab;
    this.track({
      type: 'click',
      part: { type: 'navigation' },
      element: { type: 'button', name: entry.nameForAnalytics, active: refused ? 0 : 1 },
    });
    if (refused) return;
    this.locked = true;
    this.unlockTimer = setTimeout(() => (this.locked = false), LOCK_MS);

    const key = this.iosBottomTabsService.proccessTab(entry.tab) ?? entry.tab;
    if (!(key in this.zHistoryService.zIosHistory())) this.zHistoryService.setCurrentTabHistory(key, []);
    const last = this.zHistoryService.getCurrentTabHistory(key).at(-1);
    if (!startAnew && last) {
      this.setAnimationType(entry.weight);
      // the path first: the hash then belongs to the page being opened, not to the one being left
      this.hashLocation.setPath(last.path);
      this.zHistoryService.hash(last.hash);
      return;
    }
    this.startActions[entry.tab](entry.weight);
  }

  private readonly startActions: Record<TabName, (weight: number) => void> = {
    [TABS.booking]: (weight) => this.toBooking(weight),
    [TABS.profile]: (weight) => this.toProfile(weight),
    [TABS.aboutCompany]: (weight) => this.toAboutCompany(weight),
    [TABS.records]: (weight) => this.toRecords(weight),
    [TABS.filials]: (weight) => this.toFilials(weight),
  };

  private toBooking(weight: number): void {
    this.withTabCompany((companyId) => {
      void this.urlService.goToRecordFirstStep({ companyId });
      this.setAnimationType(weight);
    });
  }

  private toProfile(weight: number): void {
    const id = this.companyService.getCompany()?.id;
    this.hashLocation.setPath(id ? companyPath(id, '/fullscreen-menu') : '/fullscreen-menu');
    this.setAnimationType(weight);
  }

  private toAboutCompany(weight: number): void {
    this.withTabCompany((companyId) =>
      setTimeout(() => {
        this.hashLocation.setPath(fillRoute(this.config.routes['companyInfo'] ?? '', { companyId }));
        this.setAnimationType(weight);
        this.zHistoryService.hash('description');
      }, 0),
    );
  }

  private toRecords(weight: number): void {
    this.withTabCompany((companyId) =>
      setTimeout(() => {
        const records = companyPath(companyId, '/profile/records');
        if (this.userService.isLogged()) {
          this.hashLocation.setPath(records);
          this.setAnimationType(weight);
          return;
        }
        this.hashLocation.setPath(companyPath(companyId, '/my-records-login'));
        // stored once the login page is current: the slot is the Records tab's
        const { search } = this.hashLocation.current();
        this.store.set(RETURN_AFTER_AUTH_URL, { path: records, hash: this.zHistoryService.hash(), search });
      }, 1),
    );
  }

  private toFilials(weight: number): void {
    this.zHistoryService.clear();
    if (this.sharedMenuService.canChangeCity()) this.urlService.toCity();
    else this.urlService.toFilials();
    this.setAnimationType(weight);
  }

  private setAnimationType(weight: number): void {
    if (weight < this.currentWeight) this.rootScope.animationType.set('back');
    this.currentWeight = weight;
  }

  /** The route's company, else the current one, else the bar's first company; nothing when the lookup fails. */
  private withTabCompany(action: (companyId: number) => void): void {
    void this.tabCompanyId().then(
      (id) => {
        if (id) action(id);
      },
      () => undefined,
    );
  }

  private async tabCompanyId(): Promise<number | undefined> {
    const fromRoute = this.rootScope.$currentState().params['companyId'];
    if (fromRoute) return (await this.companyService.getCompanyById(fromRoute)).data.id;
    const current = this.companyService.getCompany();
    if (current?.id) return current.id;
    return this.firstCompany;
  }

  private async loadFirstCompany(): Promise<number | undefined> {
    const { group_id, company_id } = this.config.settings;
    const chain = Number(group_id);
    if (!chain) return company_id;
    return firstByPriority(await this.companyService.getAll(chain))?.id;
  }
}
