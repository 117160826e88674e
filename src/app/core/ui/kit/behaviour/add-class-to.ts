import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { TraversalOptions, traverse } from './traversal';

export interface AddClassToOptions extends TraversalOptions {
  className?: string;
}

/** `zAddClassTo`: puts a class on a related element (a page's layout) for as long as the element lives. */
@Directive({ selector: '[z-add-class-to]' })
export class ZAddClassTo {
  readonly options = input<AddClassToOptions | null | undefined>(undefined, { alias: 'z-add-class-to' });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let added: { target: Element; className: string } | null = null;
    // after rendering: only then does the element stand inside the layout it looks for
    afterNextRender(() => {
      const { fn, selector, className } = this.options() ?? {};
      const target = traverse(host, fn, selector);
      if (!target || !className) return;
      target.classList.add(className);
      added = { target, className };
    });
    inject(DestroyRef).onDestroy(() => added?.target.classList.remove(added.className));
  }
}
