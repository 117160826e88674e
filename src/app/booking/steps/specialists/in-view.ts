import { DestroyRef, Directive, ElementRef, inject, output } from '@angular/core';

/** How far below the screen an element counts as coming into view: a flick's worth. */
const AHEAD = '200px';

/**
 * Tells once when its element comes into view (or near it); where the browser cannot tell, at once.
 */
@Directive({ selector: '[zInView]' })
export class ZInView {
  readonly zInView = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    if (typeof IntersectionObserver === 'undefined') {
      queueMicrotask(() => alive && this.zInView.emit());
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        this.zInView.emit();
      },
      { rootMargin: `${AHEAD} 0px` },
    );
    observer.observe(element);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
