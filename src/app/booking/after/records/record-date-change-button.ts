import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import type { NavigationParams } from '../../steps';
import { UrlService } from '../../steps';
import type { BookingLike } from './record';
import { RecordActionButton } from './record-action-button';
import { RecordServiceDelayType } from './record-service';

/** Moves a booking: the change-date flow of the booking steps, from its first step. */
@Component({
  selector: 'zelvano-record-date-change-button',
  imports: [TranslatePipe],
  template: `@if (shown()) {
    <div class="z-record-action" data-locator="reschedule_booking_btn">
      @if (!state().canceled) {
        <button type="button" class="z-record-action__button" (click)="changeRecordTime(record())">
          <svg class="z-record-action__icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2" />
            <path d="M12 7v5l3 2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          </svg>
          {{ 'record.change_record_time' | translate }}
        </button>
      }
    </div>
  }`,
  styleUrl: './record-action.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDateChangeButtonComponent extends RecordActionButton {
  /** Given by a booking opened by its link. */
  readonly recordHash = input<string | undefined>(undefined);

  protected readonly type = RecordServiceDelayType.CHANGE;
  private readonly urlService = inject(UrlService);

  /** A booked record of the last order moves by its booking id, a client's booking by its own. */
  changeRecordTime(record: BookingLike): void {
    this.track('move_record');
    const recordId = record.record_id || record.id;
    const hash = this.recordHash();
    const params: NavigationParams = { recordId, date: record.date, companyId: record.company?.id };
    if (hash) params['recordHash'] = hash;
    this.urlService.nextStepOfCustomFlow(hash ? 'viewRecord' : 'profile', 'changeDate', null, params);
  }
}
