import { Injectable, inject } from '@angular/core';
import { ZRouter } from '../../core/navigation';
import { HashLocation, KeyValueStore, RETURN_AFTER_AUTH_URL } from '../../core/platform';

/** The login pages: a path with "login" anywhere (the code pages and the bookings' login too). */
const LOGIN_PAGES: readonly RegExp[] = [/^\/company:\d+\/login/, /login/, /my-records-login/];

/**
 * The page that sent a signed-out client to a login page is reopened after sign-in only while the
 * client stays among the login pages: leaving them forgets it for the bottom tab entered.
 */
@Injectable({ providedIn: 'root' })
export class ZLoginPathChange {
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly store = inject(KeyValueStore);

  /** True when no pattern matches the path. */
  static needClear(patterns: readonly RegExp[], path: string): boolean {
    return !patterns.some((pattern) => pattern.test(path));
  }

  /** Arms the check for the next change of the path. */
  handle(): void {
    const armedAt = this.hashLocation.path();
    this.router.onPathChange(() => {
      const path = this.hashLocation.path();
      // a page built within the router's delay hears of the change that showed it: wait for the next
      if (path === armedAt) {
        this.handle();
        return;
      }
      // the store writes the entry of the tab of the path current now: the new one
      if (ZLoginPathChange.needClear(LOGIN_PAGES, path)) this.store.set(RETURN_AFTER_AUTH_URL, null);
    });
  }
}
