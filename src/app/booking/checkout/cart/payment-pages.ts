/*
 * Carries a payment made in another tab from the moment the cart hands it over until its result is
 * known. A listener waits for the cart's entry and sends the tab onward, a poller asks about a
 * payment that is still undecided, and a last component marks the booking as charged. They never
 * call each other: control passes through the router's address, and state through the browser
 * stores behind the payment-messages functions. The listener must note which cart this tab pays
 * for before it leaves, because the other two rely on that note when they report a result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics';
import { RequesterService } from '../../../core/http';
import { TranslatePipe } from '../../../core/i18n';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { ErrorService } from '../../../core/ui';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { OrderFactory } from '../../order';
import { isPaymentAddress } from './cart-choice';
import {
  PROCESS_PAYMENT_KEY,
  readProcessPayment,
  rememberPayingFor,
  reportPaymentResult,
} from './payment-messages';

/**
 * The pause runs from one answer to the next question, so questions never overlap: an answer that
 * takes 3 seconds puts the next question 5 seconds after the last.
 */
const POLL_MS = 2000;
/**
 * Guards an id that becomes part of a route path: 'PO-12' passes, while an empty id or '../x' does
 * not.
 */
const PAYMENT_ORDER_ID = /^[\w-]+$/;

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Calls inject, so it may run only in a field initializer or a constructor. A missing parameter
 * becomes an empty string.
 */
function routeParams(): { companyId: string; paymentId: string } {
  const params = inject(RootScope).$currentState().params;
  return { companyId: params['companyId'] ?? '', paymentId: params['paymentId'] ?? '' };
}

/**
 * The tab a desktop cart opens: it waits for the cart's entry under the cross-tab key, then goes to
 * the payment page, to the frame page, or back to the cart with the error.
 */
@Component({
  selector: 'zelvano-record-payment-listener',
  imports: [AnimatedCircleLoader, TranslatePipe],
  templateUrl: './payment-status.html',
  styleUrl: './payment-status.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPaymentListener {
  private readonly hashLocation = inject(HashLocation);
  private readonly errorService = inject(ErrorService);
  private readonly route = routeParams();
  private alive = true;

  constructor() {
    // The body outlives this component, so the class has to be taken off again on destroy.
    document.body.classList.add('without-bottom-pane');
    const onStorage = (event: StorageEvent) => this.check(event);
    window.addEventListener('storage', onStorage);
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      window.removeEventListener('storage', onStorage);
      document.body.classList.remove('without-bottom-pane');
    });
    // An entry written before the listener was attached raises no event here, so the store is read
    // once as well. Attaching first leaves no gap between the two.
    this.check();
  }

  private check(event?: StorageEvent): void {
    if (!this.alive) return;
    let raw: string | null;
    // An event for the key carries its own text; the first call and events of other keys read the
    // store instead.
    if (event?.key === PROCESS_PAYMENT_KEY) raw = event.newValue;
    else raw = localStorage.getItem(PROCESS_PAYMENT_KEY);
    let entry;
    try {
      // Text that cannot be parsed throws. The listener stays attached, so a later, readable write
      // is still taken.
      entry = readProcessPayment(raw);
    } catch (error) {
      console.warn('the payment entry could not be read', error);
      return;
    }
    // All carts share one key, so an entry with another payment id is ignored and left in place.
    if (!entry || entry.paymentId !== this.route.paymentId) return;
    if (entry.error) {
      // Removed before the dialog opens; otherwise the next storage event of any key would read
      // the same error and open a second one.
      localStorage.removeItem(PROCESS_PAYMENT_KEY);
      void this.errorService.confirm({
        message: entry.error,
        isError: true,
        callback: () => {
          document.body.classList.remove('without-bottom-pane');
          this.hashLocation.setPath(companyPath(this.route.companyId, '/cart'));
        },
      });
      return;
    }
    // Must come before either way out, since both the page the bank returns to and the frame page
    // report through this note.
    rememberPayingFor(entry.paymentId);
    if (entry.canChargeWithRedirect) {
      if (isPaymentAddress(entry.url)) location.assign(entry.url);
      return;
    }
    // The entry stays in the store, because the frame page reads it again under the same payment
    // id.
    this.hashLocation.setPath(companyPath(this.route.companyId, '/proceed/' + this.route.paymentId));
  }
}

