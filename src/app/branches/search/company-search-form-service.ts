import { Injectable, signal } from '@angular/core';
import { isAppleMobile, isDeviceKnown } from '../../core/platform';
import { matchesQuery } from '../search-text';

/** How long the map's search box counts as just cleared; the map closes its open balloon meanwhile. */
const CLEAR_MS = 1000;
const INIT_DELAY = 500;

/**
 * The one branch search of the app: the list's search form, the map's search box, the list's rows
 * and the map's markers all read the same query, so a query typed in one tab holds in the other.
 */
@Injectable({ providedIn: 'root' })
export class CompanySearchFormService {
  readonly searchQuery = signal('');
  /** True for a second after the map's search box was cleared. */
  readonly isClear = signal(false);
  /** The live map the map pane made last, so that the next one can dispose of it. */
  map: unknown = null;
  /** The map's height in px, measured once; 0 until then. */
  lastHeightMap = 0;
  readonly minCompaniesToSearch = 5;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  isNeedSearch(list: readonly unknown[] | null | undefined): boolean {
    if (!list) {
      console.warn('not found companies');
      return false;
    }
    return list.length >= this.minCompaniesToSearch;
  }

  /** The text holds the query, whichever keyboard layout either was typed on and in any case. */
  compare(text: string | null | undefined): boolean {
    return matchesQuery(text, this.searchQuery());
  }

  /**
   * The map's box was cleared: `isClear` holds for a second after the last clear. A clear within that
   * second starts the second again; an earlier timer does not end it early.
   */
  markCleared(): void {
    clearTimeout(this.clearTimer);
    this.isClear.set(true);
    this.clearTimer = setTimeout(() => this.isClear.set(false), CLEAR_MS);
  }

  /** The height left for the map under the page's top and above the bottom bar; 0 before the page stands. */
  getHeight(): number {
    if (this.lastHeightMap) return this.lastHeightMap;
    const scroller = document.querySelector<HTMLElement>('.z-content-wrapper .scrollable');
    // the native shell's start waits for the device parser; elsewhere an unknown device is not Apple's
    const apple = isDeviceKnown() && isAppleMobile();
    const bottom = apple
      ? document.querySelector<HTMLElement>('.z-ios-bottom-pane')
      : document.querySelector<HTMLElement>('.footer-wrapper');
    if (!scroller || !bottom) return 0;
    let height = Math.max(document.documentElement.clientHeight, window.innerHeight || 0);
    height -= parseFloat(getComputedStyle(scroller).marginTop) || 0;
    height -= apple ? outerHeight(bottom) : bottom.offsetHeight;
    this.lastHeightMap = height + 1;
    return this.lastHeightMap;
  }

  /** Measures the map's height once the start's first page stands. */
  init(): void {
    setTimeout(() => (this.lastHeightMap = this.getHeight()), INIT_DELAY);
  }
}

function outerHeight(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}
