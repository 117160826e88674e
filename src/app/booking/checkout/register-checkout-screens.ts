import { inject } from '@angular/core';
import { ComponentRegistry } from '../../core/view';

/** The checkout's screens: the order form, the code step, the cart and the payment pages. */
export function registerCheckoutScreens(): void {
  const registry = inject(ComponentRegistry);
  registry.register('zelvano-record-order', () =>
    import('./order-form/record-order').then((m) => m.ZelvanoRecordOrder),
  );
  registry.register('z-popup-rules', () => import('./order-form/popup-rules').then((m) => m.ZPopupRules));
  // the code entry of the account's pages, which reach it by name
  registry.register('zelvano-sms-recieve', () =>
    import('./code-confirmation/sms-recieve').then((m) => m.ZelvanoSmsRecieve),
  );
  registry.register('zelvano-record-sms-confirm', () =>
    import('./code-confirmation/record-sms-confirm').then((m) => m.ZelvanoRecordSmsConfirm),
  );
  registry.register('zelvano-record-cart', () =>
    import('./cart/record-cart').then((m) => m.RecordCartComponent),
  );
  registry.register('zelvano-record-payment-listener', () =>
    import('./cart/payment-pages').then((m) => m.RecordPaymentListener),
  );
  registry.register('zelvano-record-payment-status-processing', () =>
    import('./cart/payment-pages').then((m) => m.RecordPaymentStatusProcessing),
  );
  registry.register('zelvano-record-payment-status-success', () =>
    import('./cart/payment-pages').then((m) => m.RecordPaymentStatusSuccess),
  );
}
