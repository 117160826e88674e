import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';
import { IOSBottomTabsComponent } from './bottom-tabs';

/** The tab bar, by the name under which the bottom pane mounts it as its default pane; call it in an initializer. */
export function registerBottomTabs(): void {
  // on every first screen: loaded with the app rather than one round trip later
  inject(ComponentRegistry).register('ios-bottom-tabs', () => Promise.resolve(IOSBottomTabsComponent));
}
