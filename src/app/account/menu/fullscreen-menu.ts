/*
 * Drives the Profile tab: it picks the company the menu acts for, follows the sign-in state and
 * sends taps on to the shared menu service. Construction starts two independent flows, one
 * choosing the company and then releasing the view, the other reloading the user whenever the
 * token signal changes. Both are asynchronous, so they check that the component still exists
 * before writing to its signals. Navigation uses the chosen company's id, or the form's own until
 * one is known.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import type { BookformLanguage, ICompany, UserData } from '../../core/api';
import { Action, AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { IosHistoryService } from '../../core/navigation';
import { RootScope, ZelvanoConfig, fillRoute } from '../../core/platform';
import { AuthenticationService, UserService } from '../../core/session';
import { LocalizationService, PhoneFactory, TranslatePipe, Translations } from '../../core/i18n';
import { phoneMask } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { SharedMenuService } from '../../chrome';
import { ZImpossibleLogin, byGroupPriority } from '../login/impossible-login';
import { LOGIN_TABS, loginTabOf } from '../login/login';
import { ZLoginTabs } from '../login/login-tabs';
import { ReturnAfterAuth } from '../login/return-after-auth';
import { ZFullscreenMenuItem } from './fullscreen-menu-item';
import { MenuNotifications } from './menu-notifications';
import { type ActionSheetOptions, loadActionSheet } from '../../core/ui';

interface LoyaltyRow {
  /**
   * Selects the row in the tap handler and decides which loyalty page opens.
   */
  kind: 'cards' | 'subscriptions' | 'certificates';
  title: string;
  /** The tracked tap's name and element name. */
  event: string;
  button: string;
}

/**
 * The tap handler finds a row by its kind and takes the first match, so kinds must stay unique.
 */
const LOYALTY_ROWS: readonly LoyaltyRow[] = [
  { kind: 'cards', title: 'header.loyalty_cards', event: 'loyalty_cards', button: 'button_loyalty_card' },
  {
    kind: 'subscriptions',
    title: 'menu.loyalty_subscriptions',
    event: 'loyalty_abonements',
    button: 'button_loyalty_abonement',
  },
  {
    kind: 'certificates',
    title: 'menu.loyalty_certificates',
    event: 'loyalty_certificates',
    button: 'button_loyalty_certificate',
  },
];

/** The user card's user: the record and the display mask of its phone country. */
export interface MenuUser extends UserData {
  /**
   * Empty when the user has no country code or the country is not in the catalogue.
   */
  phoneMask: string;
}

/** The menu's company: the route's when it is in the chain, else the chain's top-priority branch. */
export function menuCompany(companies: readonly ICompany[], companyId: number | undefined): ICompany | null {
  // An undefined id matches no company, so the first of the sorted list is taken; an empty list
  // gives null. With branches 4 and 9 in that order, route id 9 gives 9, while route id 7 gives 4.
  const sorted = byGroupPriority(companies);
  return sorted.find((company) => company.id === companyId) ?? sorted[0] ?? null;
}

/**
 * The Profile tab: signed out, the sign-in tabs (or the notice that sign-in is not possible here);
 * signed in, the user card and the account entries; the language in both states.
 */
