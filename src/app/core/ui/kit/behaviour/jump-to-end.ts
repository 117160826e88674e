import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** `zJumpToEnd`: after every key release the caret moves to the end of the text. */
@Directive({ selector: '[z-jump-to-end]' })
export class ZJumpToEnd {
  constructor() {
    const host = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
    const onKeyUp = () => {
      const end = host.value.length;
      host.setSelectionRange(end, end);
    };
    host.addEventListener('keyup', onKeyUp);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('keyup', onKeyUp));
  }
}
