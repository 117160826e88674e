/*
 * Puts the city choice and the branch choice of a chain into the router. Both branch list paths
 * spread one shared definition, whose back button settings are functions: they read the current
 * route, the settings and the services when called, not when the table is built. Because they use
 * inject, they have to be called in an injection context.
 */
import { inject } from '@angular/core';
import { UrlService } from '../booking';
import { CompanyService } from '../core/company';
import { IosHistoryService, RouteDefinition, ZRouter } from '../core/navigation';
import { RootScope, ZelvanoConfig } from '../core/platform';
import { COMPANIES_LAYOUT, LayoutTemplateConstant } from '../core/view';

/** The branch list has a back button only when the group has more than one city. */
function branchListNoBackButton(): Promise<boolean> {
  const companyService = inject(CompanyService);
  const rootScope = inject(RootScope);
  // A missing group id becomes an empty string, which parseInt turns into NaN rather than
  // throwing.
  const groupId = parseInt(rootScope.$currentState().params['groupId'] ?? '', 10);
  // One city or none gives true, two give false. A failed request also gives true, so the caller
  // gets an answer instead of a rejection.
  return companyService.getCityByGroup(groupId).then(
    (cities) => cities.length <= 1,
    () => true,
  );
}

function branchListBackText(): string | undefined {
  const steps = inject(ZelvanoConfig).settings.steps ?? [];
  return steps.some((step) => step.step === 'city') ? 'backCity' : undefined;
}

/** Back to the chain's first step, whatever city and branch were chosen before. */
function branchListBackAction(): () => void {
  const urlService = inject(UrlService);
  const rootScope = inject(RootScope);
  const history = inject(IosHistoryService);
  // The services are taken above because inject works only in an injection context; this closure
  // can then run later without one.
  return () => {
    urlService.goToFirstStep({ ignoreUserSettings: true });
    rootScope.animationType.set('back');
    history.clear();
  };
}

/** The chain's entry: its cities, and the branches of one city or of all. */
export function branchRoutes(): RouteDefinition[] {
  const branchList = {
    component: '<zelvano-company />',
    layout: COMPANIES_LAYOUT,
    title: 'header.select_company',
    name: 'salon_selection',
    analyticsPageName: 'salon_selection',
    noBackButton: branchListNoBackButton,
    textBackButton: branchListBackText,
    backButtonAction: branchListBackAction,
    ignoreSendDefaultPageView: true,
    hideCompanyInfoButton: true,
  };
  return [
    {
      path: '^/group:{groupId|\\d+}$',
      component: '<zelvano-city />',
      layout: LayoutTemplateConstant.LAYOUT,
      title: 'header.select_town',
      name: 'city_selection',
      analyticsPageName: 'city_selection',
      noBackButton: true,
      ignoreSendDefaultPageView: true,
      hideCompanyInfoButton: true,
    },
    { path: '^/group:{groupId|\\d+}/city:{cityId|\\d+}$', ...branchList },
    { path: '^/group:{groupId|\\d+}/city:all$', ...branchList, data: { allCompanies: true } },
  ];
}

export function registerBranchRoutes(): void {
  const router = inject(ZRouter);
  for (const route of branchRoutes()) router.route(route);
}
