import {
  DestroyRef,
  EnvironmentProviders,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { HashLocation } from '../location/hash-location';
import { CURRENT_TAB } from '../storage/key-value-store';
import { IosBottomTabsService } from './bottom-tabs-service';
import { HISTORY_HOOKS } from './history-hooks';
import { iosOnHistoryChange } from './history-recorder';
import { IosHistoryService, NO_TAB_KEY } from './history-service';

/** Restores the stored history, then installs the recorder and the start-up hooks, in that order. */
function installHistory(): void {
  inject(IosHistoryService).restore();
  const onLocationChange = [iosOnHistoryChange()];
  for (const hook of HISTORY_HOOKS) {
    const listener = hook();
    if (listener) onLocationChange.push(listener);
  }
  const run = () => onLocationChange.forEach((listener) => listener());
  inject(DestroyRef).onDestroy(inject(HashLocation).onChange(run));
  // the page's first location counts as a completed change, once every start-up block has run
  queueMicrotask(run);
}

/**
 * The navigation history per bottom tab: the current tab for the per-tab storage, and the start-up
 * block. Place it after the start-up blocks that empty an expired history.
 */
export function provideHistory(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: CURRENT_TAB,
      useFactory: () => {
        // looked up on each call: the tab service reaches the store through the location
        const injector = inject(Injector);
        return () => injector.get(IosBottomTabsService).getCurrentTab() ?? NO_TAB_KEY;
      },
    },
    provideAppInitializer(installHistory),
  ]);
}
