/*
 * Runs the infinite scroll directive in two small pages, one inside the page scroller and one
 * outside it, on a fake layout and a fake clock. The directive emits the items to show, the page
 * stores them in `shown` and draws them, and the fake layout adds up the drawn rows, so the next
 * height measured depends on what was published before. The tests move the clock and the scroll
 * offset, then count the rows. Spies, clock and row height are shared state and are put back after
 * each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZInfiniteScroll } from './infinite-scroll';

const ITEM_PX = 30;
const SCREEN_PX = 600;

@Component({
  imports: [ZInfiniteScroll],
  template: `
    <div class="z-content-wrapper">
      <div class="scrollable">
        <div class="container-wrapper">
          <ul [z-infinite-scroll]="items()" (infinite-scroll-visible-items)="shown.set($event)">
            @for (item of shown(); track $index) {
              <li>{{ item }}</li>
            }
          </ul>
        </div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {
  readonly items = signal<number[]>(range(200));
  readonly shown = signal<number[]>([]);
}

@Component({
  imports: [ZInfiniteScroll],
  template: `<ul [z-infinite-scroll]="items" (infinite-scroll-visible-items)="shown.set($event)">
    @for (item of shown(); track $index) {
      <li>{{ item }}</li>
    }
  </ul>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListOutsideScroller {
  readonly items = range(200);
  readonly shown = signal<number[]>([]);
}

/**
 * Each value is its own index, so the text of a row tells `itemHeight` which item it draws.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** With microtasks too: Angular's scheduler leaves its microtask mode only once one has run. */
function useFakeTimers() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
  });
}

/**
 * Read at each measurement, not once: a test may replace it midway to make rows already drawn
 * shrink.
 */
let itemHeight: (item: number) => number = () => ITEM_PX;

/** jsdom lays nothing out: items are 30 px high unless a test says otherwise, the scroller 600 px. */
function fakeLayout() {
  const offsets = new WeakMap<Element, number>();
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only rows present in the DOM add height, so an appended item must be rendered before the
    // next measurement or the controller would append too many.
    if (!this.classList.contains('container-wrapper')) return 0;
    const items = Array.from(this.querySelectorAll('li'));
    return items.reduce((sum, li) => sum + itemHeight(Number(li.textContent)), 0);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('scrollable') ? SCREEN_PX : 0;
  });
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return offsets.get(this) ?? 0;
  });
  // Keeps any offset without clamping it, so a test can scroll to 2000 while the content is only
  // 900 px long.
  vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, v: number) {
    offsets.set(this, v);
  });
}

/**
 * Layout and clock must be faked before the component exists: the first detectChanges already
 * publishes an item and starts the fill interval, which would otherwise run on real time.
 */
function setUp(items = range(200)) {
  fakeLayout();
  useFakeTimers();
  const fixture = TestBed.createComponent(ListPage);
  fixture.componentInstance.items.set(items);
  fixture.detectChanges();
  const scroller = fixture.nativeElement.querySelector('.scrollable') as HTMLElement;
  const count = () => fixture.nativeElement.querySelectorAll('li').length as number;
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
    // past the scroll throttle's window, so that each call is handled on its own
    vi.advanceTimersByTime(10);
  };
  return { fixture, scroller, count, scrollTo };
}

