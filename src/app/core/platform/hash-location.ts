import { DestroyRef, Injectable, inject } from '@angular/core';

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

/** The in-app location, kept in the address's hash ("#/company:5/order?x=1"). */
@Injectable({ providedIn: 'root' })
export class HashLocation {
  private readonly listeners = new Set<(url: HashUrl) => void>();

  constructor() {
    const onHashChange = () => {
      const current = this.current();
      for (const listener of [...this.listeners]) listener(current);
    };
    window.addEventListener('hashchange', onHashChange);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('hashchange', onHashChange));
  }

  current(): HashUrl {
    const raw = location.hash.replace(/^#!?/, '');
    let decoded = raw;
    try {
      decoded = decodeURI(raw);
    } catch {
      // a malformed escape stays as it is
    }
    return parseAppUrl(decoded || '/');
  }

  path(): string {
    return this.current().path;
  }

  search(): Record<string, string> {
    return this.current().search;
  }

  /** Moves to an in-app location; `replace` keeps the browser history entry. */
  setUrl(url: string, replace = false): void {
    const target = '#' + encodeURI(formatAppUrl(parseAppUrl(url)));
    if (replace) {
      history.replaceState(history.state, '', location.pathname + location.search + target);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    } else {
      location.hash = target;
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

  onChange(listener: (url: HashUrl) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
