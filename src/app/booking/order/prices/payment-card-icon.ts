import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ZCardSvg, ZSubscriptionSvg } from './payment-icons';

/** The marks of one service: card icons for allowed or required prepayment, the subscription icon. */
@Component({
  selector: 'zelvano-payment-card-icon',
  imports: [ZCardSvg, ZSubscriptionSvg],
  template: `@if (isAllowed() === true) {
      <z-card-svg
        class="payment-card-icon payment-card-icon_allowed"
        [class]="className()"
        [allowed]="true"
      />
    }
    @if (isRequired() === true) {
      <z-card-svg class="payment-card-icon payment-card-icon_required" [class]="className()" />
    }
    @if (isAbonementRestriction()) {
      <z-subscription-svg
        class="payment-card-icon payment-card-icon_abonement"
        [class]="className()"
        [class.right]="isAllowed() !== true && isRequired() !== true"
      />
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .right {
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardIconComponent {
  readonly className = input('');
  readonly isRequired = input<boolean | undefined>(undefined);
  readonly isAllowed = input<boolean | undefined>(undefined);
  readonly isAbonementRestriction = input<boolean | undefined>(undefined);
}
