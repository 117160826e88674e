import { inject } from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { OrderModel } from '../../booking';

/**
 * A sign-out forgets the login the sign-in wrote into the contact data, so that the login form of
 * the next client on the device starts empty. Installed at start.
 */
export function forgetLoginOnLogout(): void {
  const orderModel = inject(OrderModel);
  inject(EventEmitterService).on('logout', () => {
    void orderModel.get().then((orderFactory) => orderFactory.setFormData({ login: '' }));
  });
}
