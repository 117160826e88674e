import { Injectable } from '@angular/core';

interface Entry {
  timestamp: number;
  value: unknown;
}

/** A load still out: the signal that gives up on it, and the way to hand its callers another answer. */
interface Outstanding {
  abort: AbortController;
  follow(answer: Promise<unknown>): void;
  promise: Promise<unknown>;
}

/** A named in-memory cache whose entries expire by age. */
export class ZCache {
  private readonly entries = new Map<string, Entry>();
  private readonly outstanding = new Map<string, Outstanding>();

  constructor(public cacheTime: number) {}

  get<T = unknown>(key: string): T | null {
    const oldest = Date.now() - this.cacheTime * 1000;
    for (const [k, entry] of this.entries) if (entry.timestamp < oldest) this.entries.delete(k);
    const entry = this.entries.get(key);
    return entry ? (entry.value as T) : null;
  }

  set(key: string, value: unknown): void {
    this.entries.set(key, { timestamp: Date.now(), value });
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  setCacheTime(seconds: number): void {
    this.cacheTime = seconds;
  }

  /**
   * The cached promise of `key`, or a new one from `load`. A promise that fails leaves the cache,
   * so that the next caller asks again instead of getting the old failure for hours. `force` asks
   * anew; a load of the key still out then gives way (its signal aborts: the browser would hold the
   * new request back behind it), and those who wait for it get the new answer.
   */
  getOrLoad<T>(key: string, load: (signal: AbortSignal) => Promise<T>, force = false): Promise<T> {
    const cached = force ? null : this.get<Promise<T>>(key);
    if (cached) return cached;
    const abort = new AbortController();
    const before = this.outstanding.get(key);
    if (before) {
      before.abort.abort();
      before.abort = abort;
      before.follow(load(abort.signal));
      this.set(key, before.promise);
      return before.promise as Promise<T>;
    }
    let follow!: (answer: Promise<T>) => void;
    const promise = new Promise<T>((resolve, reject) => {
      let latest: Promise<T> | undefined;
      follow = (answer) => {
        latest = answer;
        answer.then(
          (value) => latest === answer && resolve(value),
          (error: unknown) => latest === answer && reject(error),
        );
      };
    });
    const entry: Outstanding = { abort, follow: follow as (answer: Promise<unknown>) => void, promise };
    this.outstanding.set(key, entry);
    follow(load(abort.signal));
    this.set(key, promise);
    const settled = () => {
      if (this.outstanding.get(key) === entry) this.outstanding.delete(key);
    };
    promise.then(settled, () => {
      settled();
      if (this.entries.get(key)?.value === promise) this.entries.delete(key);
    });
    return promise;
  }
}

@Injectable({ providedIn: 'root' })
export class ZCacheService {
  private defaultTime = 900;
  private readonly caches = new Map<string, ZCache>();

  /** The cache of that name; the lifetime given when it is first asked for wins. */
  get(name: string, seconds?: number): ZCache {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new ZCache(seconds || this.defaultTime);
      this.caches.set(name, cache);
    }
    return cache;
  }

  setCacheTime(seconds: number): void {
    this.defaultTime = seconds;
  }
}
