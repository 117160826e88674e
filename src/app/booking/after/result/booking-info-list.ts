/*
 * Shows the bookings just made as a list and hands the client on to one booking's page or to a new
 * booking. The constructor does the synchronous part first: it reads the company id and, when the
 * address carries charged=true, marks payable bookings as prepaid and drops that parameter. Then
 * start waits for the company, copies the stored order into signals and clears the order. The view
 * handshake is held from construction until start settles, whichever way it ends.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics';
import type { ICompany } from '../../../core/api';
import { XhrProgress } from '../../../core/http';
import { TranslatePipe } from '../../../core/i18n';
import { HashLocation, RootScope, companyPath, formatAppUrl } from '../../../core/platform';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { BookingService } from '../booking-service';
import { OrderFactory } from '../../order';
import type { OrderRecord } from '../../order';
import type { BookingLike } from '../records/record';
import { RecordCardMiniComponent } from '../records/record-card-mini';
import { UrlService } from '../../steps';
import { goToNewRecord, resultPageCompany, takesTapsSoon } from './result-page';

/** A booked record whose services could be paid online: the ones a payment by redirect paid. */
export function wasPayable(record: OrderRecord): boolean {
  // One payable service is enough: a record with a 'forbidden' and an 'allowed' service gives
  // true. A record without a service list gives false.
  return (record.service ?? []).some(
    (service) => service.charge_calculate === 'required' || service.charge_calculate === 'allowed',
  );
}

/** The bookings just made, one small card each, and a further booking. */
@Component({
  selector: 'zelvano-record-booking-info-list',
  imports: [AnimatedCircleLoader, RecordCardMiniComponent, TranslatePipe],
  templateUrl: './booking-info-list.html',
  styleUrl: './booking-info.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingListComponent {
  private readonly orderFactory = inject(OrderFactory);
  private readonly bookingService = inject(BookingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly headerService = inject(HeaderService);
  private readonly hashLocation = inject(HashLocation);

  protected readonly companyId: number;
  /** The new-booking button, where the booking button was, takes taps once the page has settled. */
  protected readonly takesTaps = takesTapsSoon();
  protected readonly company = signal<ICompany | null>(null);
  protected readonly records = signal<BookingLike[]>([]);
  protected readonly isLoaded = signal(false);
  protected readonly payedAfterRedirect: boolean;

  /** A card of a record that is no booking just made has no page: the booking starts again. */
  protected readonly goToRecordInfo = (record: BookingLike) => {
    // A record with id 125 leads to /booking-info/125 under the company's path; one whose id is
    // missing or not an integer goes to the first step instead.
    if (Number.isInteger(record.id))
      this.hashLocation.setPath(companyPath(this.companyId, '/booking-info/' + record.id));
    else void this.urlService.goToRecordFirstStep({ companyId: this.companyId });
  };

  constructor() {
    this.companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
    // The hold is taken here because inject works only during construction, not after the await in
    // start.
    const ready = inject(ViewHandshake).holdUntilReady();
    const search = this.hashLocation.search();
    this.payedAfterRedirect = search['charged'] === 'true';
    if (this.payedAfterRedirect) {
      // the bookings paid by redirect are paid on their own pages too: no move, no cancel
      this.orderFactory.getLastOrder()?.forEach((record, i) => {
        // The index i is the record's position in the last order, which is how updateLastRecord is
        // told which one to change.
        if (wasPayable(record)) this.orderFactory.updateLastRecord(i, { chargeStatus: 'prepaid' });
      });
      // The parameter is deleted from a copy, so the object returned by search() keeps its own
      // contents.
      const rest = { ...search };
      delete rest['charged'];
      const { path, hash } = this.hashLocation.current();
      this.hashLocation.setUrl(formatAppUrl({ path, search: rest, hash }), true);
    }
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // Using finally releases the handshake even when start returns early without a company.
    void this.start(() => alive).finally(() => ready.resolve());
  }

  goToNewRecord(): void {
    goToNewRecord(this.analyticsService, this.bookingService);
  }

  private async start(alive: () => boolean): Promise<void> {
    const company = await resultPageCompany(this.bookingService);
    // The company request may outlast the page, so nothing is written to signals or the order once
    // the component is destroyed.
    if (!company || !alive()) return;
    this.company.set(company);
    // The records have to be read before clearOrder below. Without a last order, the current
    // records are taken as a new array.
    this.records.set(this.orderFactory.getLastOrder() ?? [...this.orderFactory.records]);
    this.xhrProgress.hideProgress();
    this.orderFactory.clearOrder();
    this.isLoaded.set(true);
    this.headerService.toggleHeader();
  }
}
