import { dropUnclaimedEarlyStep } from './early-step';
import { dropStartRequests } from './start-requests';

/** The window event, and performance mark, of the moment the first page is on screen. */
export const FIRST_PAGE = 'zelvano:first-page';

let shown = false;

/**
 * Tells whoever waits for the first page (error reporting, the counters, the tracking SDK's slow
 * labels) that it is up: what the client came for no longer shares the network with them.
 */
export function announceFirstPage(): void {
  if (shown) return;
  shown = true;
  dropStartRequests();
  dropUnclaimedEarlyStep();
  performance.mark(FIRST_PAGE);
  window.dispatchEvent(new Event(FIRST_PAGE));
}

/** Runs `work` once the first page is up: at once when it already is. */
export function whenFirstPage<T>(work: () => T | Promise<T>): Promise<T> {
  const run = () => new Promise<T>((resolve) => resolve(work()));
  if (shown) return run();
  return new Promise<T>((resolve) =>
    window.addEventListener(FIRST_PAGE, () => resolve(run()), { once: true }),
  );
}

/** Runs `work` when the browser is next idle, or within two seconds. */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/**
 * Runs `work` once the first page is up and the browser is next idle: what the first step does not
 * need waits until that step's own content has had the network and the main thread.
 */
export function whenFirstPageIdle<T>(work: () => T | Promise<T>): Promise<T> {
  return whenFirstPage(() => new Promise<void>((resolve) => whenIdle(resolve))).then(work);
}
