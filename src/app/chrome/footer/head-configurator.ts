import { Injectable, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { ConfigService, HashLocation, companyIdOfPath } from '../../core/platform';
import { ICompany } from '../../core/api';

/** Keeps the browser tab's title and icon equal to the current branch's name and logo. */
@Injectable({ providedIn: 'root' })
export class HeadConfiguratorCtrl {
  private readonly configService = inject(ConfigService);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private started = false;

  /** Resolves once it follows the path; without the booking form's companies the start page's title and icon stay. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const title = document.querySelector('title');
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
      if (title) title.textContent = company.title;
      if (favicon && company.logo) favicon.setAttribute('href', company.logo);
    };
    this.hashLocation.onChange(({ path }) => apply(path));
    apply(this.hashLocation.path());
  }
}
