import { DestroyRef, Directive, ElementRef, booleanAttribute, inject, input } from '@angular/core';
import { EventEmitterService } from '../../../platform';

/** Lets the sliding page come to rest first; a focus during the slide makes the browser jump. */
const FOCUS_DELAY_MS = 20;

/**
 * `zSetFocus`: focuses the element after the first page transition of its life. `[z-set-focus]="false"`
 * leaves it alone, for a page that shows the element without being about it.
 */
@Directive({ selector: '[z-set-focus]' })
export class ZSetFocus {
  readonly enabled = input(true, { alias: 'z-set-focus', transform: booleanAttribute });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const zEventEmitter = inject(EventEmitterService);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onTransitionEnd = () => {
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      timer = setTimeout(() => {
        if (this.enabled()) host.focus();
      }, FOCUS_DELAY_MS);
    };
    zEventEmitter.on('viewTransitionEnd', onTransitionEnd);
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('viewTransitionEnd', onTransitionEnd);
      clearTimeout(timer);
    });
  }
}
