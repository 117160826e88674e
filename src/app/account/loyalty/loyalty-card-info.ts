import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe, Translations } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, RootScope, companyPath } from '../../core/platform';
import { type AddClassToOptions, ZAddClassTo, ZCardNumberPipe } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { zPrice } from '../../booking';
import { HeaderService } from '../../chrome';
import type { LoyaltyCardModel } from './loyalty-models';
import { readyAfterRender, setLoyaltyHeader } from './loyalty-page';
import { LoyaltyService } from './loyalty-service';
import { programApplies, programValue } from './loyalty-texts';

/**
 * One card's page: its amounts and its programmes, from the copy the cards list remembered when the
 * card was tapped. Without that copy the page gives way to the list, in place of its own address.
 */
@Component({
  selector: 'zelvano-profile-loyalty-card-info',
  imports: [TranslatePipe, ZAddClassTo, ZCardNumberPipe],
  templateUrl: './loyalty-card-info.html',
  styleUrls: ['./loyalty.css', './loyalty-card-info.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileLoyaltyCardInfo {
  private readonly companyService = inject(CompanyService);
  private readonly translations = inject(Translations);

  protected readonly darkLayout: AddClassToOptions = {
    fn: 'closest',
    selector: '.z-active-view .z-main-wrapper',
    className: 'z-dark-layout',
  };
  protected readonly card: LoyaltyCardModel | null;
  private readonly company = signal<ICompany | null>(null);
  private readonly currency = computed(() => this.company()?.currency_short_title ?? '');

  protected readonly amounts = computed(() => {
    const card = this.card;
    if (!card) return [];
    const context = { currency: this.currency(), translate: (key: string) => this.translations.instant(key) };
    return [
      { key: 'loyalty.sold_amount', value: zPrice(card.soldAmount, context) },
      { key: 'loyalty.paid_amount', value: zPrice(card.paidAmount, context) },
      { key: 'loyalty.visit_count', value: String(card.visitsCount) },
      { key: 'loyalty.balance', value: String(card.points) },
    ];
  });

  protected readonly programs = computed(() => {
    const currency = this.currency();
    const accumulated = this.translations.instant('loyalty.accumulated');
    return (this.card?.programs ?? []).map((program) => ({
      program,
      ...programApplies(program),
      ...programValue(program, currency, accumulated),
    }));
  });

  constructor() {
    const ready = inject(ViewHandshake).holdUntilReady();
    const params = inject(RootScope).$currentState().params;
    const companyId = parseInt(params['companyId'] ?? '', 10);
    const cardId = parseInt(params['cardId'] ?? '', 10);
    this.card = inject(LoyaltyService).getFromCache(cardId, 'card');
    if (!this.card) {
      const hashLocation = inject(HashLocation);
      const zHistoryService = inject(IosHistoryService);
      const here = hashLocation.path();
      setTimeout(() => {
        // going back must not come to this address again, in the browser nor in the tab's history
        zHistoryService.removeFromEndWhile((entry) => entry.path === here);
        hashLocation.setUrl(companyPath(companyId, '/profile/loyalty-cards'), true);
      }, 0);
      return;
    }
    const headerService = inject(HeaderService);
    const xhrProgress = inject(XhrProgress);
    const injector = inject(Injector);
    void (async () => {
      try {
        await this.companyService.setCurrentCompanyId(companyId);
      } catch {
        // the company service leaves for the start
        return;
      }
      setLoyaltyHeader(headerService, 'header.loyalty_cards');
      this.company.set(this.companyService.getCompany());
      xhrProgress.hideProgress();
      readyAfterRender(ready, injector);
    })();
  }
}
