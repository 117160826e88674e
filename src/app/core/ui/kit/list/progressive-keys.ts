import { Signal, computed, effect, linkedSignal } from '@angular/core';

/** New items built at once: more than a phone's screen holds. */
export const FIRST_ITEMS = 8;
/** New items added in each later task, so that none holds the main thread for long. */
export const MORE_ITEMS = 4;

/**
 * Which items of a list to build now, by key: a screen of new ones in the first frame, a few more
 * in each later task until all are there. An item built before stays when the list changes (a
 * choice, the next search key), so what is on screen does not flicker. Call in an injection context.
 */
export function progressiveKeys<T, K>(list: () => readonly T[], key: (item: T) => K): Signal<ReadonlySet<K>> {
  // how many new items may be built now; a new list starts again from the first screen
  const budget = linkedSignal({ source: list, computation: () => FIRST_ITEMS });
  // what the list drew last, kept beside it: the items of the last list stay when it changes
  let lastList: readonly T[] | null = null;
  let lastShown = new Set<K>();
  let kept = new Set<K>();
  const shown = computed(() => {
    const items = list();
    if (items !== lastList) {
      kept = lastShown;
      lastList = items;
    }
    let left = budget();
    const keys = new Set<K>();
    for (const item of items) {
      const k = key(item);
      if (kept.has(k)) keys.add(k);
      else if (left > 0) {
        left--;
        keys.add(k);
      }
    }
    lastShown = keys;
    return keys;
  });
  effect((onCleanup) => {
    const keys = shown();
    if (list().every((item) => keys.has(key(item)))) return;
    const timer = setTimeout(() => budget.update((n) => n + MORE_ITEMS));
    onCleanup(() => clearTimeout(timer));
  });
  return shown;
}
