/*
 * Drives the directive with a hand-emitted viewTransitionEnd and fake timers, watching which of
 * two inputs holds the focus. The second input gives the focus somewhere else to be.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../../platform';
import { ZSetFocus } from './set-focus';

@Component({
  imports: [ZSetFocus],
  template: `<input z-set-focus aria-label="first" /><input class="other" aria-label="second" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

describe('zSetFocus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focuses 20 ms after the first page transition, and never again', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const [input, other] = fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>;
    const zEventEmitter = TestBed.inject(EventEmitterService);
    // Without a transition no timer is started, so waiting alone must not move the focus.
    vi.advanceTimersByTime(100);
    expect(document.activeElement).not.toBe(input);

    zEventEmitter.emit('viewTransitionEnd');
    // Stops one millisecond short of the 20 ms delay, and the next step completes it.
    vi.advanceTimersByTime(19);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);

    // Moves the focus away first; otherwise a second focusing of the same input would go
    // unnoticed.
    other.focus();
    zEventEmitter.emit('viewTransitionEnd');
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(other);
  });

  it('does not focus when destroyed before the timer', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    TestBed.inject(EventEmitterService).emit('viewTransitionEnd');
    // The transition has already started the timer, so destruction has to cancel it.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    expect(document.activeElement).not.toBe(input);
  });
});
