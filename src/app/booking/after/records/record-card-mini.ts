import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { CompanyService } from '../../../core/company';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { HashLocation, RootScope, ZelvanoConfig, fillRoute, formatAppUrl } from '../../../core/platform';
import { ZFormattedPriceTotalPipe } from '../../order/prices';
import { zFormattedPriceTotal } from '../../order';
import type { BookingLike, RecordMaster } from './record';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';

const RESTRICTED = 'loyalty.subscription.restrict-record-creation';

/** Any specialist (-1) and none have no page of their own. */
export function hasPage(master: RecordMaster | null | undefined): master is RecordMaster & { id: number } {
  return !!master && typeof master.id === 'number' && master.id > 0;
}

/**
 * A small card of one booking: the specialist's picture, the services, the price, the day and time.
 * A tap on the card hands the booking to the list; on the picture it opens the specialist's page.
 * A cancelled booking is marked and does not open.
 */
@Component({
  selector: 'zelvano-record-card-mini',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ZFormattedPriceTotalPipe,
    LocalizedDateComponent,
    LocalizedTimeComponent,
  ],
  templateUrl: './record-card-mini.html',
  styleUrl: './record-card-mini.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-record-card-mini', '[class.z-record-card-mini_canceled]': '!!record()?.isCanceled' },
})
export class RecordCardMiniComponent {
  readonly record = input<BookingLike | null>(null);
  readonly detailsAction = input<((record: BookingLike) => void) | undefined>(undefined);
  readonly masterInfoUrlTemplate = input<string | undefined>(undefined);

  private readonly config = inject(ZelvanoConfig);
  private readonly rootScope = inject(RootScope);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly translations = inject(Translations);

  protected readonly hasPage = hasPage;
  protected readonly titles = computed(() =>
    (this.record()?.service ?? []).map((service) => service.title ?? '').join(',\u00A0'),
  );

  needShowPrice(): boolean {
    const record = this.record();
    if (!record) return false;
    const translate = (key: string) => this.translations.instant(key);
    return zFormattedPriceTotal(record, { currency: '', translate }) !== translate(RESTRICTED);
  }

  action(record: BookingLike, detailsAction: ((record: BookingLike) => void) | undefined): void {
    detailsAction?.(record);
  }

  /** The specialist's page on its description tab; `queryCompanyId` names the booking's own branch. */
  goToMasterInfo(master: RecordMaster | undefined, queryCompanyId: number | string = ''): void {
    if (!hasPage(master)) return;
    const template = this.masterInfoUrlTemplate() || this.config.routes['masterInfo'];
    const companyId =
      this.rootScope.$currentState().params['companyId'] || this.companyService.getFieldCurrentCompany('id');
    const path = fillRoute(template, { companyId: companyId ?? '', masterId: master.id });
    const search = queryCompanyId !== '' ? { companyId: String(queryCompanyId) } : this.hashLocation.search();
    this.hashLocation.setUrl(formatAppUrl({ path, search, hash: 'description' }));
  }
}
