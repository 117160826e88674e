import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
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
  private readonly loyaltyService = inject(LoyaltyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly zHistoryService = inject(IosHistoryService);

  protected readonly darkLayout: AddClassToOptions = {
    fn: 'closest',
    selector: '.z-active-view .z-main-wrapper',
    className: 'z-dark-layout',
  };
  protected readonly card = signal<LoyaltyCardModel | null>(null);
  private readonly company = signal<ICompany | null>(null);
  private readonly currency = computed(() => this.company()?.currency_short_title ?? '');

  protected readonly amounts = computed(() => {
    const card = this.card();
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
    return (this.card()?.programs ?? []).map((program) => ({
      program,
      ...programApplies(program),
      ...programValue(program, currency, accumulated),
    }));
  });

  constructor() {
    const ready = inject(ViewHandshake).holdUntilReady();
    const rootScope = inject(RootScope);
    const params = rootScope.$currentState().params;
    const companyId = parseInt(params['companyId'] ?? '', 10);
    let cardId = parseInt(params['cardId'] ?? '', 10);
    if (!this.show(cardId, companyId)) return;
    // another card's address keeps this page: it shows that card, or gives way too
    effect(() => {
      const raw = rootScope.$currentState().params['cardId'];
      const next = parseInt(raw ?? '', 10);
      // a route without a card is the next page: this one is on its way out
      if (raw === undefined || next === cardId) return;
      cardId = next;
      untracked(() => this.show(next, companyId));
    });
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

  /** Shows the remembered card of that id; without it leaves for the list, once this event is over. */
  private show(cardId: number, companyId: number): boolean {
    const card = this.loyaltyService.getFromCache(cardId, 'card');
    this.card.set(card);
    if (card) return true;
    const here = this.hashLocation.path();
    setTimeout(() => {
      // going back must not come to this address again, in the browser nor in the tab's history
      this.zHistoryService.removeFromEndWhile((entry) => entry.path === here);
      this.hashLocation.setUrl(companyPath(companyId, '/profile/loyalty-cards'), true);
    }, 0);
    return false;
  }
}
