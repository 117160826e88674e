import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ComponentRegistry } from '../../core/view';
import { IosBottomPaneService } from './bottom-pane-service';
import { IosBottomPane } from './bottom-pane';

/** Puts the bottom pane host where the root template asks for `ios-bottom-pane`; call it in an initializer. */
export function registerBottomPane(): void {
  // on every first screen: loaded with the app rather than one round trip later
  const registry = inject(ComponentRegistry);
  registry.register('ios-bottom-pane', () => Promise.resolve(IosBottomPane));
  registry.register('z-kit-bottom-pane-section', () =>
    import('./kit-pane-section').then((m) => m.KitBottomPaneSection),
  );
}

/** The pane service listens for the host's ready signal from start-up, before the root template exists. */
export function provideBottomPane(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => void inject(IosBottomPaneService))]);
}
