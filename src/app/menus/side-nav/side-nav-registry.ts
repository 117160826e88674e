import { Injectable } from '@angular/core';
import { Deferred } from '../../core/platform';
import type { SideNavHandler } from './side-nav';

/** The side menu's panel. */
export const MAIN_MENU_LEFT = 'main-menu-left';

/** The page's side panels by name; it loads with the first panel asked for. */
@Injectable({ providedIn: 'root' })
export class SideNavRegistry {
  private readonly navs = new Map<string, SideNavHandler>();
  private readonly waiting = new Map<string, Deferred<SideNavHandler>>();

  /** Registers the panel under its name, in place of an earlier one. */
  addSideNav(name: string, handler: SideNavHandler): void {
    this.navs.set(name, handler);
    this.waiting.get(name)?.resolve(handler);
    this.waiting.delete(name);
  }

  /** Forgets the panel when it is still the one registered under its name. */
  removeSideNav(name: string, handler: SideNavHandler): void {
    if (this.navs.get(name) === handler) this.navs.delete(name);
  }

  getSideNav(name: string): SideNavHandler | undefined {
    return this.navs.get(name);
  }

  whenSideNav(name: string): Promise<SideNavHandler> {
    const known = this.navs.get(name);
    if (known) return Promise.resolve(known);
    let deferred = this.waiting.get(name);
    if (!deferred) {
      deferred = new Deferred<SideNavHandler>();
      this.waiting.set(name, deferred);
    }
    return deferred.promise;
  }
}
