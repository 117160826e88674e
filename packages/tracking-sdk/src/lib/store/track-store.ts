import { sessionStore } from '../helpers/utils';
import { Store } from './store';

type Stored = { id?: unknown } & Record<string, unknown>;

/**
 * Events reported before the track manager is ready, kept for the browser tab's session so that a
 * page closed early still gets its events sent by the next one. The queue is bounded: a label
 * that never finishes would otherwise let it grow until session storage refuses every write.
 */
export class TrackStore<T extends Stored = Stored> extends Store {
  readonly enabled: boolean;
  private queue: T[] = [];
  private readonly key: string;

  constructor(
    readonly namespace = '',
    readonly limit = 100,
  ) {
    super();
    this.key = namespace + '_events';
    this.enabled = !!sessionStore();
    this.load();
  }

  get length(): number {
    return this.queue.length;
  }

  load(): void {
    if (!this.enabled) return;
    try {
      const list: unknown = JSON.parse(sessionStore()?.getItem(this.key) ?? '[]');
      this.queue = Array.isArray(list) ? (list as T[]).slice(-this.limit) : [];
    } catch {
      this.queue = [];
    }
  }

  flush(): void {
    if (!this.enabled) return;
    try {
      sessionStore()?.setItem(this.key, JSON.stringify(this.queue));
    } catch {
      // A full storage keeps the queue in memory for this page.
    }
  }

  /** Appends, dropping the oldest events beyond the bound. */
  add(events: T | T[]): void {
    this.queue.push(...(Array.isArray(events) ? events : [events]));
    if (this.queue.length > this.limit) this.queue.splice(0, this.queue.length - this.limit);
    this.flush();
  }

  /** Without ids, drops every event that has none, which empties the manager's queue. */
  remove(ids?: unknown): void {
    const drop = Array.isArray(ids) ? (e: T) => ids.includes(e.id) : (e: T) => e.id === ids;
    this.queue = this.queue.filter((e) => !drop(e));
    this.flush();
  }

  get(id?: unknown): T[] {
    return id === undefined ? this.queue.slice() : this.queue.filter((e) => e.id === id);
  }
}
