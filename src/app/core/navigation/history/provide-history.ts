import {
  DestroyRef,
  EnvironmentProviders,
  InjectionToken,
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { HashLocation, CURRENT_TAB } from '../../platform';
import { IosBottomTabsService } from './bottom-tabs-service';
import { iosOnHistoryChange } from './history-recorder';
import { IosHistoryService, NO_TAB_KEY } from './history-service';

/** A start-up hook; one that follows location changes returns its listener, run with the recorder's. */
export type HistoryHook = () => (() => void) | void;

/**
 * The features' own rules of the history (what a booking, a sign-in or a review form leaves behind),
 * provided with `multi: true` and installed in the order they were provided.
 */
export const HISTORY_HOOKS = new InjectionToken<readonly HistoryHook[]>('HISTORY_HOOKS');

/** Restores the stored history, then installs the recorder and the start-up hooks, in that order. */
function installHistory(): void {
  inject(IosHistoryService).restore();
  const onLocationChange = [iosOnHistoryChange()];
  for (const hook of inject(HISTORY_HOOKS, { optional: true }) ?? []) {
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
