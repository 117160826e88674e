import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { Translations } from '../../../core/i18n';
import {
  PriceContext,
  PricedRecord,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceMinTotal,
  zFormattedPriceTotal,
  zPrice,
  zPriceRange,
} from '..';

/** The price context of the page: the current company's currency and the loaded texts. */
@Injectable({ providedIn: 'root' })
export class PriceContextService implements PriceContext {
  private readonly companyService = inject(CompanyService);
  private readonly translations = inject(Translations);

  get currency(): string {
    return this.companyService.current()?.currency_short_title ?? '';
  }

  readonly translate = (key: string): string => this.translations.instant(key);
}

/** Sums the appointments' prices: events, then each service's minimum, else its maximum. */
@Injectable({ providedIn: 'root' })
export class TotalPriceService {
  calc(records: PricedRecord | PricedRecord[] | null | undefined): number {
    return totalPrice(records);
  }
}

@Pipe({ name: 'zPrice' })
export class ZPricePipe implements PipeTransform {
  private readonly context = inject(PriceContextService);
  transform(amount: number | string): string {
    return zPrice(amount, this.context);
  }
}

@Pipe({ name: 'zPriceRange' })
export class ZPriceRangePipe implements PipeTransform {
  private readonly context = inject(PriceContextService);
  transform(min: number | string, max: number | string): string {
    return zPriceRange(min, max, this.context);
  }
}

@Pipe({ name: 'zFormattedPrice' })
export class ZFormattedPricePipe implements PipeTransform {
  private readonly context = inject(PriceContextService);
  transform(min: unknown, max: unknown, isAbonement = false): string {
    return zFormattedPrice(min, max, isAbonement, this.context);
  }
}

@Pipe({ name: 'zFormattedPriceTotal' })
export class ZFormattedPriceTotalPipe implements PipeTransform {
  private readonly context = inject(PriceContextService);
  transform(records: PricedRecord | PricedRecord[] | null | undefined): string {
    return zFormattedPriceTotal(records, this.context);
  }
}

@Pipe({ name: 'zCalcMinPrice' })
export class ZCalcMinPricePipe implements PipeTransform {
  transform(records: PricedRecord | PricedRecord[] | null | undefined): string {
    return zCalcMinPrice(records);
  }
}

@Pipe({ name: 'zFormattedPriceMinTotal' })
export class ZFormattedPriceMinTotalPipe implements PipeTransform {
  private readonly context = inject(PriceContextService);
  transform(records: PricedRecord | PricedRecord[] | null | undefined): string {
    return zFormattedPriceMinTotal(records, this.context);
  }
}

@Pipe({ name: 'zTotalPrice' })
export class ZTotalPricePipe implements PipeTransform {
  transform(records: PricedRecord | PricedRecord[] | null | undefined): number {
    return totalPrice(records);
  }
}
