/*
 * Checks ScrollOffsetSignal from outside: a page carries the directive on a scrollable element,
 * scroll events are dispatched by hand, and the values that reach the event bus are collected in
 * order. The directive puts its listener on the document in a zero-delay timer, so setUp must run
 * that timer before a scroll counts. The scrollTop accessors are replaced before each test, which
 * makes the offset exactly the number a test sets.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../../platform';
import { ScrollOffsetSignal } from './scroll-offset';

@Component({
  imports: [ScrollOffsetSignal],
  template: `@if (placed()) {
    <div
      class="scrollable"
      scroll
      [z-offset]="offset()"
      z-emit="scrollClass"
      [z-only-true]="onlyTrue()"
    ></div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly placed = signal(true);
  readonly offset = signal('100');
  readonly onlyTrue = signal<string | undefined>(undefined);
}

/**
 * Fake timers go in before the component is created, because the directive's constructor schedules
 * its listener at once.
 */
function setUp(onlyTrue?: string) {
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(Page);
  fixture.componentInstance.onlyTrue.set(onlyTrue);
  fixture.detectChanges();
  // The element has to be in the document: the listener sits there, and the directive looks for
  // the scroller there too.
  document.body.appendChild(fixture.nativeElement);
  vi.advanceTimersByTime(0);
  const signals: unknown[] = [];
  TestBed.inject(EventEmitterService).on('scrollClass', (value) => signals.push(value));
  const scroller = fixture.nativeElement.querySelector('.scrollable') as HTMLElement;
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    // a scroll inside the scroller does not bubble: only a listener on the way down sees it
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { fixture, signals, scrollTo };
}

describe('scroll', () => {
  // The stub keeps one number per element and 0 for an element never written, so neither layout
  // nor content height limits the offset.
  beforeEach(() => {
    const offsets = new WeakMap<Element, number>();
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
      return offsets.get(this) ?? 0;
    });
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(function (this: Element, v: number) {
      offsets.set(this, v);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('emits true at the offset and beyond, false below it', () => {
    const { signals, scrollTo } = setUp();
    [0, 99, 100, 250].forEach(scrollTo);
    expect(signals).toEqual([false, false, true, true]);
  });

  it('with z-only-true "true" emits only the true signals', () => {
    const { signals, scrollTo } = setUp('true');
    [0, 99, 100, 250].forEach(scrollTo);
    expect(signals).toEqual([true, true]);
  });

  // At 150 the answer is true against 100 and false against 200, with no new listener in between.
  it('reads the offset afresh at each scroll, and stops listening when destroyed', () => {
    const { fixture, signals, scrollTo } = setUp();
    scrollTo(150);
    fixture.componentInstance.offset.set('200');
    fixture.detectChanges();
    scrollTo(150);
    expect(signals).toEqual([true, false]);

    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    // The scroller has left the page, so the event goes straight to the document. A listener left
    // behind would read offset 0 and add another false to the list.
    document.dispatchEvent(new Event('scroll'));
    expect(signals).toEqual([true, false]);
  });
});
