import { Injectable, inject } from '@angular/core';
import { IosHistoryService } from '../../core/navigation';
import {
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  type ReturnAfterAuthUrl,
  formatAppUrl,
} from '../../core/platform';

/** The page to reopen after a sign-in, kept per bottom tab. */
@Injectable({ providedIn: 'root' })
export class ReturnAfterAuth {
  private readonly store = inject(KeyValueStore);
  private readonly hashLocation = inject(HashLocation);
  private readonly zHistoryService = inject(IosHistoryService);

  /** The stored page, cleared as it is read. */
  take(): ReturnAfterAuthUrl | null {
    const page = this.store.get<ReturnAfterAuthUrl>(RETURN_AFTER_AUTH_URL);
    this.store.set(RETURN_AFTER_AUTH_URL, null);
    return page;
  }

  /** Remembers the current location, so that a sign-in started here comes back to it. */
  storeCurrent(): void {
    const { path, search } = this.hashLocation.current();
    const page: ReturnAfterAuthUrl = { path, search, hash: this.zHistoryService.hash() };
    this.store.set(RETURN_AFTER_AUTH_URL, page);
  }

  /** Opens the stored page (its path, its query, then its hash), else `fallback`; clears it either way. */
  open(fallback: string): void {
    const page = this.take();
    if (page) this.restore(page);
    else this.hashLocation.setPath(fallback);
  }

  restore(page: ReturnAfterAuthUrl): void {
    this.hashLocation.setUrl(formatAppUrl({ path: page.path, search: page.search ?? {} }));
    if (page.hash) this.zHistoryService.hash(page.hash);
  }
}
