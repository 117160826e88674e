import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/** The item that a key leads to from item `at` of `count`, in a grid of `columns`. */
export function rovingTarget(key: string, at: number, count: number, columns: number): number | null {
  const clamp = (index: number) => Math.min(Math.max(index, 0), count - 1);
  switch (key) {
    case 'ArrowLeft':
      return clamp(at - 1);
    case 'ArrowRight':
      return clamp(at + 1);
    case 'ArrowUp':
      return at - columns >= 0 ? at - columns : at;
    case 'ArrowDown':
      return at + columns < count ? at + columns : at;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * One tab stop for a group of buttons laid out in rows: Tab reaches the pressed one (else the one
 * focused last, else the first), the arrow keys move between them, Home and End to the ends.
 */
@Directive({
  selector: '[zRovingFocus]',
  host: { '(keydown)': 'onKeydown($event)', '(focusin)': 'onFocusIn($event)' },
})
export class ZRovingFocus {
  /** The items of the group: buttons unless told otherwise. */
  readonly zRovingFocus = input<string>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private last: HTMLElement | null = null;

  constructor() {
    // items come and go with the data, and the pressed one changes
    const observer = new MutationObserver(() => this.update());
    afterNextRender(() => {
      observer.observe(this.host, { subtree: true, childList: true, attributeFilter: ['aria-pressed'] });
      this.update();
    });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  private items(): HTMLElement[] {
    return [...this.host.querySelectorAll<HTMLElement>(this.zRovingFocus() || 'button')].filter(
      (item) => !item.matches(':disabled'),
    );
  }

  private update(): void {
    const items = this.items();
    const stop =
      items.find((item) => item === document.activeElement) ??
      items.find((item) => item === this.last) ??
      items.find((item) => item.getAttribute('aria-pressed') === 'true') ??
      items[0];
    for (const item of items) {
      const index = item === stop ? '0' : '-1';
      if (item.getAttribute('tabindex') !== index) item.setAttribute('tabindex', index);
    }
  }

  protected onFocusIn(event: FocusEvent): void {
    const item = this.items().find((entry) => entry === event.target);
    if (!item) return;
    this.last = item;
    this.update();
  }

  protected onKeydown(event: KeyboardEvent): void {
    const items = this.items();
    const at = items.indexOf(event.target as HTMLElement);
    if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const columns = items.filter((item) => item.offsetTop === items[0].offsetTop).length;
    const target = rovingTarget(event.key, at, items.length, Math.max(columns, 1));
    if (target === null) return;
    event.preventDefault();
    items[target].focus();
  }
}
