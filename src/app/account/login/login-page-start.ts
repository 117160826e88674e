import { inject } from '@angular/core';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { Deferred } from '../../core/platform';
import { HeaderService } from '../../chrome';

/**
 * What the login pages do as they open: the header "header.login" over "header.profile", the route's
 * company made current and, once loaded, its title as the description. Resolves with the company;
 * a failed load is the company service's to handle (it sends the client to the start).
 * Called in the injection context; the start it gives may run later (after the order has loaded).
 */
export function loginPageStart(): (companyId: number, ready: Deferred<void>) => Promise<ICompany | null> {
  const headerService = inject(HeaderService);
  const companyService = inject(CompanyService);
  const xhrProgress = inject(XhrProgress);
  return (companyId, ready) => {
    headerService.setTitle('header.login');
    headerService.setSubtitle('header.profile');
    companyService.setCurrentCompanyId(companyId).catch(() => undefined);
    return companyService.getCompanyById(companyId).then(
      ({ data }) => {
        headerService.setDescription(data.title ?? '');
        headerService.toggleHeader();
        xhrProgress.hideProgress();
        ready.resolve();
        return data;
      },
      () => null,
    );
  };
}
