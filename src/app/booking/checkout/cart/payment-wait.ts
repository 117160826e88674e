import { signal } from '@angular/core';
import type { RequesterService } from '../../../core/http';
import { PAYMENT_RESULT_KEY, readPaymentResult, type PaymentOutcome } from './payment-messages';

/** How long the cart's tab waits for the paying tab's word before offering to ask itself. */
export const PAYMENT_POLL_MS = 2000;
const PAYMENT_ORDER_ID = /^[\w-]+$/;

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** What ends the wait: the payment went through, or failed (its platform id leads to the error page). */
export interface PaymentEnd {
  status: Exclude<PaymentOutcome, 'processing'>;
  orderId: string;
}

/**
 * The cart's tab while another tab pays: it hears the other tab's result through the storage
 * event, and, once the polling period has passed without one, lets the client ask the payment's
 * status. `stop` ends both; nothing moves the client afterwards.
 */
export class PaymentWait {
  /** The client may ask for the status now. */
  readonly canCheck = signal(false);
  readonly checking = signal(false);
  /** The last question found the payment undecided, or could not be asked: the wait goes on. */
  readonly undecided = signal(false);
  private orderId = '';
  private stopped = false;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly onStorage = (event: StorageEvent) => {
    if (event.key !== PAYMENT_RESULT_KEY) return;
    const result = readPaymentResult(event.newValue);
    if (!result || result.paymentId !== this.paymentId) return;
    if (result.orderId) this.orderId = result.orderId;
    if (result.status === 'success') this.end({ status: 'success', orderId: result.orderId });
    // the id goes into the error page's address: only one of its form
    else if (result.status === 'error' && PAYMENT_ORDER_ID.test(result.orderId))
      this.end({ status: 'error', orderId: result.orderId });
  };

  constructor(
    private readonly paymentId: string,
    private readonly statusUrl: (orderId: string) => string,
    private readonly requester: Pick<RequesterService, 'get'>,
    private readonly onEnd: (end: PaymentEnd) => void,
  ) {
    window.addEventListener('storage', this.onStorage);
    this.timer = setTimeout(() => this.canCheck.set(true), PAYMENT_POLL_MS);
  }

  /** Asks the platform how the payment stands; without its id yet, it cannot have been decided. */
  async check(): Promise<void> {
    if (this.checking() || this.stopped) return;
    this.undecided.set(false);
    if (!this.orderId) {
      this.undecided.set(true);
      return;
    }
    this.checking.set(true);
    let body: unknown;
    try {
      ({ data: body } = await this.requester.get<unknown>(this.statusUrl(this.orderId)));
    } catch (error) {
      console.warn('the payment status could not be had', error);
      body = null;
    }
    this.checking.set(false);
    if (this.stopped) return;
    const data = isObject(body) ? body['data'] : undefined;
    const order = isObject(data) ? data['order'] : undefined;
    const status = isObject(order) ? order['status'] : undefined;
    const orderId = isObject(order) ? String(order['id'] ?? '') : '';
    if (status === 'success') this.end({ status, orderId: this.orderId });
    else if (status === 'error' && PAYMENT_ORDER_ID.test(orderId)) this.end({ status, orderId });
    else this.undecided.set(true);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    window.removeEventListener('storage', this.onStorage);
  }

  private end(end: PaymentEnd): void {
    if (this.stopped) return;
    this.stop();
    this.onEnd(end);
  }
}
