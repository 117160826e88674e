import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ComponentRegistry } from '../../core';
import { IosBottomPaneService } from './bottom-pane-service';
import { IosBottomPane } from './bottom-pane';

/** Puts the bottom pane host where the root template asks for `ios-bottom-pane`; call it in an initializer. */
// on every first screen: loaded with the app rather than one round trip later
export function registerBottomPane(): void {
  inject(ComponentRegistry).register('ios-bottom-pane', () => Promise.resolve(IosBottomPane));
}

/** The pane service listens for the host's ready signal from start-up, before the root template exists. */
export function provideBottomPane(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => void inject(IosBottomPaneService))]);
}
