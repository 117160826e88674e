import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { EventEmitterService } from '../../../platform';
import { traverse } from '../behaviour/traversal';
import { ScrollBehaviourOptions, animateScroll } from './animated-scroll';

/** Time after a page transition before the scroll, so the new page has its final layout. */
const AFTER_TRANSITION_MS = 100;

/** `zScrollTo`: scrolls a related element 100 ms after each page transition. */
@Directive({ selector: '[z-scroll-to]' })
export class ZScrollTo {
  readonly options = input<ScrollBehaviourOptions | null | undefined>(undefined, { alias: 'z-scroll-to' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const zEventEmitter = inject(EventEmitterService);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onTransitionEnd = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const options = this.options() ?? {};
        const target = traverse(host, options.fn, options.selector);
        if (target) animateScroll(target, options.to, options.settings);
      }, AFTER_TRANSITION_MS);
      timers.add(timer);
    };
    zEventEmitter.on('viewTransitionEnd', onTransitionEnd);
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      timers.forEach(clearTimeout);
    });
  }
}
