/*
 * Shows a notice in place of a sign-in that can't be offered, with a link to the contacts of a
 * suitable company. A click resolves the company from the route, then from the current one, then
 * from the booking form, and moves to its page. The form's company is requested as soon as the
 * notice is created, so that the last fallback is already on its way when the client clicks.
 * Failed loads become null along this path, and a null company makes the click do nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, fillRoute } from '../../core/platform';
import { TranslatePipe } from '../../core/i18n';

/** The branches sorted by `group_priority`, highest first; equals keep their order. */
export function byGroupPriority(companies: readonly ICompany[]): ICompany[] {
  // Sorts a copy, since `sort` would reorder the caller's list. A missing or non-numeric priority
  // counts as 0: priorities 1, 5, none, 5 for ids 1 to 4 give 2, 4, 1, 3.
  return [...companies].sort((a, b) => (Number(b.group_priority) || 0) - (Number(a.group_priority) || 0));
}

/** The booking form's first company: a chain's top-priority branch, else the form's own company. */
export function firstCompanyOfForm(
  config: ZelvanoConfig,
  companyService: CompanyService,
): Promise<ICompany | null> {
  const { group_id: groupId, company_id: companyId } = config.settings;
  // A truthy group id selects the chain branch, even if a company id is set too; an empty chain
  // gives null.
  const pending = groupId
    ? companyService.getAll(groupId).then((list) => byGroupPriority(list)[0] ?? null)
    : companyService.getCompanyById(companyId, false).then(({ data }) => data);
  // Callers get null instead of a rejection. The notice starts this load without waiting for it,
  // so an error left in the promise would surface as an unhandled rejection.
  return pending.catch(() => null);
}

/** Sign-in is possible only where the branch sends codes; elsewhere this notice leads to its contacts. */
@Component({
  selector: 'z-impossible-login',
  imports: [TranslatePipe],
  template: `<section class="z-impossible-login" data-locator="impossible_login">
    <img class="z-impossible-login__picture" src="/images/lock.svg" alt="" width="96" height="96" />
    <h2 class="z-impossible-login__title">{{ 'login.errors.login_unavailable' | translate }}</h2>
    <p class="z-impossible-login__text">
      {{ 'login.errors.login_unavailable_message' | translate }}
      <button
        type="button"
        class="z-impossible-login__link main-color"
        data-locator="impossible_login_contacts"
        (click)="toAboutCompany()"
      >
        {{ 'common.contacts' | translate }}</button>.
    </p>
  </section>`,
  styles: `
    .z-impossible-login {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 20px;
      background: #fff;
      text-align: center;
    }
    .z-impossible-login__title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
    }
    .z-impossible-login__text {
      margin: 0;
      color: rgba(0, 0, 0, 0.7);
      line-height: 1.45;
    }
    .z-impossible-login__link {
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
    .z-impossible-login__link:focus-visible {
      outline: 3px solid var(--z-focus-ring);
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZImpossibleLogin {
  private readonly companyService = inject(CompanyService);
  private readonly config = inject(ZelvanoConfig);
  private readonly rootScope = inject(RootScope);
  private readonly hashLocation = inject(HashLocation);
  private readonly zHistoryService = inject(IosHistoryService);
  /**
   * Must stay below `config` and `companyService`, because field initialisers run in order and
   * this one reads both. The promise is kept, so repeated clicks share one load.
   */
  private readonly firstCompany = firstCompanyOfForm(this.config, this.companyService);

  /** The route's company, else the current one, else the booking form's first. */
  resolveCompany(): Promise<ICompany | null> {
    const companyId = this.rootScope.$currentState().params['companyId'];
    // A company named by the route is final: if its load fails the answer is null, without falling
    // back to the current company or the form's.
    if (companyId)
      return this.companyService.getCompanyById(companyId).then(
        ({ data }) => data,
        () => null,
      );
    const current = this.companyService.getCompany();
    // A current company without an id doesn't count as one, and the form's first is used instead.
    return current?.id ? Promise.resolve(current) : this.firstCompany;
  }

  /** The company page on its contacts tab; nothing when no company can be made out. */
  protected async toAboutCompany(): Promise<void> {
    const company = await this.resolveCompany();
    if (!company?.id) return;
    // The move runs in a later task than the one that resolved the company, with the path set
    // first and the contacts hash added to the new page after it.
    setTimeout(() => {
      this.hashLocation.setPath(
        fillRoute(this.config.routes['companyInfo'] ?? '', { companyId: company.id }),
      );
      this.zHistoryService.hash('contacts');
    }, 0);
  }
}
