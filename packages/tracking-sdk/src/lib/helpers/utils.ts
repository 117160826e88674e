/**
 * A random id of 64 hexadecimal digits: 32 bytes of the platform's random numbers. Hashing random
 * bytes would add nothing, so no hash is spent on it. Old web views may lack `crypto`; the id then
 * only needs to be unlikely to repeat.
 */
export function nanoid(): string {
  const random = typeof crypto !== 'undefined' ? crypto.getRandomValues(new Uint8Array(32)) : undefined;
  let text = '';
  for (let i = 0; i < 32; i++) {
    const byte = random ? random[i] : Math.floor(Math.random() * 256);
    text += byte.toString(16).padStart(2, '0');
  }
  return text;
}

/** The A/B group, 0 to 99, of a text; anything else is group 0. */
export function getAb(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const modulus = 1e13;
  let n = 0;
  let r = 1;
  // For the hexadecimal identifiers it serves, every term is below 59 × 10^13 < 2^53, so doubles
  // are exact; other texts still get a stable group, kept within 0 to 99.
  for (let i = 0; i < value.length; i++) {
    n = (n + (value.charCodeAt(i) - 44) * r) % modulus;
    r = (r * 13) % modulus;
  }
  return ((n % 100) + 100) % 100;
}

export function isUnset(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

export function isSet(value: unknown): boolean {
  return !isUnset(value);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Time of now as ISO 8601 in UTC with milliseconds. */
export function isoNow(): string {
  return new Date().toISOString();
}

/** How long a page may hold the slow work back. */
const HOLD_LIMIT_MS = 15_000;

let held: Promise<void> = Promise.resolve();

/**
 * Holds the slow work back until `until` settles, at most 15 s: for a page whose content shows well
 * after its load event (a single-page application), so that the labels' code and requests do not
 * compete with it.
 */
export function holdSlowWork(until: Promise<unknown>): void {
  held = Promise.race([until.then(noop, noop), sleep(HOLD_LIMIT_MS)]);
}

function noop(): void {}

/**
 * Resolves once the page has loaded, whatever holds the slow work back has let go, and the browser
 * is idle, so that slow work (fingerprint, location request, web vitals) never competes with the
 * page's own first rendering.
 */
export function whenIdle(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded
    .then(() => held)
    .then(
      () =>
        new Promise<void>((resolve) => {
          const idle = (
            window as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }
          ).requestIdleCallback;
          if (idle) idle(() => resolve(), { timeout: 2000 });
          else setTimeout(resolve, 1);
        }),
    );
}

/** Session storage, or undefined where the web view refuses it (private modes, sandboxed frames). */
export function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export function readJson(key: string): unknown {
  try {
    const text = sessionStore()?.getItem(key);
    return text == null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function writeJson(key: string, value: unknown): void {
  try {
    sessionStore()?.setItem(key, JSON.stringify(value));
  } catch {
    // A full or refused storage only costs the cache.
  }
}
