import { ICompany } from '../../../core/api';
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
