import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { ConfigService, HashLocation, companyIdOfPath, whenFirstPageIdle } from '../../core/platform';
import { ICompany } from '../../core/api';

/**
 * Keeps the browser tab's title and icon equal to the page and the current branch: the branch's name
 * from the start, the page's title before it once the first page is up (page-title.ts); the icon is
 * the branch's logo.
 */
@Injectable({ providedIn: 'root' })
export class HeadConfiguratorCtrl {
  private readonly configService = inject(ConfigService);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);
  private started = false;
  /** The app was torn down before the page titles loaded. */
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }
  private business = '';
  private name: (business: string) => void = (business) => (document.title = business);

  /** Resolves once it follows the path; without the booking form's companies the start page's icon stays. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    void whenFirstPageIdle(() => import('./page-title')).then(({ followPageTitles }) => {
      if (!this.gone) this.name = followPageTitles(this.injector, this.business);
    });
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
      this.name(this.business);
      if (favicon && company.logo) favicon.setAttribute('href', company.logo);
    };
    this.hashLocation.onChange(({ path }) => apply(path));
    apply(this.hashLocation.path());
  }
}
