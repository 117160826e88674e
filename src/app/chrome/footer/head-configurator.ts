import { Injectable, Injector, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { ConfigService, HashLocation, companyIdOfPath, whenFirstPageIdle } from '../../core/platform';
import { ICompany } from '../../core/api';

/** "Choose a service · Studio 777": the page's title, then whose booking page it is. */
export function tabTitle(page: string, business: string): string {
  const parts = [page.trim(), business.trim()].filter(Boolean);
  return [...new Set(parts)].join(' · ');
}

/**
 * Keeps the browser tab's title and icon equal to the page and the current branch: the title names the
 * page (its route's title, then what the page states in the header service) and the branch's name; the
 * icon is the branch's logo.
 */
@Injectable({ providedIn: 'root' })
export class HeadConfiguratorCtrl {
  private readonly configService = inject(ConfigService);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);
  private started = false;
  private page = '';
  private business = '';
  /** The tab keeps the start page's title until the app can name the page or the branch. */
  private named = false;

  /** Resolves once it follows the path; without the booking form's companies the start page's icon stays. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // the page's own title joins once the first page is up: until then the branch's name alone
    void whenFirstPageIdle(() => import('./page-title')).then(({ followPageTitles }) =>
      followPageTitles(this.injector, (page, business) => {
        this.page = page;
        // a chain's page without a branch names the business the page states
        if (!this.business && business) this.business = business;
        this.write();
      }),
    );
    const favicon = document.getElementById('favico');
    const bookform = await this.configService.get();
    const companies = await this.companyService.getAll(bookform.group_id);
    let lastPath: string | undefined;
    const apply = (path: string) => {
      if (path === lastPath) return;
      lastPath = path;
      const id = companyIdOfPath(path) ?? bookform.company_id;
      const company = companies.find((entry: ICompany) => Number(entry.id) === id);
      if (!company) return;
      this.business = company.title ?? '';
      this.write();
      if (favicon && company.logo) favicon.setAttribute('href', company.logo);
    };
    this.hashLocation.onChange(({ path }) => apply(path));
    apply(this.hashLocation.path());
  }

  private write(): void {
    const title = tabTitle(this.page, this.business);
    if (!title && !this.named) return;
    this.named = true;
    document.title = title;
  }
}
