import { Injectable, inject } from '@angular/core';
import { EventEmitterService } from '../../core/platform';

const HEADER = 'zelvano-nav';
const BAR = '.z-ios-bottom-pane';
const SHOWN_PANE = '.z-ios-bottom-pane__pane_visible';
const SCROLLERS = '.z-active-view .scrollable';
/** Room between a focused control and the bar that would cover it: its focus ring shows whole. */
const GAP = 8;

/** The room a scroller keeps free at its top and bottom: what the header and the bottom bar cover of it. */
export function coveredRoom(
  scroller: Pick<DOMRect, 'top' | 'bottom'>,
  headerBottom: number | null,
  barTop: number | null,
): { top: number; bottom: number } {
  const top = headerBottom === null ? 0 : Math.max(0, headerBottom - scroller.top);
  const bottom = barTop === null ? 0 : Math.max(0, scroller.bottom - barTop);
  return { top: top && top + GAP, bottom: bottom && bottom + GAP };
}

function shownRect(element: Element | null): DOMRect | null {
  if (!element) return null;
  const rect = element.getBoundingClientRect();
  return rect.height > 0 && rect.width > 0 ? rect : null;
}

/**
 * Keeps a focused control of the page clear of the fixed bars: the page scroller's scroll padding
 * follows how much of it the header and the bottom bar cover, as they are now. A pane's content may
 * be taller than the bar (large text), so the bar's top is the highest of the two.
 */
@Injectable({ providedIn: 'root' })
export class FixedBarsRoom {
  private readonly zEventEmitter = inject(EventEmitterService);
  private running = false;
  private frame = 0;
  private observer: ResizeObserver | null = null;
  private readonly observed = new Set<Element>();
  /** Panes come and go inside the bar with a fade: their classes tell when one is shown. */
  private readonly panes = new MutationObserver(() => this.schedule());
  private bar: Element | null = null;

  start(): void {
    if (this.running) return;
    this.running = true;
    if (typeof ResizeObserver === 'function') this.observer = new ResizeObserver(() => this.schedule());
    const later = () => this.schedule();
    for (const event of ['viewReady', 'iosBottomPaneChange', 'iosBottomPaneReset', 'iosBottomPaneReady'])
      this.zEventEmitter.on(event, later);
    window.addEventListener('resize', later);
    this.schedule();
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  }

  private update(): void {
    const bar = document.querySelector(BAR);
    if (bar !== this.bar) {
      this.panes.disconnect();
      if (bar) this.panes.observe(bar, { subtree: true, childList: true, attributeFilter: ['class'] });
      this.bar = bar;
    }
    this.observe([document.querySelector(HEADER), document.querySelector(BAR), ...this.paneContent()]);
    const header = shownRect(document.querySelector(HEADER));
    const barTops = [bar, ...this.paneContent()]
      .map(shownRect)
      .filter((rect): rect is DOMRect => rect !== null)
      .map((rect) => rect.top);
    const barTop = barTops.length ? Math.min(...barTops) : null;
    for (const scroller of document.querySelectorAll<HTMLElement>(SCROLLERS)) {
      const room = coveredRoom(scroller.getBoundingClientRect(), header?.bottom ?? null, barTop);
      scroller.style.scrollPaddingTop = room.top ? room.top + 'px' : '';
      scroller.style.scrollPaddingBottom = room.bottom ? room.bottom + 'px' : '';
    }
  }

  private paneContent(): Element[] {
    return [...document.querySelectorAll(`${SHOWN_PANE} > *`)];
  }

  /** A bar or pane that changes its size moves the room; the ones that went are let go. */
  private observe(elements: (Element | null)[]): void {
    if (!this.observer) return;
    const now = new Set(elements.filter((element): element is Element => !!element?.isConnected));
    for (const element of this.observed)
      if (!now.has(element)) {
        this.observer.unobserve(element);
        this.observed.delete(element);
      }
    for (const element of now)
      if (!this.observed.has(element)) {
        this.observer.observe(element);
        this.observed.add(element);
      }
  }
}
