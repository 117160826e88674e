import { Injectable, inject } from '@angular/core';
import { HttpErrorCodeConstant, Params, RequestResult } from '../../../core/http';
import { LocalizationService, Translations } from '../../../core/i18n';
import { failureText as kitFailureText, languageOf, failureKind } from '../../kit/failure';
import { ErrorService } from '../../../core/ui';
import { DateFactory, DayAvailability } from '../date/date-factory';
import { OrderFactory } from '../../order';
import { UrlService } from '../navigation/url-service';
import { BOOKING_MOVES, MOVE_REFUSED, MovableBooking } from './booking-moves';

/** The booking a move concerns, as the date and time screens name it. */
export interface MovedBookingRef {
  readonly companyId: number;
  readonly recordId: number;
  readonly recordHash: string;
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The platform's text of a failed or refused move, when it gave one. */
function failureText(error: unknown): string {
  const body = isObject(error) ? error['data'] : undefined;
  const errors = isObject(body) ? body['errors'] : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  const message = isObject(first) ? first['message'] : undefined;
  if (typeof message === 'string' && message) return message;
  const meta = isObject(body) ? body['meta'] : undefined;
  return isObject(meta) && typeof meta['message'] === 'string' ? meta['message'] : '';
}

function refusedByRules(error: unknown): boolean {
  if (!isObject(error) || error['error'] !== MOVE_REFUSED) return false;
  const body = error['data'];
  const errors = isObject(body) ? body['errors'] : undefined;
  return isObject(errors) && Number(errors['code']) === HttpErrorCodeConstant.FORBIDDEN;
}

/**
 * Moving a booking from the date and time screens: the booking read again (with its link's hash),
 * its availability query, the change itself, the stored last booking patched, and the next page of
 * the change-date flow. A move that fails or is refused changes nothing here and is told.
 */
@Injectable({ providedIn: 'root' })
export class MoveBooking {
  private readonly userRecordsService = inject(BOOKING_MOVES);
  private readonly orderFactory = inject(OrderFactory);
  private readonly urlService = inject(UrlService);
  private readonly errorService = inject(ErrorService);
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);
  private readonly dateFactory = inject(DateFactory);

  read(ref: MovedBookingRef): Promise<MovableBooking> {
    return this.userRecordsService.getRecord(ref.companyId, ref.recordId, ref.recordHash || undefined);
  }

  /** The days free for the booking; `date` ("YYYY-MM-01") asks for one month. `seen` learns its day. */
  async days(
    ref: MovedBookingRef,
    date?: string,
    seen?: (booking: MovableBooking) => void,
  ): Promise<RequestResult<DayAvailability>> {
    const booking = await this.read(ref);
    seen?.(booking);
    return this.dateFactory.getAll(ref.companyId, { ...this.query(booking), ...(date ? { date } : {}) });
  }

  /** What the booking itself takes: its services, specialist and events; its own time stays free. */
  query(booking: MovableBooking): Params {
    return {
      service_ids: booking.service.map((service) => service.id),
      staff_id: booking.master?.id ?? 0,
      event_ids: booking.events.map((event) => event.id),
      exclude_record_id: booking.id,
    };
  }

  /**
   * Sends the new day and time; once the platform has moved the booking, the stored last booking
   * takes them and the flow's page after `step` opens. Resolves false when the move did not happen.
   */
  async move(
    ref: MovedBookingRef,
    booking: MovableBooking,
    date: string,
    time: string,
    step: 'date' | 'time',
  ): Promise<boolean> {
    try {
      await this.userRecordsService.updateRecordDate(
        ref.companyId,
        booking.id,
        date,
        time,
        ref.recordHash || undefined,
      );
    } catch (error) {
      console.warn('the booking was not moved', error);
      // a refusal by the branch's rules has had its alert already
      if (!refusedByRules(error)) this.tell(error);
      return false;
    }
    this.patchLastOrder(ref.recordId, { date, time });
    this.next(ref, step, step === 'date' ? { date } : { time });
    // the tap itself moved the booking: the client is told it did
    void this.errorService.confirm({ message: 'record.change_record_success' });
    return true;
  }

  /** The booking could not be read again: the screen stays and says so. */
  readFailed(error: unknown): void {
    console.warn('the booking could not be read', error);
    this.tell(error);
  }

  /**
   * The platform's words, else why the move failed; the screen stays, so choosing the time again
   * retries it (a move sent twice only moves the booking to the same time).
   */
  private tell(error: unknown): void {
    const message =
      failureText(error) ||
      (failureKind(error) === 'answer'
        ? this.translations.instant('record.change_record_fail')
        : kitFailureText(error, languageOf(this.localization.getLanguage())));
    void this.errorService.confirm({ message, isError: true });
  }

  /** The change-date flow's page after `step`: the time step, or the booking's page. */
  next(ref: MovedBookingRef, step: 'date' | 'time', changed: { date?: string; time?: string }): void {
    const params = { companyId: ref.companyId, recordId: ref.recordId, ...changed };
    if (ref.recordHash)
      this.urlService.nextStepOfCustomFlow('viewRecord', 'changeDate', step, {
        ...params,
        recordHash: ref.recordHash,
      });
    else this.urlService.nextStepOfCustomFlow('profile', 'changeDate', step, params);
  }

  private patchLastOrder(recordId: number, changed: { date?: string; time?: string }): void {
    const last = this.orderFactory.getLastOrder() ?? [];
    const at = last.findIndex((record) => parseInt(String(record?.record_id), 10) === Number(recordId));
    if (at >= 0) this.orderFactory.updateLastRecord(at, changed);
  }
}
