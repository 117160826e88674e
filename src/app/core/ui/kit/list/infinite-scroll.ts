import {
  ApplicationRef,
  DestroyRef,
  Directive,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';
import { deepEqual } from './deep-equal';

/** Until the content is this many screens long, the fill timer appends. */
const FILL_SCREENS = 1.5;
/** While scrolling down, this many screens of content are kept below the top of the view. */
const AHEAD_SCREENS = 3;
const FILL_MS = 20;
const SCROLL_MS = 10;
/** The first items are never dropped, so that the list keeps its start. */
const KEPT_ITEMS = 2;

/**
 * A progressive list: publishes the prefix of `items` that fills the container to a margin below
 * the view, appends as the user scrolls down and drops far items when the user scrolls back up.
 */
export abstract class AbstractInfiniteScrollController<T> {
  items: readonly T[] = [];
  visibleItems: T[] = [];
  lastItem = 1;
  lastScrollTop = 0;
  /** Per item index, the content height measured just before that item was appended. */
  itemHeightRatio: number[] = [];
  protected container: HTMLElement | null = null;
  protected content: HTMLElement | null = null;
  private fillTimer: ReturnType<typeof setInterval> | undefined;
  private scrollTimer: ReturnType<typeof setInterval> | undefined;
  private throttleTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollPending = false;
  private readonly onScrollEvent = () => this.throttledScroll();
  // the content can shrink after the fill stopped (the page swapped in leaves, a late style lands):
  // the view is then short of items and, at the bottom of a short scroller, no scroll comes to ask
  private readonly resizes =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.resumeAfterResize());

  /** The scroll area whose height counts as one screen. */
  protected abstract findContainer(): HTMLElement | null;
  protected abstract publish(items: T[]): void;
  protected abstract detectChanges(): void;

  refresh(items: readonly T[]): void {
    this.unlisten();
    this.locate();
    this.stopFill();
    this.items = items;
    this.setVisible([]);
    this.lastItem = 1;
    this.lastScrollTop = 0;
    if (items.length === 0) return;
    this.setVisible([items[0]]);
    this.startFill();
    this.listen();
  }

  destroy(): void {
    this.unlisten();
    this.stopFill();
    clearInterval(this.scrollTimer);
    clearTimeout(this.throttleTimer);
  }

  /** Handles one scroll: appends ahead when going down, trims far items when going up. */
  handleScroll(): void {
    clearInterval(this.scrollTimer);
    if (this.items.length === 0) return;
    if (this.contentHeight() === 0) this.relocate();
    const dh = this.contentHeight();
    const wh = this.containerHeight();
    const st = Math.round(this.container?.scrollTop ?? 0);
    if (st < 0) return;
    if (st >= this.lastScrollTop && st >= dh - AHEAD_SCREENS * wh) {
      this.appendAhead(st, wh);
    } else if (st < this.lastScrollTop && st <= dh - AHEAD_SCREENS * wh) {
      this.trim(st + AHEAD_SCREENS * wh);
    }
    this.lastScrollTop = st;
  }

  /** Appends every 10 ms while less than three screens lie below `st`. */
  private appendAhead(st: number, wh: number): void {
    clearInterval(this.scrollTimer);
    this.scrollTimer = setInterval(() => {
      if (!this.appendWhile((h) => st >= h - AHEAD_SCREENS * wh)) clearInterval(this.scrollTimer);
    }, SCROLL_MS);
  }

  private startFill(): void {
    this.stopFill();
    this.fillTimer = setInterval(() => this.fill(), FILL_MS);
  }

  private stopFill(): void {
    clearInterval(this.fillTimer);
    this.fillTimer = undefined;
  }

  /** After a change of size, appends again where the fill or the last scroll would have wanted more. */
  private resumeAfterResize(): void {
    // while the fill runs, it measures anew at each turn
    if (this.lastItem >= this.items.length || this.fillTimer !== undefined) return;
    const wh = this.containerHeight();
    if (wh === 0) return;
    const h = this.contentHeight();
    const st = Math.round(this.container?.scrollTop ?? 0);
    if (h < FILL_SCREENS * wh) this.startFill();
    // a list not scrolled yet keeps to what the fill wants
    else if (st > 0 && st >= h - AHEAD_SCREENS * wh) this.appendAhead(st, wh);
  }

  private fill(): void {
    // a list built while its page is still being swapped in has no scroller yet: look again next time
    if (this.containerHeight() === 0) {
      this.relocate();
      if (this.containerHeight() === 0) return;
    }
    const wh = this.containerHeight();
    if (!this.appendWhile((h) => h < FILL_SCREENS * wh)) {
      this.detectChanges();
      this.stopFill();
    }
  }

  /** Measures, and appends the next item when there is one and `wanted` holds; false when not. */
  private appendWhile(wanted: (contentHeight: number) => boolean): boolean {
    const h = this.contentHeight();
    this.itemHeightRatio[this.lastItem] = h;
    if (this.lastItem >= this.items.length || !wanted(h)) return false;
    this.setVisible([...this.visibleItems, this.items[this.lastItem]]);
    this.lastItem += 1;
    this.detectChanges();
    return true;
  }

  /** Keeps the items up to the last one whose top lies less than `limit` down the content. */
  private trim(limit: number): void {
    let kept = this.visibleItems.length - 1;
    for (let a = this.visibleItems.length - 1; a >= KEPT_ITEMS; a--) {
      if (this.itemHeightRatio[a] < limit) {
        kept = a;
        break;
      }
    }
    if (kept >= this.visibleItems.length - 1) return;
    this.setVisible(this.visibleItems.slice(0, kept + 1));
    this.lastItem = kept + 1;
    this.detectChanges();
  }

  private throttledScroll(): void {
    if (this.throttleTimer !== undefined) {
      this.scrollPending = true;
      return;
    }
    this.handleScroll();
    this.throttleTimer = setTimeout(() => this.endThrottle(), SCROLL_MS);
  }

  private endThrottle(): void {
    this.throttleTimer = undefined;
    if (!this.scrollPending) return;
    this.scrollPending = false;
    this.throttledScroll();
  }

  private setVisible(items: T[]): void {
    this.visibleItems = items;
    this.publish(items);
  }

  private locate(): void {
    this.container = this.findContainer();
    this.content = this.container?.querySelector<HTMLElement>(':scope > .container-wrapper') ?? null;
  }

  /** Finds the container again, moving the listeners when it is another element now. */
  private relocate(): void {
    const [before, content] = [this.container, this.content];
    this.locate();
    if (before === this.container && content === this.content) return;
    before?.removeEventListener('scroll', this.onScrollEvent);
    this.listen();
  }

  private listen(): void {
    this.container?.addEventListener('scroll', this.onScrollEvent, { passive: true });
    this.resizes?.disconnect();
    for (const element of [this.container, this.content]) if (element) this.resizes?.observe(element);
  }

  private unlisten(): void {
    this.container?.removeEventListener('scroll', this.onScrollEvent);
    this.resizes?.disconnect();
    clearTimeout(this.throttleTimer);
    this.throttleTimer = undefined;
    this.scrollPending = false;
  }

  private contentHeight(): number {
    return this.content?.offsetHeight ?? 0;
  }

  private containerHeight(): number {
    return this.container?.clientHeight ?? 0;
  }
}

