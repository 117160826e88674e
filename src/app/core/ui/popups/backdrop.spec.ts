/*
 * Drives the overlay class on detached elements under fake timers, then places the overlay
 * component through TestBed to check its registration. The element's class names are the state the
 * timing tests read: one for covering the page, one for being faded in. No real fade runs here, so
 * those tests move the clock and send the transition events by hand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backdrop, BackdropService, ZBackdrop } from './backdrop';

/**
 * Bubbles, so an event sent from a child reaches the overlay's listener too.
 */
function transitionEnd(target: HTMLElement, type = 'transitionend') {
  target.dispatchEvent(new Event(type, { bubbles: true }));
}

describe('Backdrop', () => {
  afterEach(() => vi.useRealTimers());

  it('is displayed at once, fades in 20 ms later and stops covering the page when its fade-out ends', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    const child = element.appendChild(document.createElement('span'));
    const backdrop = new Backdrop(element);

    backdrop.show();
    expect([backdrop.isOpen(), element.className]).toEqual([true, 'z-backdrop_active']);
    vi.advanceTimersByTime(20);
    expect(element.className).toBe('z-backdrop_active z-backdrop_visible');

    backdrop.hide();
    expect([backdrop.opened, element.className]).toEqual([false, 'z-backdrop_active']);
    // The child's event arrives with a target other than the overlay, so the covering class must
    // survive it.
    transitionEnd(child);
    expect(element.className).toBe('z-backdrop_active');
    transitionEnd(element);
    expect(element.className).toBe('');
  });

  it('closed before it faded in, it goes at once and does not fade in afterwards', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    const backdrop = new Backdrop(element);
    backdrop.toggle();
    // 5 ms is short of the 20 ms delay: the second toggle finds nothing faded in and uncovers the
    // page itself. Had it not cleared the timer, the next 50 ms would add the visible class.
    vi.advanceTimersByTime(5);
    backdrop.toggle();
    vi.advanceTimersByTime(50);
    expect([backdrop.isOpen(), element.className]).toEqual([false, '']);
  });

  it('closed early in its fade-in, it stops covering the page when the cancelled fade ends nothing', () => {
    vi.useFakeTimers();
    const element = document.createElement('div');
    const backdrop = new Backdrop(element);
    backdrop.show();
    vi.advanceTimersByTime(20);
    // a show again cuts a fade-out short: that cancel leaves it covering
    backdrop.hide();
    backdrop.show();
    transitionEnd(element, 'transitioncancel');
    vi.advanceTimersByTime(20);
    expect(element.className).toBe('z-backdrop_active z-backdrop_visible');

    backdrop.hide();
    // The overlay is closed when this cancel arrives, so the cancel alone has to uncover the page.
    transitionEnd(element, 'transitioncancel');
    expect(element.className).toBe('');
  });

  it('z-backdrop registers the default overlay while it is on the page', () => {
    @Component({
      imports: [ZBackdrop],
      template: `@if (placed()) {
        <z-backdrop />
      }`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Page {
      readonly placed = signal(true);
    }
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const backdropService = TestBed.inject(BackdropService);
    const element = fixture.nativeElement.querySelector('z-backdrop');
    expect(backdropService.getBackdrop()?.element).toBe(element);
    expect(element.classList).toContain('z-backdrop');

    // Leaving the page destroys the component, whose destroy hook drops the registration.
    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    expect(backdropService.getBackdrop()).toBeUndefined();
  });
});
