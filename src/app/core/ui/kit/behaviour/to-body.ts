import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';

/**
 * `zToBody`: its content is shown at the end of the document body, outside the page, for as long
 * as the element lives. The element goes along as a box-less wrapper, so Angular keeps managing it.
 */
@Component({
  selector: 'z-to-body',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ZToBody implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Angular removes only the outermost element of a destroyed view; this one lives elsewhere
    inject(DestroyRef).onDestroy(() => this.host.remove());
  }

  /** Not in the constructor: inserting a new view would put the element back in place. */
  ngOnInit(): void {
    document.body.appendChild(this.host);
  }
}
