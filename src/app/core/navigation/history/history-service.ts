import { Injectable, InjectionToken, inject, signal, untracked } from '@angular/core';
import { HashLocation, RootScope, KeyValueStore } from '../../platform';
import { IosBottomTabsService } from './bottom-tabs-service';
import { isTabName, tabOfPath } from './tabs';

/** One visited location. */
export interface HistoryEntry {
  path: string;
  hash: string;
  /** The tab to which the back action leaves this entry; none counts as staying in the list. */
  returnToTab?: string | null;
  /** Kept from a `returnAfterAuthUrl` record that became an entry; nothing reads it. */
  search?: Record<string, string>;
}

/** The page history: one list per bottom tab or tab group, oldest first. */
export type HistoryMap = Readonly<Record<string, readonly HistoryEntry[]>>;

export const HISTORY_KEY = 'history';
export const HISTORY_LAST_PATH_KEY = 'historyLastPath';
export const RETURN_TO_TAB_KEY = 'returnToTab';
export const URL_HASH_KEY = '__urlHash';
/** The list of the locations that belong to no tab; no tab name is spelt so. */
export const NO_TAB_KEY = 'NoTab';

/** Leaves the app for another site; replaced in tests, where the page cannot navigate. */
export const LEAVE_APP = new InjectionToken<(url: string) => void>('LEAVE_APP', {
  providedIn: 'root',
  factory: () => (url: string) => window.location.assign(url),
});

const ROISTAT_IN_URL = /roistat_visit=\d+/;
const ROISTAT_COOKIE = /(?:^|;\s*)roistat_visit=(\d+)/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function stringRecord(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
}

/** A stored or handed-in entry as an entry of our own; undefined when it has no path. */
export function toHistoryEntry(value: unknown): HistoryEntry | undefined {
  if (!isRecord(value) || typeof value['path'] !== 'string') return undefined;
  const entry: HistoryEntry = {
    path: value['path'],
    hash: typeof value['hash'] === 'string' ? value['hash'] : '',
  };
  if (typeof value['returnToTab'] === 'string') entry.returnToTab = value['returnToTab'];
  else if ('returnToTab' in value) entry.returnToTab = null;
  const search = stringRecord(value['search']);
  if (search) entry.search = search;
  return entry;
}

/** A stored map as a history map; anything that is not a map of lists reads as an empty map. */
function toHistoryMap(value: unknown): HistoryMap {
  if (!isRecord(value)) return {};
  const map: Record<string, HistoryEntry[]> = {};
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    map[key] = list.map(toHistoryEntry).filter((entry): entry is HistoryEntry => !!entry);
  }
  return map;
}

/** Of two adjacent entries with the same path the earlier goes; hashes are not compared. */
function collapseNeighbours(list: readonly HistoryEntry[]): readonly HistoryEntry[] {
  return list.filter((entry, at) => at === list.length - 1 || list[at + 1].path !== entry.path);
}

interface BackMove {
  /** The current list without the entry being left. */
  remaining: readonly HistoryEntry[];
  target: HistoryEntry;
}

/** The page history per bottom tab, and the back, clear, pop and pruning operations on it. */
@Injectable({ providedIn: 'root' })
export class IosHistoryService {
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly store = inject(KeyValueStore);
  private readonly iosBottomTabsService = inject(IosBottomTabsService);
  private readonly leaveApp = inject(LEAVE_APP);

  private readonly history = signal<HistoryMap>({});
  /** The per-tab map; change it only through the operations, which store it. */
  readonly zIosHistory = this.history.asReadonly();

  /**
   * The page's location hash lives in storage, not in the address: a non-empty value replaces the
   * stored one and goes to the last path when that is the current location (`setLastPathHash`); an
   * empty one leaves it; every call returns what is stored.
   */
  hash(value?: string): string {
    if (value) {
      this.store.set(URL_HASH_KEY, value);
      // a screen sets its hash from an effect: what this reads must not make the effect its own cause
      untracked(() => this.setLastPathHash(value));
    }
    return this.store.get<string>(URL_HASH_KEY) ?? '';
  }

  /** Reads the stored map (and last path) back: once at start-up, before any change is recorded. */
  restore(): void {
    this.history.set(toHistoryMap(this.store.get(HISTORY_KEY)));
    const stored = toHistoryEntry(this.store.get(HISTORY_LAST_PATH_KEY));
    if (!stored) return;
    const last = this.getLastPath();
    // keep the coupling of the last path with the entry that ends the list
    const same = last && last.path === stored.path && last.hash === stored.hash;
    this.rootScope.__lastPath__.set(same ? last : stored);
  }

  /** The list key of the current location; a location of no tab has a list of its own. */
  currentKey(): string {
    return this.iosBottomTabsService.getCurrentTab() ?? NO_TAB_KEY;
  }

  /** One step back through the current tab's history; with nothing to go back to, leaves for the referring site or does nothing. */
  back(): void {
    if ((window as { VK?: unknown }).VK) {
      // the VK frame keeps the browser history in step with its own
      window.history.back();
      return;
    }
    const key = this.currentKey();
    this.removeNeightbourDublicates();
    const move = this.backMove(key, this.getCurrentTabHistory(key));
    if (!move) {
      if (this.rootScope.__referrer__() && window.top === window.self) this.backToParentSite();
      return;
    }
    this.setCurrentTabHistory(key, move.remaining);
    this.rootScope.__lastPath__.set(move.target);
    this.rootScope.__isBackAction__.set(true);
    this.rootScope.animationType.set('back');
    // the hash first, so that the recorder sees both when the path changes
    this.hash(move.target.hash);
    this.hashLocation.setPath(move.target.path);
  }