@Component({
  selector: 'z-fullscreen-menu',
  imports: [TranslatePipe, ZImpossibleLogin, ZLoginTabs, ZFullscreenMenuItem],
  templateUrl: './fullscreen-menu.html',
  styleUrl: './fullscreen-menu.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullScreenMenuComponent {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly phoneFactory = inject(PhoneFactory);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localization = inject(LocalizationService);
  private readonly sharedMenuService = inject(SharedMenuService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly returnAfterAuth = inject(ReturnAfterAuth);
  private readonly translations = inject(Translations);

  protected readonly company = signal<ICompany | null>(null);
  protected readonly user = signal<MenuUser | null>(null);
  protected readonly isLogged = inject(AuthenticationService).userToken;
  /**
   * Starts from the tab named in the address hash; the effect in the constructor writes later
   * changes back there.
   */
  protected readonly loginTab = signal<number | null | undefined>(loginTabOf(this.zHistoryService.hash()));
  /**
   * Address of the SMS code page, empty until a company has been chosen because the route needs
   * its id.
   */
  protected readonly codePage = signal('');
  protected readonly languages: readonly BookformLanguage[] = this.config.settings.langs ?? [];
  /**
   * The menu's own copy of the choice, so that the view can follow a tap without waiting for the
   * language to load.
   */
  protected readonly currentLanguage = signal(
    this.localization.getLanguage() ?? this.config.settings.lang ?? '',
  );
  protected readonly languageListOpen = signal(false);
  protected readonly showLoyalty = !this.config.isTavlet;
  protected readonly loyaltyRows = LOYALTY_ROWS;
  protected readonly notifications = new MenuNotifications(this.config.settings.lang);

  /**
   * Holds the route's id at first, then the id of the company actually chosen, which may differ.
   */
  private companyId: number | undefined;
  /**
   * Turned off on destroy and checked after awaits, so that a late answer does not touch a menu
   * that is gone.
   */
  private alive = true;
  /**
   * Number of the latest user load; an older load compares its own number with it and gives up.
   */
  private userLoad = 0;

  constructor() {
    const params = inject(RootScope).$currentState().params;
    // A missing parameter becomes an empty string, which parses to NaN and is stored as undefined
    // below.
    const routeId = parseInt(params['companyId'] ?? '', 10);
    this.companyId = Number.isNaN(routeId) ? undefined : routeId;
    // Taken before any loading starts and resolved once the build has settled, failed or not, so
    // an error cannot keep the view held.
    const ready = inject(ViewHandshake).holdUntilReady();
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    effect(() => {
      // An unset tab counts as index 0, and an index outside the list falls back to "password".
      const tab = LOGIN_TABS[this.loginTab() ?? 0] ?? 'password';
      // Untracked, so that signals read inside the history service do not become triggers of this
      // effect.
      untracked(() => this.zHistoryService.hash(tab));
    });
    // The effect's first run reports only the starting state, so no page change is sent to
    // analytics for it; the user is loaded on that run as well.
    let first = true;
    effect(() => {
      const logged = !!this.isLogged();
      untracked(() => {
        if (!first) this.analyticsService.setPage(logged ? 'user_profile' : 'user_profile_log_in');
        first = false;
        // Runs after sign-out too, so the card does not keep the record of the previous session.
        void this.loadUser();
      });
    });
    void this.build().finally(() => ready.resolve());
  }

  private async build(): Promise<void> {
    const company = await this.chooseCompany();
    if (!this.alive) return;
    this.company.set(company);
    if (company) {
      // From here on navigation targets the chosen company, even if the route named one outside
      // the chain.
      this.companyId = company.id;
      this.codePage.set(
        fillRoute(this.config.routes['profileLoginSmsCode'] ?? '', { companyId: company.id }),
      );
    }
    // a sign-in started here comes back to this menu
    this.returnAfterAuth.storeCurrent();
    // Sent after the choice because it reports whether that company has SMS enabled; no company
    // counts as 0.
    this.analyticsService.track({ type: Action.pageView, element: { active: company?.sms_enabled ? 1 : 0 } });
  }

  /** The chain's branches, or the single company; the form's own company when the list fails. */
  private async chooseCompany(): Promise<ICompany | null> {
    const { group_id: groupId, company_id: formCompanyId } = this.config.settings;
    try {
      // The single company is wrapped in a list so that both cases go through the same choice.
      const companies = groupId
        ? await this.companyService.getAll(groupId)
        : [(await this.companyService.getCompanyById(formCompanyId, false)).data];
      return menuCompany(companies, this.companyId);
    } catch {
      // A second failure turns into null, so the caller gets an answer rather than an error.
      return this.companyService
        .getCompanyById(formCompanyId, false)
        .then(({ data }) => data)
        .catch(() => null);
    }
  }

  private async loadUser(): Promise<void> {
    // Signing in and out quickly can leave several loads running; each takes a number, and only
    // the newest may set the user.
    const load = ++this.userLoad;
    const user = await this.userService.getUser();
    // The country catalogue is needed only for the phone mask. It is not requested without a
    // country code, and if it fails the user is still shown, with an empty mask.
    const catalogue = user.code ? await this.phoneFactory.getAll().catch(() => []) : [];
    if (!this.alive || load !== this.userLoad) return;
    const mask = catalogue.find((country) => country.code === user.code)?.mask ?? '';
    this.user.set({ ...user, phoneMask: mask });
  }

  protected phoneText(user: MenuUser): string {
    return user.phone ? phoneMask(user.phone, user.code, user.phoneMask) : '';
  }

  private get id(): number {
    // Covers taps made before the company is chosen, or when none could be loaded.
    return this.companyId ?? this.config.settings.company_id;
  }

  protected goToProfileAccount(): void {
    this.sharedMenuService.goToProfileAccount(this.id);
  }

  protected goToProfilePassword(): void {
    void this.sharedMenuService.goToProfilePassword(this.id);
  }

  protected goToLoyalty(kind: LoyaltyRow['kind']): void {
    const row = LOYALTY_ROWS.find((entry) => entry.kind === kind);
    if (!row) return;
    this.analyticsService.track({
      type: Action.click,
      name: row.event,
      element: { type: 'button', name: row.button },
    });
    if (kind === 'cards') this.sharedMenuService.goToLoyaltyCards(this.id);
    else if (kind === 'subscriptions') this.sharedMenuService.goToLoyaltySubscriptions(this.id);
    else this.sharedMenuService.goToLoyaltyCertificates(this.id);
  }

  protected async toggleLanguages(): Promise<void> {
    // The action sheet code is loaded on demand, and only where the notifications entry is shown.
    // Without a usable sheet, the tap opens or closes the list in the page.
    const sheet = this.notifications.shown ? await loadActionSheet() : null;
    if (sheet?.hasActionSheet()) await this.chooseLanguageInSheet(sheet.showActionSheet);
    else this.languageListOpen.update((open) => !open);
  }

  /** In the native app the languages come up in the shell's own action sheet. */
  private async chooseLanguageInSheet(
    showActionSheet: (options: ActionSheetOptions) => Promise<number | null>,
  ): Promise<void> {
    const chosen = await showActionSheet({
      title: this.translations.instant('menu.change_lang'),
      buttons: this.languages.map((language) => language.title),
      cancel: this.translations.instant('Close'),
    });
    // The sheet numbers its buttons from 1: an answer of 2 picks the language at index 1. Null, or
    // a number past the list, picks nothing and leaves the language as it is.
    const language = chosen === null ? undefined : this.languages[chosen - 1];
    if (language) this.setLanguage(language.code);
  }

  protected openNotifications(): void {
    // With no entries the tap does nothing.
    if (this.notifications.entries() > 0) this.sharedMenuService.openNotifications(this.id);
  }

  protected setLanguage(code: string): void {
    // Set before the change itself, which runs on without being awaited.
    this.currentLanguage.set(code);
    void this.localization.setLanguage(code);
  }

  protected logout(): void {
    this.sharedMenuService.logout(this.id);
  }
}
