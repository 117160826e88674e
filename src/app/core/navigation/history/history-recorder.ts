import { inject } from '@angular/core';
import { HashLocation, RootScope, KeyValueStore } from '../../platform';
import { IosBottomTabsService } from './bottom-tabs-service';
import { HistoryEntry, IosHistoryService, RETURN_TO_TAB_KEY } from './history-service';

/**
 * The listener that records every completed location change in the current tab's list. A change of
 * the hash alone rewrites the last entry, and the location a back action lands on is not added again.
 */
export function iosOnHistoryChange(): () => void {
  const rootScope = inject(RootScope);
  const hashLocation = inject(HashLocation);
  const store = inject(KeyValueStore);
  const iosBottomTabsService = inject(IosBottomTabsService);
  const zHistoryService = inject(IosHistoryService);

  return () => {
    const key = iosBottomTabsService.getCurrentTab();
    if (!key) return;
    const stored = store.get<unknown>(RETURN_TO_TAB_KEY);
    const returnToTab = typeof stored === 'string' && stored ? stored : null;
    const path = hashLocation.path();
    const hash = zHistoryService.hash();
    if (!(key in zHistoryService.zIosHistory())) zHistoryService.setCurrentTabHistory(key, []);
    let list = zHistoryService.getCurrentTabHistory(key);

    let lastPath = rootScope.__lastPath__();
    if (lastPath && lastPath.path === path) {
      const ended = list.at(-1);
      if (ended?.path === path) {
        // the entry that ends the list is this location: it and the last path stay one record
        lastPath = { ...ended, hash };
        list = [...list.slice(0, -1), lastPath];
        zHistoryService.setCurrentTabHistory(key, list);
      } else {
        lastPath = { ...lastPath, hash };
      }
      rootScope.__lastPath__.set(lastPath);
      zHistoryService.storeLastPath();
      if (rootScope.__isBackAction__()) rootScope.__isBackAction__.set(false);
    }

    const entry: HistoryEntry = { path, hash, returnToTab };
    if (rootScope.__isBackAction__()) {
      rootScope.__isBackAction__.set(false);
      return;
    }
    if (lastPath && lastPath.path === entry.path && lastPath.hash === entry.hash) return;

    zHistoryService.setCurrentTabHistory(key, [...list, entry]);
    store.set(RETURN_TO_TAB_KEY, null);
    rootScope.__lastPath__.set(entry);
    zHistoryService.storeLastPath();
  };
}
