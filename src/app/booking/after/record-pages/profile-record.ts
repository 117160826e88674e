/*
 * Loads one booking of the signed-in client together with its branch, then derives from it which
 * actions the page may offer. The constructor reads the ids from the address, holds the view back
 * and starts both requests at once; the header description and the record are filled in when both
 * have answered. If either fails, the client is sent back to the bookings list. The computed flags
 * follow the `record` signal, so they stay false until it is set.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { BookingService } from '../booking-service';
import { FullCardComponent } from '../records/full-card';
import { RecordCancelButtonComponent } from '../records/record-cancel-button';
import { RecordDateChangeButtonComponent } from '../records/record-date-change-button';
import { RecordGoogleCalendarButtonComponent } from '../records/record-google-calendar-button';
import { RecordService } from '../records/record-service';
import { RepeatBookingComponent } from '../../steps';
import { UserRecordsService } from '../records/user-records-service';
import { ShownBooking, dateTimeIsVisible, nowInSeconds } from './record-page';

/**
 * The signed-in client's booking: its full card, and move, calendar, repeat and cancel while it lies
 * ahead; only repeat once it has begun.
 */
@Component({
  selector: 'zelvano-profile-record',
  imports: [
    AnimatedCircleLoader,
    FullCardComponent,
    RecordCancelButtonComponent,
    RecordDateChangeButtonComponent,
    RecordGoogleCalendarButtonComponent,
    RepeatBookingComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './profile-record.html',
  // the same blocks as the booking result page
  styleUrl: '../result/booking-info.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileRecordComponent {
  private readonly userRecordsService = inject(UserRecordsService);
  private readonly companyService = inject(CompanyService);
  private readonly bookingService = inject(BookingService);
  private readonly headerService = inject(HeaderService);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);
  protected readonly recordService = inject(RecordService);

  protected readonly companyId: number;
  protected readonly recordId: number;
  protected readonly masterInfoRoute = this.config.routes['myRecordsMasterInfo'];
  protected readonly isLoading = signal(true);
  protected readonly record = signal<ShownBooking | null>(null);
  /** Taken once: a booking that starts while the page is open still counts as ahead. */
  private readonly currentTime = nowInSeconds();

  /**
   * A record not yet loaded, or one without `unixTime`, counts as 0 and so as already begun.
   */
  protected readonly isFuture = computed(() => (this.record()?.unixTime ?? 0) > this.currentTime);
  protected readonly canChange = computed(() => {
    // Read for the dependency alone: a new revision makes this run again even when `record` still
    // holds the same object.
    this.recordService.revision();
    const record = this.record();
    return (
      !!record && this.bookingService.isCanChange(record, record.company, dateTimeIsVisible(this.config))
    );
  });
  /**
   * Needs the branch's permission, and a prepaid booking cannot be cancelled from here even when
   * the branch allows it.
   */
  protected readonly canCancel = computed(() => {
    const record = this.record();
    return !!record?.company?.allow_delete_record && !record.prepaid;
  });

  /** The cancel button's action: the booking by its own id, without a hash. */
  protected readonly cancelRecord = () => this.userRecordsService.cancelRecord(this.record()!);

  constructor() {
    const params = inject(RootScope).$currentState().params;
    const routeCompanyId = parseInt(params['companyId'] ?? '', 10);
    // a chain's bookings list names the booking's own branch in the query
    this.companyId = parseInt(this.hashLocation.search()['companyId'] ?? '', 10) || routeCompanyId;
    this.recordId = parseInt(params['recordId'] ?? '', 10);
    const ready = inject(ViewHandshake).holdUntilReady();
    // The requests can outlast the page; this flag tells their callbacks that it has been
    // destroyed.
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    this.headerService.setTitle('header.my_records');
    this.headerService.setSubtitle('header.profile');
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    // The two requests run side by side and share one failure handler, so the page is never shown
    // with a booking but no branch.
    Promise.all([
      this.companyService.getCompanyById(this.companyId),
      this.userRecordsService.getRecord(this.companyId, this.recordId),
    ]).then(
      ([{ data: company }, record]) => {
        // A late answer must not write its description into a header that may by now belong to
        // another page.
        if (!alive) return;
        this.headerService.setDescription(company.title ?? '');
        this.headerService.toggleHeader();
        this.record.set(record as ShownBooking);
        this.isLoading.set(false);
        ready.resolve();
      },
      () => {
        ready.resolve();
        // The view is released first and the navigation follows in a later task; the page may be
        // destroyed in between, so `alive` is tested inside the timer.
        setTimeout(() => {
          // The way back uses the route's branch, not the booking's. With 10 in the route and
          // `companyId=25` in the query, the booking is loaded from 25 but the client returns to
          // the list of 10.
          if (alive) this.hashLocation.setPath(companyPath(routeCompanyId, '/profile/records'));
        }, 0);
      },
    );
  }
}
