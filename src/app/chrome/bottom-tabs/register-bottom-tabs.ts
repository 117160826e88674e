import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core';

/** The tab bar, by the name under which the bottom pane mounts it as its default pane; call it in an initializer. */
export function registerBottomTabs(): void {
  inject(ComponentRegistry).register('ios-bottom-tabs', () =>
    import('./bottom-tabs').then((m) => m.IOSBottomTabsComponent),
  );
}
