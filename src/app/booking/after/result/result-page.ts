import { DestroyRef, Signal, effect, inject, signal } from '@angular/core';
import { ICompany } from '../../../core/api';
import { ViewHandshake } from '../../../core/view';
import type { AnalyticsService } from '../../../core/analytics';
import type { BookingService } from '../booking-service';

/** The branch of a result page, its header set; null when it cannot be had (the branch service leaves). */
export async function resultPageCompany(bookingService: BookingService): Promise<ICompany | null> {
  let company: ICompany;
  try {
    company = (await bookingService.getCurrentCompany()).data;
  } catch {
    // the company service itself sends the client to the start
    return null;
  }
  bookingService.setHeaderInfo({
    title: 'header.record_created',
    subtitle: 'header.online_record',
    description: company.title,
  });
  return company;
}

/** A further booking from a result page: the order starts anew at the first step. */
export function goToNewRecord(analyticsService: AnalyticsService, bookingService: BookingService): void {
  analyticsService.track({
    type: 'click',
    name: 'create_another_order',
    element: { type: 'button', name: 'button_create_another_order' },
  });
  void bookingService.goToNewRecord();
}

/** How long a result page's new-booking button takes no tap once the page is in place. */
export const EARLY_TAP_MS = 500;

/**
 * Whether the new-booking button takes taps. A second tap on the booking button lands where that
 * button slides in: it takes none while the page slides in and for its first moment in place, so
 * that the client sees the booking rather than a new one begun.
 */
export function takesTapsSoon(): Signal<boolean> {
  const handshake = inject(ViewHandshake);
  const takes = signal(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  effect(() => {
    if (handshake.$changeSlideInProgress()) return;
    clearTimeout(timer);
    timer = setTimeout(() => takes.set(true), EARLY_TAP_MS);
  });
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return takes.asReadonly();
}
