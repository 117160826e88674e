/*
 * Works out which entries the side menu shows and carries out what a tap on them asks for. The
 * entries are recomputed from one context built of signals, so a login, a change of widget or
 * another branch updates both lists. A tap either toggles a sub-menu, followed by a delayed
 * scroll, or runs a named action through the shared menu service and closes the panel. Every delay
 * goes through one helper that tracks its timer, so that destroying the component cancels whatever
 * is pending.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Bookform, BookformLanguage, ICompany } from '../../core/api';
import { LocalizationService, TranslatePipe } from '../../core/i18n';
import { LocationService } from '../../core/navigation';
import { EventEmitterService, HashLocation, RootScope, ZelvanoConfig } from '../../core/platform';
import { AuthenticationService } from '../../core/session';
import { ZScrollToService } from '../../core/ui/kit';
import { SharedMenuService } from '../../chrome';
import { ZMenuListGuard } from '../../native/elements';
import { MAIN_MENU_LEFT, SideNavRegistry } from '../side-nav/side-nav-registry';
import { ZMenuAppLinks } from './menu-app-links';
import {
  EntryAction,
  EntryContext,
  LOYALTY_ENTRIES,
  MENU_ENTRIES,
  MenuEntry,
  SubMenu,
  isHighlighted,
  shownEntries,
} from './menu-entries';
import { ZMenuItem } from './menu-item';

const TEST_BUNDLE_GLOBAL = 'com_zelvano_widget_testBundle';
/** How far the list moves down when a sub-menu first opens, so that its lines come into view. */
export const SUB_MENU_SCROLL_PX = 170;
const SCROLL_DELAY = 20;
const SCROLL_MS = 100;

