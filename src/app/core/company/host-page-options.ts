import { Injectable, signal } from '@angular/core';

/** Options that the business's scripts set on the page through the host-page API. */
@Injectable({ providedIn: 'root' })
export class HostPageOptions {
  /** A branch name that replaces the title of every company record loaded afterwards. */
  readonly filialName = signal('');
  /** Booking switched off by the business's script. */
  readonly isDisabledApp = signal(false);
}
