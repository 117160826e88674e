import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { HashLocation, ZelvanoConfig, fillRoute, companyPath } from '../../core/platform';
import { UserService } from '../../core/session';
import { IosHistoryService, ZRouter } from '../../core/navigation';
import { STEP_NAVIGATION } from '../step-navigation';

/** The profile pages open just after the tap, once the menu that asked has finished handling it. */
const MENU_CLOSE_DELAY = 1;

/** Turns a menu or tab choice into a location change; holds no state of its own. */
@Injectable({ providedIn: 'root' })
export class SharedMenuService {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly userService = inject(UserService);
  private readonly urlService = inject(STEP_NAVIGATION);
  private readonly hashLocation = inject(HashLocation);
  private readonly router = inject(ZRouter);
  private readonly zHistoryService = inject(IosHistoryService);

  /** The company page on its information tab, whichever tab was open last. */
  goToCompanyInfo(companyId: number): Promise<true> {
    return this.openCompanyPage('companyInfo', companyId);
  }

  /** The same company page, shown inside the booking tab. */
  goToBookingTabCompanyInfo(companyId: number): Promise<true> {
    return this.openCompanyPage('bookingTabCompanyInfo', companyId);
  }

  goToBooking(companyId: number): void {
    this.hashLocation.setSearch({ ...this.hashLocation.search(), companyId: String(companyId) });
    void this.urlService.goToRecordFirstStep({ companyId });
  }

  /** The booking form's first step, without the city and branch chosen on an earlier visit. */
  toFirstStep(): void {
    void this.urlService.goToFirstStep({ ignoreUserSettings: true });
  }

  goToAuth(companyId: number): void {
    this.hashLocation.setPath(companyPath(companyId, '/login'));
  }

  /** Signed out, the login page opens instead; the promise resolves once the path is set. */
  goToProfileRecords(companyId: number): Promise<true> {
    return this.later(() => {
      if (this.userService.isLogged()) this.hashLocation.setPath(companyPath(companyId, '/profile/records'));
      else this.goToAuth(companyId);
    });
  }

  goToProfilePassword(companyId: number): Promise<true> {
    return this.later(() => this.hashLocation.setPath(companyPath(companyId, '/profile/password')));
  }

  goToProfileAccount(companyId: number): void {
    void this.later(() => this.hashLocation.setPath(companyPath(companyId, '/profile/account')));
  }

  goToLoyaltyCards(companyId: number): void {
    void this.later(() => this.hashLocation.setPath(companyPath(companyId, '/profile/loyalty-cards')));
  }

  goToLoyaltySubscriptions(companyId: number): void {
    void this.later(() =>
      this.hashLocation.setPath(companyPath(companyId, '/profile/loyalty-subscriptions')),
    );
  }

  goToLoyaltyCertificates(companyId: number): void {
    void this.later(() => this.hashLocation.setPath(companyPath(companyId, '/profile/loyalty-certificates')));
  }

  /** The on-device notification list. */
  openNotifications(companyId: number): void {
    void this.later(() => this.hashLocation.setPath(companyPath(companyId, '/notification')));
  }

  goToDebugMenu(): void {
    void this.later(() => this.hashLocation.setPath('/debug'));
  }

  /** A protected page gives way to the company's first booking step; any other page stays. */
  logout(companyId: number): void {
    if (this.router.currentPathRequireAuth()) void this.urlService.goToRecordFirstStep({ companyId });
    this.userService.logout();
  }

  canChangeFilial(force = false): boolean {
    return this.urlService.isHasFilials(force);
  }

  canChangeCity(): boolean {
    return this.urlService.isHasCity();
  }

  /** The branch whose pages were opened last, else the booking form's own company. */
  getCurrentCompanyId(): number {
    return this.companyService.getCompany()?.id || this.config.settings.company_id;
  }

  private openCompanyPage(route: string, companyId: number): Promise<true> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.hashLocation.setPath(fillRoute(this.config.routes[route] ?? '', { companyId }));
        this.zHistoryService.hash('description');
        resolve(true);
      }, 0),
    );
  }

  private later(change: () => void): Promise<true> {
    return new Promise((resolve) =>
      setTimeout(() => {
        change();
        resolve(true);
      }, MENU_CLOSE_DELAY),
    );
  }
}
