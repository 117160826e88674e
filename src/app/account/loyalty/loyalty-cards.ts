import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Action, AnalyticsService } from '../../core/analytics';
import { TranslatePipe, Translations } from '../../core/i18n';
import { HashLocation, companyPath } from '../../core/platform';
import { AnimatedCircleLoader, ZCardNumberPipe, ZWordCasePipe, ZelvanoWarnBlock } from '../../core/ui/kit';
import type { LoyaltyCardModel } from './loyalty-models';
import { loyaltyList } from './loyalty-page';
import { LoyaltyService } from './loyalty-service';
import { valueCell } from './loyalty-texts';

/** The client's loyalty cards at the business, each with its best discount, its points and its cashback. */
@Component({
  selector: 'zelvano-profile-loyalty-cards',
  imports: [AnimatedCircleLoader, TranslatePipe, ZCardNumberPipe, ZWordCasePipe, ZelvanoWarnBlock],
  templateUrl: './loyalty-cards.html',
  styleUrls: ['./loyalty.css', './loyalty-cards.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileLoyaltyCards {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly translations = inject(Translations);
  private readonly page = loyaltyList('card', 'header.loyalty_cards');

  protected readonly loading = this.page.loading;
  protected readonly cards = computed(() => {
    const currency = this.page.company()?.currency_short_title ?? '';
    // read through the texts signal, so that the cells follow a change of language
    const or = this.translations.instant('loyalty.or');
    return (this.page.items() ?? []).map((card) => ({
      card,
      discount: valueCell(card.discount, card.discountPercent, currency, or),
      cashback: valueCell(card.cashback, card.cashbackPercent, currency, or),
    }));
  });

  /** Tracked, remembered for the card page, and opened once this event is over. */
  goToInfo(card: LoyaltyCardModel): void {
    this.analyticsService.track({ type: Action.click, element: { type: 'loyalty_card', id: card.id } });
    this.loyaltyService.saveInCache(card, 'card');
    const path = companyPath(this.page.companyId, '/profile/loyalty-cards/' + card.id);
    setTimeout(() => this.hashLocation.setPath(path), 0);
  }
}
