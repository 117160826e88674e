/*
 * Reads the company and the starting tab from the route state and the location hash, then either
 * sends a signed-in client onward or loads the company. The loaded company decides between the
 * tabs and the notice; until then only the header block is drawn. The hash is read once at the
 * start and afterwards follows the selected tab.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import type { ICompany } from '../../core/api';
import { IosHistoryService } from '../../core/navigation';
import { KeyValueStore, RootScope, companyPath, fillRoute } from '../../core/platform';
import { UserService } from '../../core/session';
import { ViewHandshake, ZRegistered } from '../../core/view';
import { ZToHeader } from '../../chrome';
import { OrderModel } from '../../booking';
import { ZImpossibleLogin } from './impossible-login';
import { type LoginType } from './login-form';
import { ZLoginTabs } from './login-tabs';
import { loginPageStart } from './login-page-start';
import { ReturnAfterAuth } from './return-after-auth';

/**
 * The index here is the tab's position in z-login-tabs, so both must keep the same order.
 */
export const LOGIN_TABS: readonly LoginType[] = ['password', 'sms'];

/** The tab of a location hash: "sms" the code tab, anything else the password tab. */
export function loginTabOf(hash: string): number {
  // indexOf gives 1 for "sms" and -1 for an empty or unknown hash, which the max lifts to 0.
  return Math.max(0, LOGIN_TABS.indexOf(hash as LoginType));
}

/**
 * The login page of a company: the password and code tabs where the branch sends codes, else the
 * notice that sign-in is not possible here. A signed-in client goes on at once.
 */
@Component({
  selector: 'zelvano-login',
  imports: [ZRegistered, ZToHeader, ZImpossibleLogin, ZLoginTabs],
  template: `<z-to-header move-to=".z-active-view .z-login-layout__header">
      <!-- the branch feature's block, by name: its class through the barrel would join the first load -->
      <z-registered tag="z-company-title" />
    </z-to-header>
    @if (company(); as company) {
      @if (company.sms_enabled) {
        <z-login-tabs [(selected)]="selectedTab" [smsCodeUrl]="smsCodeUrl" />
      } @else {
        <z-impossible-login />
      }
    }`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoLogin {
  private readonly zHistoryService = inject(IosHistoryService);
  protected readonly company = signal<ICompany | null>(null);
  protected readonly selectedTab = signal<number | null | undefined>(0);
  protected readonly smsCodeUrl: string | undefined;

  constructor() {
    const { params, data } = inject(RootScope).$currentState();
    const companyId = parseInt(params['companyId'] ?? '', 10);
    const template = (data as { smsCodeUrl?: unknown } | undefined)?.smsCodeUrl;
    // Route data is untyped, so anything but a string leaves the code form without an address.
    this.smsCodeUrl = typeof template === 'string' ? fillRoute(template, { companyId }) : undefined;
    // Must come before the effect first runs: with the default 0 it would overwrite an "sms" hash
    // with "password".
    this.selectedTab.set(loginTabOf(this.zHistoryService.hash()));
    if (inject(UserService).isLogged()) {
      // Returning here skips the loading and the hash effect, so nothing below touches the address
      // just opened.
      inject(ReturnAfterAuth).open(companyPath(companyId, '/profile/records'));
      return;
    }
    if (inject(KeyValueStore).get('orderCreated'))
      void inject(OrderModel)
        .get()
        .then((orderFactory) => orderFactory.clearOrder());
    const ready = inject(ViewHandshake).holdUntilReady();
    void loginPageStart()(companyId, ready).then((company) => this.company.set(company));
    effect(() => {
      // A null selection counts as 0, and an index outside the list falls back to the password
      // tab.
      const tab = LOGIN_TABS[this.selectedTab() ?? 0] ?? 'password';
      // Untracked, so signals read inside the history service cannot rerun the effect; only a tab
      // change does.
      untracked(() => this.zHistoryService.hash(tab));
    });
  }
}
