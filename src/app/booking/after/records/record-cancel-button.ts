/*
 * Shows a cancel button for a booking and carries the cancellation through: tap, confirmation,
 * request, then the note or an alert. Progress lives in two fields of the shared booking object,
 * removeInProgress and isCanceled, which the template reads through the inherited `state`. Each
 * change to them must be followed by touch() on the record service, since writing to a plain
 * object notifies no signal. Both routes, the page's action and the order model, end in the same
 * success step.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RequestError } from '../../../core/http';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { NativePopupService } from '../../../core/ui';
import { OrderModel } from '../../order';
import type { BookingLike } from './record';
import { RecordActionButton } from './record-action-button';
import { RecordServiceDelayType } from './record-service';

/**
 * Digs the platform's message out of a failure of unknown shape; whatever is missing or not a
 * string gives '', which lets the caller fall back to its own text with ||.
 */
function errorMessage(error: unknown): string {
  const errors = (error as { data?: { errors?: { message?: unknown } } } | null)?.data?.errors;
  return errors && typeof errors === 'object' && typeof errors.message === 'string' ? errors.message : '';
}

/** The goal of a cancellation; a booking that lists its services under `service` names them too. */
export function cancelGoalParams(record: BookingLike, withAction: boolean) {
  const events = record.events ?? [];
  // An empty `services` list still wins over `service`, because ?? passes over only null and
  // undefined.
  const services = record.services ?? record.service ?? [];
  // A booking with record_id 9001 and id 1 reports 9001. Without a record_id, the id stands in
  // only when the page's action is used; otherwise recordId is undefined.
  return {
    recordId: record.record_id ?? (withAction ? record.id : undefined),
    master: record.master?.name,
    masterId: record.master?.id,
    events: events.map((event) => event.title),
    services: services.map((service) => service.title),
    eventsId: events.map((event) => event.id),
    servicesId: services.map((service) => service.id),
    companyName: record.company?.title,
  };
}

/**
 * Cancels a booking once the client confirms: through the page's own action (a client's booking),
 * else through the order model (a booking just made). Afterwards it turns into the cancelled note.
 */
@Component({
  selector: 'zelvano-record-cancel-button',
  imports: [TranslatePipe],
  template: `@if (shown()) {
    <div class="z-record-action" data-locator="cancel_booking_btn">
      @if (state().canceled) {
        <p class="z-record-action__note" role="status" data-locator="record_canceled_note">
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="2" />
            <path d="M12 11v6M12 7v1" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
          </svg>
          {{ 'record.is_canceled' | translate }}
        </p>
      } @else {
        <button
          type="button"
          class="z-record-action__button"
          [disabled]="state().removing"
          [attr.aria-busy]="state().removing || null"
          (click)="cancelRecord()"
        >
          {{ 'record.cancel_record' | translate }}
        </button>
      }
    </div>
  }`,
  styleUrl: './record-action.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCancelButtonComponent extends RecordActionButton {
  /** The page's own cancellation; resolves once cancelled, rejects with the request's failure. */
  readonly cancelRecordAction = input<(() => Promise<unknown>) | undefined>(undefined);

  /**
   * The base class reads this only in ngOnInit, in the computed `shown` and on destroy, all after
   * the field is set; its constructor runs too early to use it.
   */
  protected readonly type = RecordServiceDelayType.CANCEL;
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);
  private readonly orderModel = inject(OrderModel);

  async cancelRecord(): Promise<void> {
    const record = this.record();
    if (record.removeInProgress) return;
    this.track('cancel_record');
    const t = (key: string) => this.translations.instant(key);
    const confirmed = await this.nativePopupService.confirm(
      t('record.confirm_cancel_record'),
      { captions: [t('Yes'), t('No')], buttonIndex: 1 },
      '',
    );
    // The button stays enabled while the popup is open, so another tap may have begun a
    // cancellation meanwhile; the flag is checked again after the wait.
    if (!confirmed || record.removeInProgress) return;
    this.setRemoving(record, true);
    const action = this.cancelRecordAction();
    // Built before the request, so the goal describes the booking as it was when the client
    // confirmed.
    const params = cancelGoalParams(record, !!action);
    if (action) {
      try {
        await action();
      } catch (error) {
        // Only this route shows the message found in the failure; the order model's route below
        // shows the general text whatever the error holds.
        this.nativePopupService.alert(errorMessage(error) || t('record.error_cancel_record'));
        this.setRemoving(record, false);
        return;
      }
      // Comes before the order model is awaited, so the note does not wait for it.
      this.succeeded(record, params);
      const orderFactory = await this.orderModel.get();
      // A booking without a whole-number id is skipped, as there is nothing to find it by.
      if (Number.isInteger(record.id)) orderFactory.updateLastRecord(record.id!, { isCanceled: true });
      return;
    }
    const orderFactory = await this.orderModel.get();
    // The callback gets no error on success. The flag is cleared first in both outcomes, so a
    // failure leaves the button enabled.
    orderFactory.deleteRecord(record, (error?: RequestError) => {
      this.setRemoving(record, false);
      if (error) {
        this.nativePopupService.alert(t('record.error_cancel_record'));
        return;
      }
      this.succeeded(record, params);
      if (Number.isInteger(record.id)) {
        orderFactory.updateRecord(record.id!, { isCanceled: true });
        orderFactory.updateLastRecord(record.id!, { isCanceled: true });
      }
    });
  }

  /**
   * Reports the goal and the confirmed cancellation, then marks the booking. On the action's route
   * removeInProgress is still true here, so it is cleared together with setting isCanceled, and
   * one touch() shows both changes.
   */
  private succeeded(record: BookingLike, params: ReturnType<typeof cancelGoalParams>): void {
    this.analyticsService.reachGoal('appointment_deleted', params);
    this.track('cancel_record_confirm');
    record.removeInProgress = false;
    record.isCanceled = true;
    this.recordService.touch();
  }

  /**
   * Without touch() the computed `state` would keep its old value, and the button would not be
   * disabled or enabled again.
   */
  private setRemoving(record: BookingLike, removing: boolean): void {
    record.removeInProgress = removing;
    this.recordService.touch();
  }
}
