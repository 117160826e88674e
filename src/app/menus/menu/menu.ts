/*
 * Keeps track of the branch the side menu is about and restarts the booking when the user switches
 * it. Ids arrive from the address, through a router helper, and from the carousel, and both take
 * the same path. Until the branches have loaded an id is merely remembered; loading then picks the
 * matching branch. Afterwards a new id updates the shown branch, and the booking moves only if the
 * panel is open and has settled.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import type { Bookform, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { ZRouter } from '../../core/navigation';
import { ConfigService, EventEmitterService, RootScope, ZelvanoConfig } from '../../core/platform';
import { OrderModel, UrlService } from '../../booking';
import { ZMenuListGuard } from '../../native/elements';
import { MAIN_MENU_LEFT, SideNavRegistry } from '../side-nav/side-nav-registry';
import { MenuCarouselComponent } from './menu-carousel';
import { MenuListComponent } from './menu-list';

/**
 * Anchored at the start and open at the end: '/company:204/idx:0/master' yields '204'.
 */
const COMPANY_PATH = /^\/company:(\d+)/;

/** The chain's branches by `group_priority`, highest first; equal ones keep the order received. */
export function byPriority(companies: readonly ICompany[]): ICompany[] {
  // Sorts a copy, leaving the caller's array as it was. A missing or non-numeric priority counts
  // as 0.
  return [...companies].sort((a, b) => (Number(b.group_priority) || 0) - (Number(a.group_priority) || 0));
}

/** The side menu's frame: the branch carousel over the entries; switching branch moves the booking. */
@Component({
  selector: 'z-menu',
  imports: [MenuCarouselComponent, MenuListComponent, ZMenuListGuard],
  templateUrl: './menu.html',
  styleUrl: './menu.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly configService = inject(ConfigService);
  private readonly companyService = inject(CompanyService);
  private readonly urlService = inject(UrlService);
  private readonly orderModel = inject(OrderModel);
  private readonly zEventEmitter = inject(EventEmitterService);
  protected readonly rootScope = inject(RootScope);
  readonly settings: Bookform = inject(ZelvanoConfig).settings;
  readonly menu = inject(SideNavRegistry).getSideNav(MAIN_MENU_LEFT);

  readonly companies = signal<ICompany[]>([]);
  readonly currentCompanyId = signal<number | null>(null);
  readonly currentCompany = signal<ICompany | null>(null);
  /** Set while the menu settles after opening: the carousel showing the current branch moves nothing. */
  disableChange = false;
  /**
   * Stays false until the branches are in place; before that a change of id has no branch to look
   * up.
   */
  private loaded = false;
  private destroyed = false;

  constructor() {
    const router = inject(ZRouter);
    const onPath = (id?: string) => this.setCurrentCompanyId(parseInt(id ?? '', 10));
    router.helper(COMPANY_PATH, onPath);
    const onOpened = () => this.settle();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      router.removeHelper(onPath);
      this.zEventEmitter.off('zMenu:opened', onOpened);
    });
    // load() handles a failed request itself, so this step also runs without branches. Listening
    // starts only here, and not at all if the component went away meanwhile.
    void this.load().then(() => {
      if (this.destroyed) return;
      this.loaded = true;
      this.zEventEmitter.on('zMenu:opened', onOpened);
    });
  }

  /** The branch the menu is about: from the address, or from the carousel. */
  setCurrentCompanyId(id: number | null): void {
    // parseInt gives NaN for an absent id. Dropping a repeated id keeps an address that names the
    // current branch from restarting the booking.
    if (id === null || Number.isNaN(id) || id === this.currentCompanyId()) return;
    this.currentCompanyId.set(id);
    if (this.loaded) this.onCompanyChange(id);
  }

  private async load(): Promise<void> {
    let companies: ICompany[] = [];
    try {
      const bookform = await this.configService.get();
      companies = await this.companyService.getAll(bookform.group_id);
    } catch (error) {
      // without branches the entries still show, without the carousel
      console.warn('the side menu has no branches', error);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The component may have been destroyed during the awaits above.
    if (this.destroyed) return;
    const sorted = byPriority(companies);
    this.companies.set(sorted);
    // With 204 in the address 204 is chosen although 201 leads the list; an id outside the chain
    // falls back to the first branch. An empty list leaves both signals untouched.
    const current = sorted.find((company) => company.id === this.currentCompanyId()) ?? sorted[0];
    if (!current) return;
    this.currentCompanyId.set(current.id);
    this.currentCompany.set(current);
  }

  private settle(): void {
    this.disableChange = true;
    // Covers what happens in the current turn; changes from the next timer turn on count as the
    // user's.
    setTimeout(() => (this.disableChange = false), 0);
  }

  private onCompanyChange(id: number): void {
    const branch = this.companies().find((company) => company.id === id);
    // An id that is not in the chain leaves the shown branch as it is and moves nothing.
    if (!branch) return;
    this.currentCompany.set(branch);
    if (this.menu?.isOpen() && !this.disableChange) this.moveBooking(id);
  }

  /** The booking starts again at the branch's first step, without page animation. */
  private moveBooking(companyId: number): void {
    this.rootScope.animationType.set('none');
    // The catch stands before the last step on purpose: a failure to empty the order is logged,
    // and the navigation still follows.
    void this.orderModel
      .get()
      .then((orderFactory) => orderFactory.clearOrder())
      .catch((error: unknown) => console.warn('the order could not be emptied', error))
      .then(() => this.urlService.goToRecordFirstStep({ companyId }));
  }
}
