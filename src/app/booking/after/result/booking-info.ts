/*
 * Shows one booking picked by the idx route parameter and decides whether it may be moved or
 * cancelled. The constructor reads the route, marks a payment made by redirect, then runs start,
 * which loads the company and chooses the record, or leaves for the first step or the list. The
 * company and record signals feed the computed permissions. RecordService's revision counter ties
 * in changes made on the page, so an effect can carry a cancellation over to the header and the
 * stored order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { AnalyticsService } from '../../../core/analytics';
import type { ICompany } from '../../../core/api';
import { XhrProgress } from '../../../core/http';
import { TranslatePipe } from '../../../core/i18n';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { BookingService } from '../booking-service';
import { OrderFactory } from '../../order';
import type { OrderRecord } from '../../order';
import { FullCardComponent } from '../records/full-card';
import { RecordCancelButtonComponent } from '../records/record-cancel-button';
import { RecordDateChangeButtonComponent } from '../records/record-date-change-button';
import { RecordGoogleCalendarButtonComponent } from '../records/record-google-calendar-button';
import { RecordService } from '../records/record-service';
import { RepeatBookingService } from '../../steps';
import { UrlService } from '../../steps';
import { FlocktoryComponent } from './flocktory';
import { dateTimeIsVisible } from '../record-pages/record-page';
import { goToNewRecord, resultPageCompany, takesTapsSoon } from './result-page';

/** One booking just made: its full card with move, calendar and cancel, and a further booking. */
@Component({
  selector: 'zelvano-record-booking-info',
  imports: [
    AnimatedCircleLoader,
    FlocktoryComponent,
    FullCardComponent,
    RecordCancelButtonComponent,
    RecordDateChangeButtonComponent,
    RecordGoogleCalendarButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './booking-info.html',
  styleUrl: './booking-info.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingInfoComponent {
  private readonly orderFactory = inject(OrderFactory);
  private readonly bookingService = inject(BookingService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly headerService = inject(HeaderService);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);
  protected readonly recordService = inject(RecordService);

  protected readonly companyId: number;
  /** The new-booking button, where the booking button was, takes taps once the page has settled. */
  protected readonly takesTaps = takesTapsSoon();
  protected readonly idx: number;
  protected readonly company = signal<ICompany | null>(null);
  protected readonly record = signal<OrderRecord | null>(null);
  /** The company's partner offer, kept once the booking to show is known. */
  protected readonly bookingPromoLinkUrl = signal<string | null>(null);
  /**
   * Both signals are set together in start, so this stays false while loading and also when the
   * page leads elsewhere.
   */
  protected readonly isReady = computed(() => !!this.company() && !!this.record());

  protected readonly canChange = computed(() => {
    // The value is not used; reading it makes this recompute whenever the revision changes, even
    // if the record signal still holds the same object.
    this.recordService.revision();
    const record = this.record();
    return !!record && this.bookingService.isCanChange(record, this.company(), this.dateTimeIsVisible());
  });
  protected readonly canCancel = computed(() => {
    const record = this.record();
    // A non-empty charge status such as 'prepaid' rules out cancelling, even where the company
    // allows it.
    return !!this.company()?.allow_delete_record && !!record && !record.chargeStatus;
  });

  constructor() {
    const params = inject(RootScope).$currentState().params;
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    // A missing or unreadable index falls back to the first booking: 'abc' parses to NaN, which
    // becomes 0, while '2' gives 2.
    this.idx = parseInt(params['idx'] ?? '0', 10) || 0;
    const ready = inject(ViewHandshake).holdUntilReady();
    // This has to run before start, which reads the last order and puts the record into the
    // signal.
    if (this.hashLocation.search()['charged'] === 'true')
      this.orderFactory.updateLastRecord(0, { chargeStatus: 'prepaid' });
    this.analyticsService.track({ type: 'page_view' });
    // Lets start notice, after its await, that the page has been left meanwhile.
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // once the page is left, the booking-flow screens may offer a repeat again
    inject(RepeatBookingService).clearWhenLeft();
    // The handshake is released in finally, so the early return and the redirects in start let the
    // view go on too.
    void this.start(() => alive).finally(() => ready.resolve());
    // a booking cancelled here says so in the header too, not only under its card
    let canceledTitle = false;
    effect(() => {
      // isCanceled is a plain property, so setting it on the record does not notify the signal.
      // The revision is read first, before the early return, so that the effect keeps depending on
      // it.
      this.recordService.revision();
      if (canceledTitle || !this.record()?.isCanceled) return;
      // Set before the updates below, so the header is toggled only once however often the effect
      // runs again.
      canceledTitle = true;
      // the route's title reads the stored booking
      this.orderFactory.updateLastRecord(this.idx, { isCanceled: true });
      this.headerService.setTitle('record.is_canceled');
      this.headerService.toggleHeader();
    });
  }

  dateTimeIsVisible(): boolean {
    return dateTimeIsVisible(this.config);
  }

  goToNewRecord(): void {
    goToNewRecord(this.analyticsService, this.bookingService);
  }

  private async start(alive: () => boolean): Promise<void> {
    const company = await resultPageCompany(this.bookingService);
    // Leaving here keeps the order uncleared, since neither a failed company request nor a page
    // already left has shown it.
    if (!company || !alive()) return;
    const lastOrder = this.orderFactory.getLastOrder();
    // With no last order, or an empty one, there is nothing to show and the client goes back to
    // the first step.
    if (!lastOrder?.length) {
      await this.urlService.goToRecordFirstStep();
    } else {
      this.bookingPromoLinkUrl.set(company.booking_promo_link_url || null);
      // With two bookings in the last order and idx 2, the first lookup is undefined and the
      // current records are tried at the same position.
      const record = lastOrder[this.idx] ?? this.orderFactory.records[this.idx];
      if (record) {
        this.company.set(company);
        this.record.set(record);
      } else {
        // an address naming a booking that is not among those just made leads to their list
        this.hashLocation.setPath(companyPath(this.companyId, '/booking-info'));
      }
    }
    this.xhrProgress.hideProgress();
    this.headerService.toggleHeader();
    // Clearing comes last because the lookup above still needs both the last order and the current
    // records.
    this.orderFactory.clearOrder();
  }
}
