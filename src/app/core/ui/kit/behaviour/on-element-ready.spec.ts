/*
 * Runs the directive on a paragraph under fake timers, once with a function that changes the page
 * and once with a plain string.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OnElementReady } from './on-element-ready';

@Component({
  imports: [OnElementReady],
  template: `<p [on-element-ready]="ready">{{ state }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  /** A plain field: only the change detection after the timer shows it. */
  state = 'waiting';
  calls = 0;
  /**
   * Typed unknown so that the second test can replace it with a string.
   */
  ready: unknown = () => {
    this.calls++;
    this.state = 'ready';
  };
}

describe('onElementReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the function once in a zero-delay timer, and the page is checked after it', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    expect(fixture.componentInstance.calls).toBe(0);
    // No detectChanges call follows: the async advance also lets the page check requested by
    // markForCheck run.
    await vi.advanceTimersByTimeAsync(50);
    expect(fixture.componentInstance.calls).toBe(1);
    expect(fixture.nativeElement.textContent).toBe('ready');
  });

  it('takes a value that is no function without complaint', async () => {
    const fixture = TestBed.createComponent(Page);
    // Has to be set before the first detectChanges, because ngOnInit reads the input once.
    fixture.componentInstance.ready = 'not a function';
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10);
    expect(fixture.nativeElement.textContent).toBe('waiting');
  });
});
