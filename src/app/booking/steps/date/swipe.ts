import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How far a finger has to travel sideways, and how much further than up or down. */
const MIN_DISTANCE = 50;
const DIRECTION_RATIO = 1.5;

export type SwipeDirection = 'left' | 'right' | null;

/** The direction of a finger's way from start to end; null for a tap, a scroll or a short move. */
export function swipeDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < Math.abs(dy) * DIRECTION_RATIO) return null;
  return dx < 0 ? 'left' : 'right';
}

/** Sideways swipes over the element; a swipe goes no further than this element. */
@Directive({ selector: '[zSwipe]' })
export class ZSwipe {
  readonly swipeLeft = output<void>();
  readonly swipeRight = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    };
    const onEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!start || !touch) return;
      const direction = swipeDirection(touch.clientX - start.x, touch.clientY - start.y);
      start = null;
      if (!direction) return;
      event.stopPropagation();
      if (direction === 'left') this.swipeLeft.emit();
      else this.swipeRight.emit();
    };
    const onCancel = () => (start = null);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    inject(DestroyRef).onDestroy(() => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    });
  }
}
