import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostAttributeToken,
  afterNextRender,
  inject,
} from '@angular/core';

/**
 * Puts a page's content into a header slot of its layout: the element leaves the page and its
 * content goes to the element that `move-to` names; the content still belongs to the page and goes with it.
 */
@Component({
  selector: 'z-to-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZToHeader {
  /** Read once, as the page template wrote it. */
  private readonly moveTo = inject(new HostAttributeToken('move-to'), { optional: true }) ?? '';

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let moved: ChildNode[] = [];
    // the page is in the document only once the view host has placed it
    afterNextRender(() => {
      moved = [...host.childNodes];
      const target = this.moveTo ? document.querySelector(this.moveTo) : null;
      host.remove();
      if (target) target.append(...moved);
      else for (const node of moved) node.remove();
    });
    inject(DestroyRef).onDestroy(() => {
      for (const node of moved) node.remove();
    });
  }
}
