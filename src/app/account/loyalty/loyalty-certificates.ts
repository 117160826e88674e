/*
 * Lists the client's certificates with two formatted amounts each. The shared list helper supplies
 * the loading flag, the items and the company; a computed turns them into rows, and the template
 * picks between the loader, the empty notice and the list. Rows are worked out again when the
 * signals they read change.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe, Translations } from '../../core/i18n';
import { AnimatedCircleLoader, ZCardNumberPipe, ZelvanoWarnBlock } from '../../core/ui/kit';
import { zPrice } from '../../booking';
import { loyaltyList } from './loyalty-page';

/** The client's gift certificates at the company: face value, what is left, and how they may be used. */
@Component({
  selector: 'zelvano-profile-loyalty-certificates',
  imports: [AnimatedCircleLoader, TranslatePipe, ZCardNumberPipe, ZelvanoWarnBlock],
  template: `@if (loading()) {
      <animated-circle-loader class="z-loyalty__loader animated-circle-loader-warn" />
    } @else if (!certificates().length) {
      <zelvano-warn-block orange data-locator="empty_certificate_block">{{
        'loyalty.no_certificate' | translate
      }}</zelvano-warn-block>
    } @else {
      <ul class="z-loyalty__list">
        @for (row of certificates(); track row.item.id) {
          <li class="z-loyalty-block" [attr.data-locator]="'certificate_item_' + row.item.id">
            <div class="z-loyalty-block__title">
              <span class="z-loyalty-block__name" data-locator="name">{{ row.item.title }}</span>
              <span class="z-loyalty-block__number" data-locator="number">{{
                row.item.number | zCardNumber
              }}</span>
            </div>
            <dl class="z-loyalty-certificate__amounts">
              <div>
                <dt class="z-loyalty-block__caption">{{ 'loyalty.certificate.denomination' | translate }}</dt>
                <dd data-locator="nominal">{{ row.nominal }}</dd>
              </div>
              <div>
                <dt class="z-loyalty-block__caption">{{ 'loyalty.certificate.balance' | translate }}</dt>
                <dd data-locator="balance">{{ row.balance }}</dd>
              </div>
            </dl>
            <div class="z-loyalty-block__footer">
              <span data-locator="type">{{
                (row.item.is_multi ? 'loyalty.certificate.multi-use' : 'loyalty.certificate.one-off-use')
                  | translate
              }}</span>
              <span data-locator="validity_period">{{ row.item.certificate_type }}</span>
            </div>
          </li>
        }
      </ul>
    }`,
  styleUrl: './loyalty.css',
  styles: `
    .z-loyalty-certificate__amounts {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 12px;
      margin: 16px 0 0;
    }
    .z-loyalty-certificate__amounts dd {
      margin: 2px 0 0;
      font-size: 20px;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileLoyaltyCertificates {
  private readonly translations = inject(Translations);
  /**
   * Called in a field initializer, so the helper runs in the injection context; the fields below
   * read from its result and must stay after it.
   */
  private readonly page = loyaltyList('certificate', 'menu.loyalty_certificates');

  /**
   * Tested first by the template, so the empty notice cannot show while this is true, even though
   * the rows are already an empty array.
   */
  protected readonly loading = this.page.loading;
  protected readonly certificates = computed(() => {
    // The currency is undefined until the company is there. Reading the company signal here makes
    // the prices be formatted again once it arrives.
    const context = {
      currency: this.page.company()?.currency_short_title,
      // Wrapped in an arrow function so that instant keeps its own service as "this" when the
      // formatter calls it.
      translate: (key: string) => this.translations.instant(key),
    };
    // Missing items count as none. The whole item stays in the row because the template also reads
    // its id, title, number, type and is_multi.
    return (this.page.items() ?? []).map((item) => ({
      item,
      nominal: zPrice(item.full_balance, context),
      balance: zPrice(item.balance, context),
    }));
  });
}
