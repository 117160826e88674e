import { Injectable, computed, inject } from '@angular/core';
import { HashLocation, RootScope } from '../../platform';
import { TABS, TAB_GROUPS, TabListKey, TabName, tabOfPath } from './tabs';

/** Tells the bottom tab of the current location. */
@Injectable({ providedIn: 'root' })
export class IosBottomTabsService {
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  /** The tab whose patterns match the current path. */
  readonly currentTab = computed(() => tabOfPath(this.hashLocation.path()));

  /** The tab whose patterns match the current path; the tab bar marks its active button by it. */
  getNotGroupedCurrentTab(): TabName | undefined {
    return this.currentTab();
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
