import { inject } from '@angular/core';
import { ComponentRegistry } from '../core/view';
import { RecordListController } from './steps/menu/record-list';

/** The booking screens, each loaded when its route is first opened (the step menu comes with the app). */
export function registerBookingScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-record-service-serial', () =>
    import('./steps/services/record-service-serial').then((m) => m.RecordServiceSerialController),
  );
  registry.register('z-service-info-component', () =>
    import('./steps/services/service-info').then((m) => m.ServiceInfoComponent),
  );
  // the first step of a single branch's form: in the first load, so that it costs no further files
  registry.register('zelvano-record-list', () => Promise.resolve(RecordListController));
  registry.register('zelvano-record-master', () =>
    import('./steps/specialists/record-master').then((m) => m.MasterController),
  );
  registry.register('zelvano-record-date', () =>
    import('./steps/date/record-date').then((m) => m.RecordDateController),
  );
  registry.register('zelvano-record-time', () =>
    import('./steps/time/record-time').then((m) => m.RecordTimeController),
  );
  registry.register('zelvano-record-order', () =>
    import('./checkout/order-form/record-order').then((m) => m.ZelvanoRecordOrder),
  );
  registry.register('z-popup-rules', () =>
    import('./checkout/order-form/popup-rules').then((m) => m.ZPopupRules),
  );
  // the code entry of the account's pages, which reach it by name
  registry.register('zelvano-sms-recieve', () =>
    import('./checkout/code-confirmation/sms-recieve').then((m) => m.ZelvanoSmsRecieve),
  );
  registry.register('zelvano-record-sms-confirm', () =>
    import('./checkout/code-confirmation/record-sms-confirm').then((m) => m.ZelvanoRecordSmsConfirm),
  );
  registry.register('zelvano-record-booking-info', () =>
    import('./after/result/booking-info').then((m) => m.BookingInfoComponent),
  );
  registry.register('zelvano-record-booking-info-list', () =>
    import('./after/result/booking-info-list').then((m) => m.BookingListComponent),
  );
  registry.register('zelvano-record-cart', () =>
    import('./checkout/cart/record-cart').then((m) => m.RecordCartComponent),
  );
  registry.register('zelvano-record-payment-listener', () =>
    import('./checkout/cart/payment-pages').then((m) => m.RecordPaymentListener),
  );
  registry.register('zelvano-record-payment-status-processing', () =>
    import('./checkout/cart/payment-pages').then((m) => m.RecordPaymentStatusProcessing),
  );
  registry.register('zelvano-record-payment-status-success', () =>
    import('./checkout/cart/payment-pages').then((m) => m.RecordPaymentStatusSuccess),
  );
  registry.register('zelvano-profile-record', () =>
    import('./after/record-pages/profile-record').then((m) => m.ProfileRecordComponent),
  );
  registry.register('zelvano-record-view', () =>
    import('./after/record-pages/record-view').then((m) => m.ZelvanoRecordView),
  );
}
