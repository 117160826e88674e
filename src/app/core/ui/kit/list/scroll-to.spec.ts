/*
 * Runs the two scrolling directives on one input inside a scroller, with the same options bound to
 * both. Each is set off by its own event: viewTransitionEnd on the event bus, followed by a 100 ms
 * wait, or keyboardWillShow on the window, with no wait. The result is read from the scroller's
 * stubbed scrollTop.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../../platform';
import { ScrollBehaviourOptions } from './animated-scroll';
import { ZScrollOnKeyboardShow } from './scroll-on-keyboard-show';
import { ZScrollTo } from './scroll-to';

/**
 * The selector is matched upwards from the input, and the zero duration lets the tests expect 150
 * as soon as the scroll has started.
 */
const TO_150: ScrollBehaviourOptions = {
  fn: 'closest',
  selector: '.z-active-view .scrollable',
  to: { left: 0, top: '150px' },
  settings: { duration: 0 },
};

@Component({
  imports: [ZScrollTo, ZScrollOnKeyboardShow],
  template: `<div class="z-active-view">
    <div class="scrollable">
      @if (placed()) {
        <input [z-scroll-to]="options()" [z-scroll-on-keyboard-show]="options()" />
      }
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  /**
   * Setting this to false removes the input and so destroys both directives, while the scroller
   * stays to be inspected.
   */
  readonly placed = signal(true);
  readonly options = signal<ScrollBehaviourOptions>(TO_150);
}

function setUp() {
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(Page);
  fixture.detectChanges();
  const scroller = fixture.nativeElement.querySelector('.scrollable') as HTMLElement;
  return { fixture, scroller, zEventEmitter: TestBed.inject(EventEmitterService) };
}

describe('zScrollTo and zScrollOnKeyboardShow', () => {
  // Offsets are kept per element in a map, so the value read back is the one last written,
  // whatever the layout.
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

  it('zScrollTo scrolls the found element 100 ms after each page transition, until destroyed', () => {
    const { fixture, scroller, zEventEmitter } = setUp();
    zEventEmitter.emit('viewTransitionEnd');
    vi.advanceTimersByTime(99);
    expect(scroller.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scroller.scrollTop).toBe(150);

    scroller.scrollTop = 0;
    // This transition starts a timer that is still waiting when the directive is destroyed. The
    // destruction must clear it, and the later event must find no handler; either left over would
    // move the scroller back to 150.
    zEventEmitter.emit('viewTransitionEnd');
    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    vi.advanceTimersByTime(200);
    zEventEmitter.emit('viewTransitionEnd');
    vi.advanceTimersByTime(200);
    expect(scroller.scrollTop).toBe(0);
  });

  it('zScrollOnKeyboardShow scrolls when the native keyboard is about to show, until destroyed', () => {
    const { fixture, scroller } = setUp();
    window.dispatchEvent(new Event('keyboardWillShow'));
    expect(scroller.scrollTop).toBe(150);

    scroller.scrollTop = 0;
    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    window.dispatchEvent(new Event('keyboardWillShow'));
    expect(scroller.scrollTop).toBe(0);
  });

  // The new options are bound after creation, which works because both directives read them when
  // they act. Both events are fired, and 200 ms outlasts the transition delay, so the one check
  // covers both directives.
  it.each([
    ['a selector that matches nothing', { ...TO_150, selector: '.elsewhere' }],
    ['an unknown traversal', { ...TO_150, fn: 'sideways' }],
  ])('with %s nothing scrolls', (_, options) => {
    const { fixture, scroller, zEventEmitter } = setUp();
    fixture.componentInstance.options.set(options);
    fixture.detectChanges();
    window.dispatchEvent(new Event('keyboardWillShow'));
    zEventEmitter.emit('viewTransitionEnd');
    vi.advanceTimersByTime(200);
    expect(scroller.scrollTop).toBe(0);
  });
});