/**
 * Where the payment page returns while the bank decides: the payment's state is asked for every two
 * seconds until it is decided, for as long as the page is shown. A failed question says so and
 * offers to ask again.
 */
@Component({
  selector: 'zelvano-record-payment-status-processing',
  imports: [AnimatedCircleLoader, TranslatePipe],
  templateUrl: './payment-status-processing.html',
  styleUrl: './payment-status.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPaymentStatusProcessing {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly hashLocation = inject(HashLocation);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly route = routeParams();
  protected readonly failed = signal(false);
  private alive = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Clearing the timer stops a planned question; the flag stops one whose answer is still on
      // its way.
      this.alive = false;
      if (this.timer) clearTimeout(this.timer);
    });
    void this.ask();
  }

  protected retry(): void {
    // A failed question plans no further one, so this call starts the chain anew.
    this.failed.set(false);
    void this.ask();
  }

  private async ask(): Promise<void> {
    let body: unknown;
    try {
      ({ data: body } = await this.requester.get<unknown>(
        this.config.host + 'online_sale/status/' + encodeURIComponent(this.route.paymentId),
      ));
    } catch (error) {
      console.warn('the payment status could not be had', error);
      if (this.alive) this.failed.set(true);
      return;
    }
    if (!this.alive) return;
    // Each level is checked before it is read, so an answer of an unexpected shape leaves the
    // status undefined and counts as undecided.
    const data = isObject(body) ? body['data'] : undefined;
    const order = isObject(data) ? data['order'] : undefined;
    const status = isObject(order) ? order['status'] : undefined;
    const orderId = isObject(order) ? String(order['id'] ?? '') : '';
    // Reported before the page changes. A decided status also drops this tab's note of the cart,
    // while 'processing' keeps it for the next round. A failure is reported under the id from the
    // answer, and one whose id does not fit the pattern counts as still processing.
    if (status === 'success') reportPaymentResult(this.route.paymentId, 'success');
    else if (status === 'error' && PAYMENT_ORDER_ID.test(orderId)) reportPaymentResult(orderId, 'error');
    else reportPaymentResult(this.route.paymentId, 'processing');
    if (status === 'success') {
      this.analyticsService.track({
        type: 'view',
        name: 'successful_record_payment',
        element: { type: 'successful_record_payment' },
      });
      this.hashLocation.setUrl(companyPath(this.route.companyId, '/booking-info/0') + '?charged=true');
      return;
    }
    if (status === 'error' && PAYMENT_ORDER_ID.test(orderId)) {
      this.analyticsService.track({
        type: 'view',
        name: 'unsuccessful_record_payment',
        element: { type: 'unsuccessful_record_payment' },
      });
      this.hashLocation.setPath(companyPath(this.route.companyId, `/status/${orderId}/error`));
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.ask();
    }, POLL_MS);
  }
}

/** Where the payment page returns once paid: straight on to the booking result, marked paid. */
@Component({
  selector: 'zelvano-record-payment-status-success',
  imports: [AnimatedCircleLoader, TranslatePipe],
  templateUrl: './payment-status.html',
  styleUrl: './payment-status.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPaymentStatusSuccess {
  constructor() {
    const { companyId, paymentId } = routeParams();
    reportPaymentResult(paymentId, 'success');
    const hashLocation = inject(HashLocation);
    // One record, or none, leads to the result at index 0; two or more lead to the list.
    const several = inject(OrderFactory).records.length > 1;
    hashLocation.setUrl(
      companyPath(companyId, several ? '/booking-info' : '/booking-info/0') + '?charged=true',
    );
  }
}
