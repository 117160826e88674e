import { Injectable, inject } from '@angular/core';
import { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RootScope } from '../../core/platform';

/** The company of the current route, for elements that print days and times in its country's way. */
@Injectable({ providedIn: 'root' })
export class RouteCompany {
  private readonly companyService = inject(CompanyService);
  private readonly rootScope = inject(RootScope);

  /** The company when the route names one and it loads; null otherwise. */
  async get(): Promise<ICompany | null> {
    const id = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
    if (!id) return null;
    try {
      return (await this.companyService.getCompanyById(id)).data;
    } catch {
      // the company service itself leaves for the start page
      return null;
    }
  }
}
