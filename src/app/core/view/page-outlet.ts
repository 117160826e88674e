/*
 * Turns a page description into a live component at the directive's place in the template. A
 * single effect does the work, so each new input value replaces the component built before it.
 */
import { ComponentRef, Directive, Type, ViewContainerRef, effect, inject, input } from '@angular/core';

export interface PageContent {
  component: Type<unknown>;
  className?: string;
}

/** Creates a page element in place, with the classes its route markup gives it. */
@Directive({ selector: '[zPageOutlet]' })
export class PageOutlet {
  readonly zPageOutlet = input<PageContent | null>(null);
  private readonly container = inject(ViewContainerRef);
  private ref: ComponentRef<unknown> | null = null;

  constructor() {
    effect(() => {
      const content = this.zPageOutlet();
      // Clearing comes before the null check, so a null content leaves the place empty.
      this.container.clear();
      this.ref = null;
      if (!content) return;
      this.ref = this.container.createComponent(content.component);
      const element = this.ref.location.nativeElement as HTMLElement;
      // A class name of ' a  b ' splits into '', 'a', 'b' and ''; the empty parts must go, as
      // classList.add throws on an empty string.
      for (const name of (content.className ?? '').split(/\s+/).filter(Boolean)) element.classList.add(name);
    });
  }
}
