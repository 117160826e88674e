import { Injectable, signal } from '@angular/core';

/**
 * Kept outside the injector: the host-page API sets them from the business's scripts, which may
 * run before the application has started.
 */
export const hostPageState = {
  filialName: signal(''),
  isDisabledApp: signal(false),
};

/** Options that the business's scripts set on the page through the host-page API. */
@Injectable({ providedIn: 'root' })
export class HostPageOptions {
  /** A branch name that replaces the title of every company record loaded afterwards. */
  readonly filialName = hostPageState.filialName;
  /** Booking switched off by the business's script. */
  readonly isDisabledApp = hostPageState.isDisabledApp;
}
