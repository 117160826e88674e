import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ZelvanoConfig } from '../../core/platform';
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
