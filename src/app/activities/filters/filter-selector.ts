import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The mark before a filter row: an empty circle while its key is off, a check mark while it is on. */
@Component({
  selector: 'z-filter-selector',
  template: `<svg
    class="filter-selector"
    [class.filter-selector_on]="on()"
    viewBox="0 0 24 24"
    aria-hidden="true"
  >
    @if (on()) {
      <circle cx="12" cy="12" r="10" />
      <path d="m7.5 12.2 3 3 6-6.4" />
    } @else {
      <circle cx="12" cy="12" r="9.25" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }
    .filter-selector {
      width: 22px;
      height: 22px;
      fill: none;
      stroke: rgba(0, 0, 0, 0.4);
      stroke-width: 1.5;
    }
    .filter-selector_on circle {
      fill: var(--z-warn-500, #3f51b5);
      stroke: var(--z-warn-500, #3f51b5);
    }
    .filter-selector_on path {
      stroke: #fff;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZFilterSelector {
  readonly on = input(false);
}
