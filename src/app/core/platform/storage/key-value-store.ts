import { Injectable, InjectionToken, inject } from '@angular/core';
import { parseStored } from '../checks';
import { ZelvanoConfig } from '../config/zelvano-config';

/** The name of the current bottom tab; the navigation history provides it. */
export const CURRENT_TAB = new InjectionToken<() => string>('CURRENT_TAB', {
  providedIn: 'root',
  factory: () => () => '',
});

export const RETURN_AFTER_AUTH_URL = 'returnAfterAuthUrl';

export interface ReturnAfterAuthUrl {
  path: string;
  hash: string;
  search: Record<string, string>;
}

/**
 * Local storage under the page's prefix: the key is the prefix, "." and the name, the value JSON.
 * `returnAfterAuthUrl` is kept per bottom tab.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly config = inject(ZelvanoConfig, { optional: true });
  private readonly currentTab = inject(CURRENT_TAB);

  get prefix(): string {
    return this.config?.localStorage.prefix ?? 'z.order';
  }

  /** A value that cannot be read (not JSON, nested beyond reason) is dropped, so that it cannot fail every start. */
  getClean<T = unknown>(key: string): T | null {
    let raw: string | null = null;
    try {
      raw = localStorage.getItem(this.prefix + '.' + key);
    } catch {
      return null;
    }
    if (raw === null) return null;
    const value = parseStored(raw);
    if (value === undefined) {
      console.warn('an unreadable stored value was dropped', key);
      this.remove(key);
      return null;
    }
    return value as T;
  }

  setClean(key: string, value: unknown): void {
    try {
      localStorage.setItem(this.prefix + '.' + key, JSON.stringify(value));
    } catch (error) {
      console.warn('storage refused', key, error);
    }
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(this.prefix + '.' + key);
    } catch {
      // no storage: nothing to remove
    }
  }

  get<T = unknown>(key: string): T | null {
    if (key !== RETURN_AFTER_AUTH_URL) return this.getClean<T>(key);
    const entry = this.returnMap()[this.currentTab()];
    return entry && typeof entry === 'object' && typeof (entry as ReturnAfterAuthUrl).path === 'string'
      ? (entry as T)
      : null;
  }

  set(key: string, value: unknown): void {
    if (key !== RETURN_AFTER_AUTH_URL) {
      this.setClean(key, value);
      return;
    }
    const map = this.returnMap();
    map[this.currentTab()] = value;
    this.setClean(key, map);
  }

  private returnMap(): Record<string, unknown> {
    const stored = this.getClean<unknown>(RETURN_AFTER_AUTH_URL);
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? (stored as Record<string, unknown>)
      : {};
  }
}
