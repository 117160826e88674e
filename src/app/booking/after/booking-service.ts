/*
 * Fills the page header, resolves the branch from the current route and decides whether a booking
 * may be moved. The branch id is not kept here: it is read from the router state at each call, so
 * a result belongs to the route that is current at that moment. The change test works purely on
 * the record, company and step visibility its caller passes in.
 */
import { Injectable, inject } from '@angular/core';
import { ActivityType, ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { RequestResult } from '../../core/http';
import { RootScope } from '../../core/platform';
import { UrlService } from '../steps';
import { HeaderService, HeaderValue } from '../../chrome';
import { OrderFactory } from '../order';

export interface HeaderInfo {
  title: HeaderValue;
  subtitle: HeaderValue;
  description: HeaderValue;
}

/** `prepaid_confirmed` of a record whose prepayment the platform has confirmed. */
export const PrepaidConfirmed = { ENABLED: 1 } as const;

/** What the booking result pages and the date and time elements share: header, company, change test. */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly headerService = inject(HeaderService);
  private readonly companyService = inject(CompanyService);
  private readonly rootScope = inject(RootScope);
  private readonly orderFactory = inject(OrderFactory);
  private readonly urlService = inject(UrlService);

  setHeaderInfo({ title, subtitle, description }: HeaderInfo): void {
    this.headerService.setTitle(title);
    this.headerService.setSubtitle(subtitle);
    this.headerService.setDescription(description);
    this.headerService.toggleHeader();
    // The switch of company is not awaited, and the empty catch keeps its failure from surfacing
    // as an unhandled rejection; the header texts are already set by then.
    this.companyService.setCurrentCompanyId(this.getCompanyId()).catch(() => undefined);
  }

  getCurrentCompany(): Promise<RequestResult<ICompany>> {
    return this.companyService.getCompanyById(this.getCompanyId());
  }

  goToNewRecord(): Promise<void> {
    this.orderFactory.clearOrder();
    return this.urlService.goToRecordFirstStep({ companyId: this.getCompanyId() });
  }

  /**
   * One failed condition refuses the move. A missing company refuses too, since its permission
   * must be exactly true, while any truthy charge or cancel flag is enough to block.
   */
  isCanChange(
    record: {
      activityType?: unknown;
      chargeStatus?: unknown;
      prepaid_confirmed?: unknown;
      isCanceled?: unknown;
    },
    company: Partial<ICompany> | null | undefined,
    isDateTimeShown: boolean,
  ): boolean {
    return (
      company?.allow_change_record === true &&
      record.activityType !== ActivityType.GROUP &&
      isDateTimeShown === true &&
      !record.chargeStatus &&
      record.prepaid_confirmed !== PrepaidConfirmed.ENABLED &&
      !record.isCanceled
    );
  }

  /**
   * Gives NaN when the route has no `companyId` or it does not start with a number.
   */
  getCompanyId(): number {
    return parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
  }
}
