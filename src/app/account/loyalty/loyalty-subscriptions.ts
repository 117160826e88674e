/*
 * Pairs each loaded subscription record with the footer text chosen from its status and expiry
 * date, ready for the template to draw. Loading state and records come from the shared list
 * helper, and the rows are recomputed when its items signal changes.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { AnimatedCircleLoader, ZCardNumberPipe, ZelvanoWarnBlock } from '../../core/ui/kit';
import { LocalizedDateComponent } from '../../booking/kit';
import { SubscriptionType } from './loyalty-enums';
import { loyaltyList } from './loyalty-page';
import { subscriptionFooter } from './loyalty-texts';

/** The client's subscriptions at the company: the uses left, of all services or per service, and the validity. */
@Component({
  selector: 'zelvano-profile-loyalty-subscriptions',
  imports: [AnimatedCircleLoader, LocalizedDateComponent, TranslatePipe, ZCardNumberPipe, ZelvanoWarnBlock],
  templateUrl: './loyalty-subscriptions.html',
  styleUrls: ['./loyalty.css', './loyalty-subscriptions.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileLoyaltySubscriptions {
  private readonly page = loyaltyList('subscription', 'menu.loyalty_subscriptions');

  /**
   * A template reaches only members of its class, so the enum is exposed as a field.
   */
  protected readonly SubscriptionType = SubscriptionType;
  protected readonly loading = this.page.loading;
  /**
   * Until the list has a value, the fallback gives the template an empty array to loop over.
   */
  protected readonly subscriptions = computed(() =>
    (this.page.items() ?? []).map((item) => ({
      item,
      footer: subscriptionFooter(item.status, item.expiration_date),
    })),
  );
}