/**
 * `zInfiniteScroll` on the page scroller: `[z-infinite-scroll]="items"` with
 * `(infinite-scroll-visible-items)="shown.set($event)"`, and the page repeats over `shown`.
 */
@Directive({ selector: '[z-infinite-scroll]' })
export class ZInfiniteScroll<T> extends AbstractInfiniteScrollController<T> {
  readonly source = input<readonly T[] | null | undefined>(undefined, { alias: 'z-infinite-scroll' });
  // eslint-disable-next-line @angular-eslint/no-output-rename -- the attribute keeps its dashed name
  readonly visibleItemsChange = output<T[]>({ alias: 'infinite-scroll-visible-items' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly appRef = inject(ApplicationRef);
  private refreshed = false;

  constructor() {
    super();
    // after rendering, so that the list stands in the document and its scroller can be found
    afterRenderEffect(() => {
      const items = this.source() ?? [];
      untracked(() => {
        if (this.refreshed && deepEqual(items, this.items)) return;
        this.refreshed = true;
        this.refresh(items);
      });
    });
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  protected findContainer(): HTMLElement | null {
    return this.host.closest<HTMLElement>('.z-content-wrapper .scrollable');
  }

  protected publish(items: T[]): void {
    this.visibleItemsChange.emit(items);
  }

  /** The next measurement must see the items just published. */
  protected detectChanges(): void {
    this.appRef.tick();
  }
}
