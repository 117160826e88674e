import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { SIDE_MENU, SideMenu } from '../chrome';
import { whenFirstPageIdle } from '../core/platform';
import { ComponentRegistry } from '../core/view';

/**
 * Registers the menus' elements, loaded by name from `elements.ts`, which itself loads only once
 * the first page is up and the browser idle (the header's button and the frames' breadcrumbs then
 * wait for a wide screen there), or at the first opening of the side menu, whose panel waits for
 * it. The root component asks for this as it is created, before its template looks elements up.
 */
function provideSideMenu(): SideMenu {
  const registry = inject(ComponentRegistry);
  const injector = inject(Injector);
  let ask!: () => void;
  const asked = new Promise<void>((resolve) => (ask = resolve));
  const idle = whenFirstPageIdle(() => undefined);
  const load = () => import('./elements');
  const elements: [string, Promise<void>?][] = [
    ['z-menu-button', idle],
    ['z-side-menu', asked],
    ['zelvano-breadcrumbs', idle],
    ['zelvano-default-subheader'],
    ['zelvano-footer'],
    ['z-kit-menus-section'],
  ];
  for (const [tag, until] of elements)
    registry.register(tag, () =>
      Promise.resolve(until)
        .then(load)
        .then((m) => m.MENU_ELEMENTS[tag]()),
    );
  return {
    showMenu: () => {
      ask();
      void load().then((m) => m.showMenu(injector));
    },
    closeMenu: () => void load().then((m) => m.closeMenu(injector)),
  };
}

/** The side menu with its panel, the breadcrumbs, the footer and their kit sections. */
export function provideMenus(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SIDE_MENU, useFactory: provideSideMenu }]);
}
