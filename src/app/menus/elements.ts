// The menus' elements by name and the side menu's opening and closing, loaded when first needed.
import type { Injector, Type } from '@angular/core';
import { EventEmitterService } from '../core/platform';
import { MAIN_MENU_LEFT, SideNavRegistry } from './side-nav/side-nav-registry';

/** Resolves once the viewport is 1024 px wide or more: the width of the menu button and the breadcrumbs. */
export function whenWide(): Promise<unknown> {
  // without media queries (no browser) there is no width to wait for
  if (typeof matchMedia !== 'function') return Promise.resolve();
  const query = matchMedia('(min-width: 1024px)');
  return query.matches
    ? Promise.resolve()
    : new Promise((resolve) => query.addEventListener('change', resolve, { once: true }));
}

export const MENU_ELEMENTS: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'z-menu-button': () => whenWide().then(() => import('./side-nav/menu-button').then((m) => m.MenuButton)),
  'z-side-menu': () => import('./side-nav/side-menu').then((m) => m.SideMenu),
  'zelvano-breadcrumbs': () =>
    whenWide().then(() => import('./breadcrumbs/breadcrumbs').then((m) => m.ZelvanoBreadcrumbs)),
  'zelvano-default-subheader': () =>
    import('./breadcrumbs/breadcrumbs').then((m) => m.ZelvanoDefaultSubheader),
  'zelvano-footer': () => import('./footer/zelvano-footer').then((m) => m.ZelvanoFooter),
  'z-kit-menus-section': () => import('./kit/kit-sections').then((m) => m.KitMenusSection),
};

/** Slides the panel in once it is there, then tells the menu's elements that it has opened. */
export async function showMenu(injector: Injector): Promise<void> {
  const menu = await injector.get(SideNavRegistry).whenSideNav(MAIN_MENU_LEFT);
  if (!menu.isOpen()) menu.toggle();
  injector.get(EventEmitterService).emit('zMenu:opened');
}

/** Tells the menu's elements that the panel closes, then slides it out. */
export function closeMenu(injector: Injector): void {
  injector.get(EventEmitterService).emit('zMenu:closed');
  const menu = injector.get(SideNavRegistry).getSideNav(MAIN_MENU_LEFT);
  if (menu?.isOpen()) menu.toggle();
}
