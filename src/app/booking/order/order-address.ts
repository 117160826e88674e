import { Injectable, inject } from '@angular/core';
import { companyPattern, formatAppUrl, HashLocation, ZelvanoConfig } from '../../core/platform';
import type { OrderPacker } from './order-packer';
import type { Appointment } from './order-types';

/** Pages where the address carries no order: after a booking, sign-in, the profile and booking views. */
const NO_ORDER_IN_ADDRESS = companyPattern(
  '(?:/booking-info(?:/\\d|(?!/))|/login|/sms-confirm|/profile|/view-record)',
);

/** An appointment that packs to nothing: no specialist, event, service or time yet. */
function isBlank(appointment: Appointment): boolean {
  return (
    !appointment.staff_id &&
    !appointment.events?.length &&
    !appointment.services?.length &&
    !appointment.datetime
  );
}

/** The order's place in the address: its packed form in `o`, which a reload or a shared link restores. */
@Injectable({ providedIn: 'root' })
export class OrderAddress {
  private readonly config = inject(ZelvanoConfig);
  private readonly hashLocation = inject(HashLocation);

  /** The packer and its date library load with the first order written into the address. */
  private packer: Promise<OrderPacker> | null = null;

  /**
   * Writes the appointments into `o` while `enabled` holds, reading both again once the packer is
   * ready; resolves when the address holds them.
   */
  write(appointments: () => Appointment[], enabled: () => boolean): Promise<void> {
    const { path } = this.hashLocation.current();
    if (NO_ORDER_IN_ADDRESS.test(path) || this.config.isVkApp) {
      this.setPacked('');
      return Promise.resolve();
    }
    // nothing chosen yet (the first step): the packed form is known without the packer's code
    const now = appointments();
    if (!this.packer && now.every(isBlank)) {
      if (enabled()) this.setPacked(';'.repeat(Math.max(0, now.length - 1)));
      return Promise.resolve();
    }
    this.packer ??= import('./order-packer').then((m) => new m.OrderPacker());
    return this.packer.then(
      (packer) => {
        if (enabled()) this.setPacked(packer.pack(appointments()));
      },
      (error: unknown) => console.warn('the order could not be put into the address', error),
    );
  }

  private setPacked(packed: string): void {
    const { path, search, hash } = this.hashLocation.current();
    if (NO_ORDER_IN_ADDRESS.test(path) || this.config.isVkApp) packed = '';
    if ((search['o'] ?? '') === packed) return;
    const next = { ...search };
    if (packed) next['o'] = packed;
    else delete next['o'];
    this.hashLocation.setUrl(formatAppUrl({ path, search: next, hash }), true);
  }
}