  /** True when there is nothing inside the app to go back to. */
  isLastPath(): boolean {
    const key = this.currentKey();
    return !this.backMove(key, collapseNeighbours(this.getCurrentTabHistory(key)));
  }

  getLastPath(): HistoryEntry | undefined {
    return this.getCurrentTabHistory(this.currentKey()).at(-1);
  }

  length(): number {
    return this.getCurrentTabHistory(this.currentKey()).length;
  }

  clear(): void {
    this.setCurrentTabHistory(this.currentKey(), []);
    this.rootScope.__lastPath__.set(null);
    this.storeLastPath();
  }

  /** Drops the last entry of the current list. */
  pop(): void {
    const key = this.currentKey();
    this.setCurrentTabHistory(key, this.getCurrentTabHistory(key).slice(0, -1));
    this.setLastPath();
    this.storeLastPath();
  }

  /** Replaces the current list by a copy of the entries; the last path stays. */
  /**
   * Puts a prepared history in place: under the tab its pages belong to, so that a history laid
   * down from the start page (which is of no tab) is the one the first step's tab walks back through.
   */
  setHistory(entries: readonly HistoryEntry[]): void {
    const copies = entries.map(toHistoryEntry).filter((entry): entry is HistoryEntry => !!entry);
    const key = copies.length
      ? (this.iosBottomTabsService.proccessTab(tabOfPath(copies[0].path)) ?? this.currentKey())
      : this.currentKey();
    this.setCurrentTabHistory(key, copies);
  }

  /** Drops entries from the end of the current list while the predicate holds for them. */
  removeFromEndWhile(predicate: (entry: HistoryEntry) => boolean): void {
    const key = this.currentKey();
    const list = [...this.getCurrentTabHistory(key)];
    while (list.length && predicate(list[list.length - 1])) list.pop();
    this.setCurrentTabHistory(key, collapseNeighbours(list));
    this.setLastPath();
    this.storeLastPath();
  }

  /** Drops the entries whose path matches any pattern, from every list. */
  removeFromHistory(patterns: readonly RegExp[]): void {
    this.updateHistory((map) =>
      Object.fromEntries(
        Object.entries(map).map(([key, list]) => [
          key,
          list.filter((entry) => !patterns.some((pattern) => pattern.test(entry.path))),
        ]),
      ),
    );
    this.setLastPath();
    this.storeLastPath();
  }

  startFromPath(path: string): void {
    this.clear();
    this.hashLocation.setPath(path);
  }

  removeNeightbourDublicates(): void {
    const key = this.currentKey();
    this.setCurrentTabHistory(key, collapseNeighbours(this.getCurrentTabHistory(key)));
  }

  /** The last path becomes the entry that ends the current list, or the current location when it is empty. */
  setLastPath(): void {
    this.rootScope.__lastPath__.set(
      this.getLastPath() ?? { path: this.hashLocation.path(), hash: this.hash() },
    );
  }

  /**
   * A hash set on the page that the last path names belongs to that location: the last path and,
   * when it is the entry that ends the current list, that entry take it.
   */
  setLastPathHash(hash: string): void {
    const lastPath = this.rootScope.__lastPath__();
    if (!hash || !lastPath || lastPath.path !== this.hashLocation.path()) return;
    const updated: HistoryEntry = { ...lastPath, hash };
    const key = this.currentKey();
    const list = this.getCurrentTabHistory(key);
    if (list.length && list[list.length - 1] === lastPath)
      this.setCurrentTabHistory(key, [...list.slice(0, -1), updated]);
    this.rootScope.__lastPath__.set(updated);
  }

  /** Leaves the app for the site the client came from, carrying the visit mark of an outside attribution service. */
  backToParentSite(): void {
    const referrer = this.rootScope.__referrer__();
    if (!referrer || !isWebAddress(referrer)) return;
    const visit = ROISTAT_COOKIE.exec(document.cookie)?.[1];
    if (visit && !ROISTAT_IN_URL.test(referrer)) {
      this.leaveApp(referrer + (referrer.includes('?') ? '&' : '?') + 'roistat_visit=' + visit);
    } else {
      this.leaveApp(referrer);
    }
  }

  getCurrentTabHistory(key: string): readonly HistoryEntry[] {
    return this.history()[key] ?? [];
  }

  /** Puts the list under the key and stores the map. */
  setCurrentTabHistory(key: string, list: readonly HistoryEntry[]): void {
    this.updateHistory((map) => ({ ...map, [key]: list }));
  }

  /** Changes the whole map at once and stores it. */
  updateHistory(change: (map: HistoryMap) => HistoryMap): void {
    const map = change(this.history());
    this.history.set(map);
    this.store.set(HISTORY_KEY, map);
  }

  storeLastPath(): void {
    this.store.set(HISTORY_LAST_PATH_KEY, this.rootScope.__lastPath__());
  }

  /** Where back leads: the entry before the last, or the last entry of the tab the last one returns to. */
  private backMove(key: string, list: readonly HistoryEntry[]): BackMove | undefined {
    const popped = list.at(-1);
    if (!popped || (list.length < 2 && !popped.returnToTab)) return undefined;
    const remaining = list.slice(0, -1);
    const returnTo = popped.returnToTab;
    // only a tab's own name leads into another list; a group name stays in the current one
    const from = isTabName(returnTo) && returnTo !== key ? this.getCurrentTabHistory(returnTo) : remaining;
    const target = from.at(-1);
    // an empty list to return to is nothing to go back to: stay, rather than go nowhere
    return target ? { remaining, target } : undefined;
  }
}

/** Only a web address is a site to go back to; any other scheme could run script in this page. */
function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
}
