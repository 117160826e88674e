import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { registerBranchScreens } from './register-branches';

/** The chain's entry and the branch's own elements. */
export function provideBranches(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => registerBranchScreens())]);
}
