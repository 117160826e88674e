import { InjectionToken } from '@angular/core';

/** The side menu as the root component opens and closes it; the menus provide it. */
export interface SideMenu {
  /** Slides the panel in, loading it the first time, and broadcasts "zMenu:opened". */
  showMenu(): void;
  /** Broadcasts "zMenu:closed" and slides the panel out. */
  closeMenu(): void;
}

export const SIDE_MENU = new InjectionToken<SideMenu>('SIDE_MENU');

/** The root component's `showMenu` and `closeMenu`, for the elements inside it (the header's menu button). */
export interface MenuActions {
  showMenu(event?: Event): void;
  closeMenu(event?: Event): void;
}

export const MENU_ACTIONS = new InjectionToken<MenuActions>('MENU_ACTIONS');
