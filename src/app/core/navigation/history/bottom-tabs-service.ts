import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { HashLocation, RootScope } from '../../platform';
import { TABS, TAB_GROUPS, TabListKey, TabName, tabOfPath } from './tabs';

/** Tells the bottom tab of the current location. */
@Injectable({ providedIn: 'root' })
export class IosBottomTabsService {
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  /** Lets computed state follow location changes; the path itself is read fresh from the location. */
  private readonly locationChanges = signal(0);

  constructor() {
    const stop = this.hashLocation.onChange(() => this.locationChanges.update((count) => count + 1));
    inject(DestroyRef).onDestroy(stop);
  }

  /** The tab whose patterns match the current path; the tab bar marks its active button by it. */
  getNotGroupedCurrentTab(): TabName | undefined {
    this.locationChanges();
    // read fresh: the listeners of one location change run in no fixed order
    return tabOfPath(this.hashLocation.path());
  }

  /** The list key of a tab: the booking tabs share "BookingFlow", and so does AboutCompany in the floating button. */
  proccessTab(tab: TabName | undefined): TabListKey | undefined {
    if (tab === TABS.filials || tab === TABS.booking) return TAB_GROUPS.bookingFlow;
    if (tab === TABS.aboutCompany && this.rootScope.isTavlet()) return TAB_GROUPS.bookingFlow;
    return tab;
  }

  /** The history list key of the current location, or undefined for a path of no tab. */
  getCurrentTab(): TabListKey | undefined {
    return this.proccessTab(this.getNotGroupedCurrentTab());
  }
}
