/*
 * Waits for the window's keyboardWillShow event, then looks for a target from the host element and
 * hands it to animateScroll; without a target nothing happens.
 */
import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { traverse } from '../behaviour/traversal';
import { ScrollBehaviourOptions, animateScroll } from './animated-scroll';

/** `zScrollOnKeyboardShow`: scrolls a related element when the native keyboard is about to show. */
@Directive({ selector: '[z-scroll-on-keyboard-show]' })
export class ZScrollOnKeyboardShow {
  readonly options = input<ScrollBehaviourOptions | null | undefined>(undefined, {
    alias: 'z-scroll-on-keyboard-show',
  });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const onKeyboard = () => {
      // Read when the event comes, so the latest binding counts; a null or missing one becomes an
      // empty object, leaving both traversal arguments undefined.
      const options = this.options() ?? {};
      const target = traverse(host, options.fn, options.selector);
      if (target) animateScroll(target, options.to, options.settings);
    };
    window.addEventListener('keyboardWillShow', onKeyboard);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('keyboardWillShow', onKeyboard));
  }
}
