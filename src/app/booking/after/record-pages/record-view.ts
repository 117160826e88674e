/*
 * Loads a booking by id and hash from the route and shows either its card or a warning that it
 * could not be had. The booking and its branch are requested independently, and a failure of one
 * does not stop the other. The view is released and the progress hidden once both have settled,
 * whichever way they ended. What the page offers is computed from the loaded record and the time
 * at which the page was created.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { XhrProgress } from '../../../core/http';
import { TranslatePipe } from '../../../core/i18n';
import { RootScope, ZelvanoConfig } from '../../../core/platform';
import { ZelvanoWarnBlock } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { FullCardComponent } from '../records/full-card';

import { RecordDateChangeButtonComponent } from '../records/record-date-change-button';
import { RecordGoogleCalendarButtonComponent } from '../records/record-google-calendar-button';
import { UserRecordsService } from '../records/user-records-service';
import { ShownBooking, dateTimeIsVisible, nowInSeconds } from './record-page';

/** A booking opened by its link (id and hash), without sign-in: its card, move and calendar. */
@Component({
  selector: 'zelvano-record-view',
  imports: [
    FullCardComponent,
    RecordDateChangeButtonComponent,
    RecordGoogleCalendarButtonComponent,
    TranslatePipe,
    ZelvanoWarnBlock,
  ],
  templateUrl: './record-view.html',
  // the same blocks as the booking result page
  styleUrl: '../result/booking-info.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordView {
  private readonly userRecordsService = inject(UserRecordsService);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly config = inject(ZelvanoConfig);

  protected readonly companyId: number;
  protected readonly recordId: number;
  protected readonly recordHash: string;
  /** Null while loading, true when the booking could not be had. */
  protected readonly noRecord = signal<boolean | null>(null);
  protected readonly record = signal<ShownBooking | null>(null);
  private readonly currentTime = nowInSeconds();

  /**
   * Strictly later than the opening time: a booking that starts in that very second is not ahead.
   * Without a record the start counts as 0.
   */
  protected readonly isFuture = computed(() => (this.record()?.unixTime ?? 0) > this.currentTime);
  /**
   * The permission comes from the company inside the record, not from the separate company
   * request, so that request's failure does not affect it.
   */
  protected readonly canChange = computed(
    () => !!this.record()?.company?.allow_change_record && dateTimeIsVisible(this.config),
  );

  constructor() {
    const params = inject(RootScope).$currentState().params;
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    this.recordId = parseInt(params['recordId'] ?? '', 10);
    this.recordHash = params['recordHash'] ?? '';
    const ready = inject(ViewHandshake).holdUntilReady();
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    this.headerService.setTitle('header.my_records');
    this.headerService.setSubtitle('header.profile');
    this.headerService.setDescription('');
    this.headerService.toggleHeader();
    // Both outcomes are handled here, so `booking` fulfils even when the record cannot be loaded,
    // and the wait below goes on.
    const booking = this.userRecordsService.getRecord(this.companyId, this.recordId, this.recordHash).then(
      (record) => {
        // After the page is destroyed its signals are left alone.
        if (!alive) return;
        this.record.set(record as ShownBooking);
        this.noRecord.set(false);
      },
      () => {
        if (alive) this.noRecord.set(true);
      },
    );
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    // the company service itself leaves for the start page when the branch fails
    const company = this.companyService.getCompanyById(this.companyId).catch(() => undefined);
    // Neither request's failure can reject this wait, because each has its own handler. That is
    // what guarantees that the progress is hidden and the held view released after an error as
    // well.
    void Promise.all([booking, company]).then(() => {
      this.xhrProgress.hideProgress();
      ready.resolve();
    });
  }
}
