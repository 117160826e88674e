import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';

/** The pages after a booking: the result page and list, the booking page and the record view. */
export function registerAfterScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-record-booking-info', () =>
    import('./result/booking-info').then((m) => m.BookingInfoComponent),
  );
  registry.register('zelvano-record-booking-info-list', () =>
    import('./result/booking-info-list').then((m) => m.BookingListComponent),
  );
  registry.register('zelvano-profile-record', () =>
    import('./record-pages/profile-record').then((m) => m.ProfileRecordComponent),
  );
  registry.register('zelvano-record-view', () =>
    import('./record-pages/record-view').then((m) => m.ZelvanoRecordView),
  );
}
