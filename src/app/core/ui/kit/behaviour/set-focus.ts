import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { EventEmitterService } from '../../../platform';

/** Lets the sliding page come to rest first; a focus during the slide makes the browser jump. */
const FOCUS_DELAY_MS = 20;

/** `zSetFocus`: focuses the element after the first page transition of its life. */
@Directive({ selector: '[z-set-focus]' })
export class ZSetFocus {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const zEventEmitter = inject(EventEmitterService);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onTransitionEnd = () => {
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      timer = setTimeout(() => host.focus(), FOCUS_DELAY_MS);
    };
    zEventEmitter.on('viewTransitionEnd', onTransitionEnd);
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      clearTimeout(timer);
    });
  }
}
