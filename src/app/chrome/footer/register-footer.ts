import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core';
import { HeadConfiguratorCtrl } from './head-configurator';

/** Registers the copyright link that core's layouts place by name, and starts the head configurator. */
export function registerFooter(): void {
  inject(ComponentRegistry).register('z-copyright-link', () =>
    import('./copyright-link').then((m) => m.CopyrightLinkComponent),
  );
  const headConfigurator = inject(HeadConfiguratorCtrl);
  // not awaited: the app does not wait for the tab's title
  headConfigurator.start().catch((error: unknown) => console.warn('the tab title stays as it is', error));
}
