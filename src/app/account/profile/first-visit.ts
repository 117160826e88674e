import { inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { ZRouter } from '../../core/navigation';
import { AuthenticationService } from '../../core/session';

export const PROFILE_VISITED = 'profileVisited';
/** Case-sensitive, unlike the routes: a path spelled in capitals opens its page and sends no goal. */
const PROFILE_PATH = /^\/company:(\d+)\/profile/;

/** The goal `lk_open`, once per signed-in period: the stored user data is emptied at each sign-in and out. */
export function registerFirstVisit(): void {
  const authenticationService = inject(AuthenticationService);
  const companyService = inject(CompanyService);
  const analyticsService = inject(AnalyticsService);
  let pending = false;
  inject(ZRouter).helper(PROFILE_PATH, (companyId?: string) => {
    if (authenticationService.getUserData(PROFILE_VISITED) || pending) return;
    const id = companyId || companyService.getFieldCurrentCompany('id');
    if (!id) return;
    pending = true;
    companyService
      .getCompanyById(id)
      .then(
        ({ data }) => {
          authenticationService.setUserData(PROFILE_VISITED, true);
          const params: Record<string, string> = { companyId: String(companyId ?? id) };
          if (data.title) params['companyName'] = data.title;
          analyticsService.reachGoal('lk_open', params);
        },
        // the company service leaves for the start; no goal
        () => undefined,
      )
      .finally(() => (pending = false));
  });
}
