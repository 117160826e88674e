import {
  EnvironmentProviders,
  Injector,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ZelvanoConfig } from '../../core/platform';
import { ORDER_LISTS, ORDER_STEP_GROUPS, OrderLists } from '../order';
import { fillStepGroups, pruneHiddenSteps } from './navigation/step-groups';
import { normaliseStepsBlock } from './navigation/step-normalisation';
import { setStepTable } from './navigation/step-table';
import { UrlService } from './navigation/url-service';

/** Run block: the step list is set once, before the first navigation. */
export function registerStepList(): void {
  inject(UrlService).setSteps(inject(ZelvanoConfig).settings.steps ?? []);
}

/**
 * The step table, the change-date flows, the step normalisation with the presets, the pruning of
 * hidden steps from the flows and the step list, in that order. They follow the completion of the
 * configuration and come before the route tables.
 */
export function provideSteps(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(setStepTable),
    provideAppInitializer(fillStepGroups),
    provideAppInitializer(normaliseStepsBlock),
    provideAppInitializer(pruneHiddenSteps),
    provideAppInitializer(registerStepList),
  ]);
}

/** The specialist and service lists for the order's presets and restore, loaded when first asked for. */
function loadOrderLists(): () => Promise<OrderLists> {
  const injector = inject(Injector);
  return () =>
    Promise.all([import('./specialists/master-factory'), import('./services/service-factory')]).then(
      ([masters, services]) => ({
        masterFactory: injector.get(masters.MasterFactory),
        zMasterService: injector.get(masters.ZMasterService),
        serviceFactory: injector.get(services.ServiceFactory),
      }),
    );
}

/** What the order asks of the steps: the branch's lists, and the steps that follow a step in its group. */
export function stepsForOrder(): Provider[] {
  return [
    { provide: ORDER_LISTS, useFactory: loadOrderLists },
    { provide: ORDER_STEP_GROUPS, useExisting: UrlService },
  ];
}
