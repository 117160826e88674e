import { InjectionToken } from '@angular/core';

/** The platform's answer to one call, whatever its status. */
export interface CallAnswer {
  status: number;
  statusText: string;
  text: string;
  header(name: string): string | null;
}

/** One platform call, its address and headers complete; it rejects only when no answer came. */
export type PlatformSend = (
  method: string,
  url: string,
  options: { body: string | null; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<CallAnswer>;

/** The browser's own fetch, which the first load has anyway. */
export const fetchCalls: PlatformSend = async (method, url, { body, headers, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  const text = await response.text();
  return {
    status: response.status,
    statusText: response.statusText,
    text,
    header: (name) => response.headers.get(name),
  };
};

/** What the platform calls go through: the browser's fetch; the unit tests put their own in. */
export const REQUEST_CLIENT = new InjectionToken<PlatformSend>('REQUEST_CLIENT', {
  providedIn: 'root',
  factory: () => fetchCalls,
});

/**
 * Told of every call answered 401 (after the answer, before the layer's own reaction), for a
 * feature whose calls want more: the bookings sign out at once.
 */
export const UNAUTHORIZED_CALL = new InjectionToken<(url: string) => void>('UNAUTHORIZED_CALL', {
  providedIn: 'root',
  factory: () => () => undefined,
});