describe('zInfiniteScroll', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A module variable, which restoring the mocks does not reset.
    itemHeight = () => ITEM_PX;
  });

  it('shows the first item at once, one more every 20 ms until 1.5 screens, then waits', () => {
    const { count } = setUp();
    expect(count()).toBe(1);
    vi.advanceTimersByTime(20);
    expect(count()).toBe(2);
    vi.advanceTimersByTime(20 * 10);
    expect(count()).toBe(12);
    vi.advanceTimersByTime(5000);
    // 30 items are 900 px, one and a half screens of 600 px
    expect(count()).toBe(30);
  });

  it('scrolling down to within three screens of the end appends every 10 ms until three screens lie ahead', () => {
    const { count, scrollTo } = setUp();
    vi.advanceTimersByTime(5000);
    scrollTo(100);
    // The 10 ms that scrollTo lets pass already hold the first append: 30 + 1.
    expect(count()).toBe(31);
    vi.advanceTimersByTime(1000);
    // appended while the content was at most 100 + 3 × 600 px long: 64 items of 30 px
    expect(count()).toBe(64);
  });

  it('stops appending when the list is exhausted', () => {
    const { count, scrollTo } = setUp(range(40));
    vi.advanceTimersByTime(5000);
    // Three screens ahead of 300 would take items up to more than 2100 px, but the 40 items end at
    // 1200.
    scrollTo(300);
    vi.advanceTimersByTime(1000);
    expect(count()).toBe(40);
  });

  it('scrolling up drops the items that start three screens below the view; going down appends them anew', () => {
    const { count, scrollTo } = setUp();
    vi.advanceTimersByTime(5000);
    scrollTo(2000);
    vi.advanceTimersByTime(2000);
    // Items are added while the content is at most 2000 + 1800 px: 126 rows are 3780, so one more
    // comes and 127 rows make 3810.
    expect(count()).toBe(127);

    scrollTo(500);
    // item 76 starts at 2280 px, above 500 + 1800; item 77 at 2310 goes, with all after it
    expect(count()).toBe(77);

    scrollTo(600);
    vi.advanceTimersByTime(1000);
    // Down again from 77 rows: 80 rows are 2400 px, exactly 600 + 1800, which still appends, so it
    // ends at 81.
    expect(count()).toBe(81);
  });

  it('keeps every item when none from the third on starts within three screens of the view', () => {
    // two 1000 px items, then short ones
    itemHeight = (item) => (item < 2 ? 1000 : ITEM_PX);
    const { count, scrollTo } = setUp();
    vi.advanceTimersByTime(5000);
    // The first item alone is 1000 px, past the 900 the fill wants, so the fill stops without
    // adding any.
    expect(count()).toBe(1);
    // An unchanged offset counts as scrolling down: 1000 px is under 1800, so the second item
    // comes and the content grows to 2000.
    scrollTo(0);
    vi.advanceTimersByTime(100);
    scrollTo(250);
    vi.advanceTimersByTime(100);
    // With 250 + 1800 = 2050 as the limit, 2000 and 2030 px each allow one more item, and 2060
    // ends it.
    expect(count()).toBe(4);
    // items 2 and 3 start at 2000 and 2030 px, both beyond 100 + 1800; the first two are not weighed
    scrollTo(100);
    expect(count()).toBe(4);
  });

  it('a scroll inside the 10 ms window is handled at its end, with the offset of then', () => {
    const { scroller, count } = setUp();
    vi.advanceTimersByTime(5000);
    scroller.scrollTop = 100;
    scroller.dispatchEvent(new Event('scroll'));
    scroller.scrollTop = 2000;
    // The first event is handled at once with offset 100 and opens the window; this one is only
    // marked as pending. When the window ends the offset is read anew, so the result is that of a
    // scroll to 2000.
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(3000);
    expect(count()).toBe(127);
  });

  it('a deeply equal copy of the list changes nothing; another list starts again from its first item', () => {
    const { fixture, count } = setUp();
    vi.advanceTimersByTime(5000);
    // A new array, so the input signal does change; only the deep comparison keeps the list from
    // starting over.
    fixture.componentInstance.items.set(range(200));
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    expect(count()).toBe(30);

    fixture.componentInstance.items.set(range(200).map((n) => n + 1000));
    fixture.detectChanges();
    // The whole text is one number, so the rows of the former list are gone and only the new first
    // item is drawn.
    expect(fixture.nativeElement.textContent.trim()).toBe('1000');
    vi.advanceTimersByTime(5000);
    expect(count()).toBe(30);
  });

  it('an empty list publishes nothing and ignores scrolling', () => {
    // With no items, refresh returns before it starts the fill or listens to the scroller, so the
    // scroll below reaches no handler.
    const { count, scrollTo } = setUp([]);
    scrollTo(300);
    vi.advanceTimersByTime(1000);
    expect(count()).toBe(0);
  });

  it('inside no page scroller it shows the first item only', () => {
    fakeLayout();
    useFakeTimers();
    const fixture = TestBed.createComponent(ListOutsideScroller);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    // Without a container the height of a screen reads 0. The fill looks for the scroller again at
    // each turn and appends nothing until it finds one.
    expect(fixture.nativeElement.querySelectorAll('li').length).toBe(1);
  });

  describe('after a change of size', () => {
    /** Stands in for the browser's observer: `resize()` tells every watcher of an element. */
    function watchResizes() {
      const watchers = new Set<{ callback: () => void; elements: Set<Element> }>();
      class FakeResizeObserver {
        private readonly watcher = { callback: () => undefined as void, elements: new Set<Element>() };
        constructor(callback: () => void) {
          this.watcher.callback = callback;
          watchers.add(this.watcher);
        }
        observe(element: Element) {
          this.watcher.elements.add(element);
        }
        disconnect() {
          this.watcher.elements.clear();
        }
      }
      // Must be in place before setUp, since the controller creates its observer while it is being
      // constructed.
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      return (element: Element) => {
        // Calls back only for elements still observed, so a watcher that has disconnected hears
        // nothing.
        for (const watcher of watchers) if (watcher.elements.has(element)) watcher.callback();
      };
    }
    afterEach(() => vi.unstubAllGlobals());

    it('fills again when the content shrank below one and a half screens after the fill stopped', () => {
      const resize = watchResizes();
      // the first item stands beside the leaving page's content for a moment: 1000 px in all
      itemHeight = (item) => (item === 0 ? 1000 : ITEM_PX);
      const { fixture, count } = setUp();
      vi.advanceTimersByTime(1000);
      expect(count()).toBe(1);

      itemHeight = () => ITEM_PX;
      resize(fixture.nativeElement.querySelector('.container-wrapper'));
      // The content now measures 30 px, below 900, so the resize starts the fill again and it runs
      // to 30 rows as usual.
      vi.advanceTimersByTime(5000);
      expect(count()).toBe(30);
    });

    it('at the bottom of a scroller that shrank, appends until three screens lie ahead again', () => {
      const resize = watchResizes();
      const { fixture, count, scroller, scrollTo } = setUp();
      vi.advanceTimersByTime(5000);
      scrollTo(2000);
      vi.advanceTimersByTime(2000);
      expect(count()).toBe(127);

      // the rows lost two thirds of their height; the browser clamps the offset, with no scroll event
      itemHeight = () => ITEM_PX / 3;
      scroller.scrollTop = 2000;
      resize(fixture.nativeElement.querySelector('.container-wrapper'));
      vi.advanceTimersByTime(2000);
      // The 127 rows now make 1270 px, enough for the fill but not for 2000 + 1800. At 10 px a row
      // that would take over 380 items, so the list runs out at 200.
      expect(count()).toBe(200);
    });

    it('changes nothing while the content still reaches far enough', () => {
      const resize = watchResizes();
      const { fixture, count } = setUp();
      vi.advanceTimersByTime(5000);
      resize(fixture.nativeElement.querySelector('.scrollable'));
      resize(fixture.nativeElement.querySelector('.container-wrapper'));
      vi.advanceTimersByTime(5000);
      // At 900 px the fill wants nothing more. The offset is still 0, and a list not yet scrolled
      // is not extended to three screens, though 900 is less than 1800.
      expect(count()).toBe(30);
    });
  });

  it('leaves no timer running once its view is destroyed', () => {
    const { fixture, scrollTo } = setUp();
    vi.advanceTimersByTime(5000);
    // Leaves the append interval running, at 31 of the 64 rows it is heading for, so destroying
    // the view has a live timer to clear.
    scrollTo(100);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
