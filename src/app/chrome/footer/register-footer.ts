import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';
import { HeadConfiguratorCtrl } from './head-configurator';
import { CopyrightLinkComponent } from './copyright-link';

/** Registers the copyright link that core's layouts place by name, and starts the head configurator. */
export function registerFooter(): void {
  // on every first screen: loaded with the app rather than one round trip later
  inject(ComponentRegistry).register('z-copyright-link', () => Promise.resolve(CopyrightLinkComponent));
  const headConfigurator = inject(HeadConfiguratorCtrl);
  // not awaited: the app does not wait for the tab's title
  headConfigurator.start().catch((error: unknown) => console.warn('the tab title stays as it is', error));
}
