import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { ZCircleLoader } from '../../../core/ui/kit';

/**
 * The cart's button: a link to the cart's payment-listener page, which a desktop press opens in a
 * new tab; wherever no second tab is wanted, the cart's action prevents the link.
 */
@Component({
  selector: 'zelvano-record-cart-pane',
  imports: [TranslatePipe, ZCircleLoader],
  template: `<a
    class="z-button z-cart__button"
    data-locator="cart_button"
    target="_blank"
    rel="noopener"
    [href]="href()"
    [class.z-cart__button_loading]="isLoading()"
    [attr.aria-busy]="isLoading() || null"
    (click)="action()($event)"
  >
    @if (isLoading()) {
      <z-circle-loader />
    } @else {
      {{ (isAvailableForPay() ? 'cart.go-to-pay' : 'cart.confirm') | translate }}
    }
  </a>`,
  styleUrl: './record-cart-pane.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCartPaneComponent {
  readonly isLoading = input(false);
  readonly isAvailableForPay = input(false);
  readonly href = input.required<string>();
  readonly action = input.required<(event: Event) => void>();
}