/** The side menu's entries and their two sub-menus, over the branch's store badges. */
@Component({
  selector: 'z-menu-list',
  imports: [TranslatePipe, ZMenuItem, ZMenuAppLinks],
  templateUrl: './menu-list.html',
  styleUrl: './menu-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuListComponent {
  private readonly sharedMenuService = inject(SharedMenuService);
  private readonly hashLocation = inject(HashLocation);
  private readonly localization = inject(LocalizationService);
  private readonly locationService = inject(LocationService);
  private readonly scrollToService = inject(ZScrollToService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly rootScope = inject(RootScope);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Looked up once, at creation: the panel has to be registered under this name by then, otherwise
   * the field stays undefined and closing does nothing.
   */
  readonly menu = inject(SideNavRegistry).getSideNav(MAIN_MENU_LEFT);

  readonly company = input<ICompany | null>(null);
  readonly settings: Bookform = inject(ZelvanoConfig).settings;
  protected readonly languages: readonly BookformLanguage[] = this.settings.langs ?? [];
  /**
   * Holds one name at most, so opening a sub-menu closes the other; the empty string means none is
   * open.
   */
  readonly currentMenu = signal<SubMenu | ''>('');
  readonly testBundle = (window as unknown as Record<string, unknown>)[TEST_BUNDLE_GLOBAL] === true;
  /**
   * A local copy of the localization service's language, read again at each opening of the menu
   * because it may have been changed elsewhere meanwhile.
   */
  protected readonly language = signal(this.localization.getLanguage() ?? '');
  /** Set at the first opening of a sub-menu and kept: every later opening scrolls back there. */
  private scrollTarget: number | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly context = computed<EntryContext>(() => {
    // A widget id of -1 counts as no widget, and then the change of branch is ruled out below
    // without asking the service.
    const widget = this.rootScope.widgetId() !== -1;
    // the chain's branch list, which decides the change of branch, has loaded once a branch is shown
    this.company();
    return {
      widget,
      admin: this.rootScope.isAdmin(),
      logged: this.authenticationService.isLogged(),
      testBundle: this.testBundle,
      canChangeFilial: widget && this.sharedMenuService.canChangeFilial(false),
    };
  });
  protected readonly entries = computed(() => shownEntries(MENU_ENTRIES, this.context()));
  protected readonly loyaltyEntries = computed(() => shownEntries(LOYALTY_ENTRIES, this.context()));
  private readonly subLocation = this.locationService.subLocation;

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    // Kept in a constant because the event has to be unsubscribed with the very same function when
    // the component is destroyed.
    const onOpened = () => this.language.set(this.localization.getLanguage() ?? '');
    zEventEmitter.on('zMenu:opened', onOpened);
    const changeDetector = inject(ChangeDetectorRef);
    // the side menu gives the list the native shell's guard: the view refreshes at each local notification
    inject(ZMenuListGuard, { self: true, optional: true })?.localTrigger.subscribe(() =>
      changeDetector.markForCheck(),
    );
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('zMenu:opened', onOpened);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  protected highlighted(entry: MenuEntry): boolean {
    return isHighlighted(entry, this.subLocation());
  }

  protected tap(entry: MenuEntry): void {
    // The sub-menu wins if an entry has both, and an entry with neither ignores the tap.
    if (entry.subMenu) this.toggleMenu(entry.subMenu);
    else if (entry.action) this.run(entry.action);
  }

  toggleMenu(name: SubMenu): void {
    this.currentMenu.update((open) => (open === name ? '' : name));
    // The first delay lets the state settle: if the sub-menu was closed again by then, nothing
    // scrolls. The second gives the new lines time to be laid out before the position is read.
    this.later(() => {
      if (!this.currentMenu()) return;
      this.later(() => {
        // With the list at 0 the first opening fixes the target at 170, with the list at 30 at
        // 200; the ??= keeps that number however far the user has scrolled since.
        this.scrollTarget ??= this.element.scrollTop + SUB_MENU_SCROLL_PX;
        this.scrollToService.scrollTo(this.element, this.scrollTarget, SCROLL_MS);
      }, SCROLL_DELAY);
    }, 1);
  }

  protected setLanguage(code: string): void {
    // The selection shows at once, without waiting for the service to finish switching.
    this.language.set(code);
    void this.localization.setLanguage(code);
  }

  /** The branch the carousel shows, else the one of the pages opened last. */
  private companyId(): number {
    return this.company()?.id ?? this.sharedMenuService.getCurrentCompanyId();
  }

  private run(action: EntryAction): void {
    const menu = this.sharedMenuService;
    // Read at the time of the call. Booking, company info and logout instead use companyId(),
    // which prefers the branch shown in the carousel.
    const current = () => menu.getCurrentCompanyId();
    const down = () => this.rootScope.animationType.set('down');
    switch (action) {
      case 'goToBooking':
        this.closePanel();
        menu.goToBooking(this.companyId());
        this.rootScope.isDirectLink.set(true);
        down();
        return;
      case 'goToCompanyInfo':
        this.closePanel();
        // The slide-down animation is set only once the returned promise resolves, whereas booking
        // and login set it straight after the call.
        void menu.goToCompanyInfo(this.companyId()).then(down);
        return;
      case 'goToWidgetSettings':
        this.closePanel();
        this.hashLocation.setPath('/profile/vk-settings');
        return;
      case 'goToAuth':
        menu.goToAuth(current());
        // Closes at once, after the navigation call, rather than through a timer; the debug menu
        // does the same.
        this.closePanelNow();
        down();
        return;
      case 'goToProfileRecords':
        this.closePanel();
        void menu.goToProfileRecords(current()).then(down);
        return;
      case 'openNotifications':
        this.closePanel();
        menu.openNotifications(current());
        return;
      case 'goToProfileAccount':
        this.closePanel();
        menu.goToProfileAccount(current());
        return;
      case 'goToProfilePassword':
        this.closePanel();
        void menu.goToProfilePassword(current()).then(down);
        return;
      case 'logout':
        // Unlike the other actions, this one does not close the panel from here.
        menu.logout(this.companyId());
        return;
      case 'toFirstStep':
        this.closePanel();
        menu.toFirstStep();
        return;
      case 'goToDebugMenu':
        menu.goToDebugMenu();
        this.closePanelNow();
        return;
      case 'goToLoyaltyCards':
        this.closePanel();
        menu.goToLoyaltyCards(current());
        return;
      case 'goToLoyaltySubscriptions':
        this.closePanel();
        menu.goToLoyaltySubscriptions(current());
        return;
      case 'goToLoyaltyCertificates':
        this.closePanel();
        menu.goToLoyaltyCertificates(current());
        return;
    }
  }

  /** The entry's navigation starts in the same tap; the panel closes just after it. */
  private closePanel(): void {
    this.later(() => this.closePanelNow(), 0);
  }

  private closePanelNow(): void {
    // The check makes repeated calls harmless: a panel already closed is not closed twice.
    if (this.menu?.isOpen()) this.menu.close();
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only pending ones and the cleanup
      // clears just those.
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
