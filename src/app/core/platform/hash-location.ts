import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';

export interface HashUrl {
  path: string;
  search: Record<string, string>;
  hash: string;
}

/** Splits an in-app location "/path?query#hash" into its parts. */
export function parseAppUrl(url: string): HashUrl {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt + 1) : '';
  const rest = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = rest.indexOf('?');
  const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const search: Record<string, string> = {};
  if (queryAt >= 0)
    new URLSearchParams(rest.slice(queryAt + 1)).forEach((value, key) => (search[key] = value));
  return { path: path.startsWith('/') ? path : '/' + path, search, hash };
}

export function formatAppUrl({ path, search, hash }: Partial<HashUrl>): string {
  const query = new URLSearchParams(search ?? {}).toString();
  return (path || '/') + (query ? '?' + query : '') + (hash ? '#' + hash : '');
}

/** Something that follows completed changes of the address. */
export type AddressListener = (url: HashUrl) => void;

function readAddress(): HashUrl {
  const raw = location.hash.replace(/^#!?/, '');
  let decoded = raw;
  try {
    decoded = decodeURI(raw);
  } catch {
    // a malformed escape stays as it is
  }
  return parseAppUrl(decoded || '/');
}

function sameUrl(a: HashUrl, b: HashUrl): boolean {
  return a.path === b.path && a.hash === b.hash && sameRecord(a.search, b.search);
}

function sameRecord(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The in-app location, kept in the address's hash ("#/company:5/order?x=1"): the one source of the
 * address. `url` is the current address; its path and query are derived from it, and so are the
 * router's route and the bottom tab.
 */
@Injectable({ providedIn: 'root' })
export class HashLocation {
  private readonly address = signal<HashUrl>(readAddress(), { equal: sameUrl });
  readonly url = this.address.asReadonly();
  readonly path = computed(() => this.address().path);
  readonly search = computed(() => this.address().search, { equal: sameRecord });
  private readonly listeners = new Set<AddressListener>();

  constructor() {
    const onHashChange = () => {
      this.sync();
      const current = this.address();
      for (const listener of [...this.listeners]) listener(current);
    };
    window.addEventListener('hashchange', onHashChange);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('hashchange', onHashChange));
  }

  current(): HashUrl {
    return this.address();
  }

  /** Moves to an in-app location; `replace` keeps the browser history entry. */
  setUrl(url: string, replace = false): void {
    const target = '#' + encodeURI(formatAppUrl(parseAppUrl(url)));
    if (replace) {
      history.replaceState(history.state, '', location.pathname + location.search + target);
      this.sync();
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    } else {
      location.hash = target;
      // the address changes at once; its listeners hear of it when the browser reports the change
      this.sync();
    }
  }

  setPath(path: string): void {
    const { search, hash } = this.current();
    this.setUrl(formatAppUrl({ path, search, hash }));
  }

  setSearch(search: Record<string, string>): void {
    const { path, hash } = this.current();
    this.setUrl(formatAppUrl({ path, search, hash }));
  }

  /** Every completed change of the address, a change of the query or the hash alone included. */
  onChange(listener: AddressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Once for the address as it is (in a microtask), then after each completed change whose path
   * differs from the path the listener was last called with.
   */
  onPathChange(listener: (path: string) => void): () => void {
    let last: string | undefined;
    let stopped = false;
    const call = () => {
      const path = this.path();
      if (stopped || path === last) return;
      last = path;
      listener(path);
    };
    queueMicrotask(call);
    const stop = this.onChange(call);
    return () => {
      stopped = true;
      stop();
    };
  }

  /** Takes the address from the window: after our own changes and the browser's. */
  private sync(): void {
    this.address.set(readAddress());
  }
}
