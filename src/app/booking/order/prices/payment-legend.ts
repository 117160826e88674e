import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { ZCardSvg, ZSubscriptionSvg } from './payment-icons';

/** What the prepayment and subscription marks mean; an input that is not given counts as shown. */
@Component({
  selector: 'zelvano-payment-legend',
  imports: [TranslatePipe, ZCardSvg, ZSubscriptionSvg],
  template: `@if (isShown()) {
    <ul class="payment-legend" [class]="className()">
      @if (showRequired()) {
        <li class="payment-legend__row payment-legend__row_required">
          <z-card-svg class="payment-legend__icon" />{{ 'prepaid.required' | translate }}
        </li>
      }
      @if (showAllowed()) {
        <li class="payment-legend__row payment-legend__row_allowed">
          <z-card-svg class="payment-legend__icon" [allowed]="true" />{{ 'prepaid.allowed' | translate }}
        </li>
      }
      @if (isAbonementRestriction()) {
        <li class="payment-legend__row payment-legend__row_abonement">
          <z-subscription-svg class="payment-legend__icon" />{{
            'loyalty.subscription.restrict-record-creation' | translate
          }}
        </li>
      }
    </ul>
  }`,
  styles: `
    .payment-legend {
      list-style: none;
      margin: 8px 16px;
      padding: 0;
      font-size: 13px;
      color: rgba(0, 0, 0, 0.7);
    }
    .payment-legend__row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 2px 0;
    }
    .payment-legend__icon {
      display: inline-flex;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentLegendComponent {
  readonly className = input('');
  readonly isRequired = input<boolean | undefined>(undefined);
  readonly isAllowed = input<boolean | undefined>(undefined);
  readonly isAbonementRestriction = input<boolean | undefined>(undefined);

  protected readonly showRequired = computed(() => this.isRequired() ?? true);
  protected readonly showAllowed = computed(() => this.isAllowed() ?? true);
  protected readonly isShown = computed(
    () => this.showRequired() || this.showAllowed() || !!this.isAbonementRestriction(),
  );
}
