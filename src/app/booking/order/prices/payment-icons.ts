import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The card icon, in its required look or (`allowed`) its lighter allowed look. */
@Component({
  selector: 'z-card-svg',
  template: `<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
    <rect
      x="2"
      y="5"
      width="20"
      height="14"
      rx="2.5"
      [attr.fill]="allowed() ? 'none' : 'currentColor'"
      stroke="currentColor"
      stroke-width="1.6"
    />
    <rect x="2" y="8.5" width="20" height="2.6" [attr.fill]="allowed() ? 'currentColor' : '#fff'" />
  </svg>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-card-svg' },
})
export class ZCardSvg {
  readonly allowed = input(false);
}

/** The subscription icon. */
@Component({
  selector: 'z-subscription-svg',
  template: `<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
    <path
      fill="none"
      stroke="currentColor"
      stroke-width="1.6"
      stroke-linejoin="round"
      d="M4 7.5h16v3a2 2 0 0 0 0 3v3H4v-3a2 2 0 0 0 0-3z"
    />
    <path stroke="currentColor" stroke-width="1.6" stroke-dasharray="1.6 1.6" d="M14.5 8v8" />
  </svg>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-subscription-svg' },
})
export class ZSubscriptionSvg {}
