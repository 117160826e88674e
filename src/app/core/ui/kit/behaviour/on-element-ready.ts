import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject, input } from '@angular/core';

/** `onElementReady`: once the element is linked, runs the function it is given in a zero-delay timer. */
@Directive({ selector: '[on-element-ready]' })
export class OnElementReady implements OnInit {
  readonly onElementReady = input<unknown>(undefined, { alias: 'on-element-ready' });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const callback = this.onElementReady();
    const timer = setTimeout(() => {
      if (typeof callback === 'function') callback();
      // what the callback changed is shown, signal or not
      this.changeDetector.markForCheck();
    }, 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
