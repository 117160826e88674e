import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/** The integer a text holds; 0 for any text that is no integer. */
export function integerOrZero(text: string | number | null | undefined): number {
  const value = typeof text === 'number' ? text : Number(String(text ?? '').trim() || NaN);
  return Number.isInteger(value) ? value : 0;
}

/** `zElementMinHeight`: at linking, a minimum height of the window height plus the given pixels. */
@Directive({ selector: '[z-element-min-height]' })
export class ZElementMinHeight implements OnInit {
  readonly zElementMinHeight = input<string | number | null | undefined>(undefined, {
    alias: 'z-element-min-height',
  });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.host.style.minHeight = window.innerHeight + integerOrZero(this.zElementMinHeight()) + 'px';
  }
}
