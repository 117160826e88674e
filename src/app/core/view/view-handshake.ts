import { Injectable, signal } from '@angular/core';
import { Deferred } from '../platform';

/** The page-swap handshake between the view host and the pages it builds. */
@Injectable({ providedIn: 'root' })
export class ViewHandshake {
  /** True from a route change to the end of its swap; back actions wait for it. */
  readonly $changeSlideInProgress = signal(false);
  /** A page sets it when created and resolves it once its first data are shown. */
  $zReady: Deferred<void> | null = null;
  /** A page may set it; called once its swap has ended. */
  $zAnimateEnd: (() => void) | null = null;
  /** A page may set it; called once when the next swap starts. */
  onRouteChangeStart: (() => void) | null = null;
  /** What a screen that is still to come shows. */
  pendingTitle = '';

  /** For a page's constructor: hold the end of an unanimated swap until `resolve` is called. */
  holdUntilReady(): Deferred<void> {
    this.$zReady = new Deferred<void>();
    return this.$zReady;
  }
}
