import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ActivityType } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { RequesterService, endpoint } from '../../../core/http';
import { LocalizationService, TranslatePipe, Translations } from '../../../core/i18n';
import {
  HashLocation,
  RootScope,
  ZelvanoConfig,
  buildSettings,
  companyPath,
  isMobileDevice,
} from '../../../core/platform';
import { ErrorService, inAppBrowser } from '../../../core/ui';
import { AnimatedCircleLoader, ZCheckbox } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService, IosBottomPaneService } from '../../../chrome';
import { OrderFactory } from '../../order';
import { redirectPrefix } from '../../order';
import type { AppointmentCharge, OrderRecord } from '../../order';
import { PaymentService, readFailure } from '../payment/payment-service';
import { ZFormattedPriceMinTotalPipe, ZPricePipe } from '../../order/prices';
import { REQUEST_RATING } from '../rating-prompt';
import type { BookableService } from '../../order';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';
import { ZRequestFailure, failureText, languageOf, failureKind } from '../../kit/failure';
import { BookingFailures, type BookingFailure } from '../../order/failures';
import { ZLostBooking, lostBookingText } from '../lost-booking';
import { hasOrderToBook } from '../order-to-book';
import { TakenTime } from '../taken-time';
import { UrlService } from '../../steps';
import { failureView } from '../order-form/order-decision';
import {
  CartAction,
  cartAction,
  cartChoice,
  initialTicks,
  isFixedMark,
  isPaidAddress,
  isPaymentAddress,
  newPaymentId,
  servicePrice,
} from './cart-choice';
import { InAppPaymentSession, openInAppPayment, openInSystemBrowser } from './in-app-payment';
import { PaymentWait, type PaymentEnd } from './payment-wait';
import {
  PROCESS_PAYMENT_KEY,
  PaymentActionType,
  readFrameMessage,
  readProcessPayment,
  reportPaymentResult,
  writeProcessPayment,
} from './payment-messages';

/** The waiting view's own words: the platform's texts have none for asking after a payment. */
const WAIT_TEXTS = {
  ru: {
    check: 'Проверить оплату',
    undecided:
      'Оплата ещё не завершена. Если вы уже оплатили в другой вкладке, проверьте ещё раз через минуту.',
  },
  en: {
    check: 'Check the payment',
    undecided: 'The payment is not complete yet. If you have paid in the other tab, check again in a minute.',
  },
};
import { RecordCartPaneComponent } from './record-cart-pane';

/** An entry of a charge-address request: the charge, its booked record, on the error page `activity`. */
type RecordCharge = AppointmentCharge & { record_id?: number; activity?: number };

interface ChargeAnswer {
  url?: unknown;
  error?: unknown;
  features?: { is_redirect_supported?: unknown };
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function chargeOf(body: unknown): ChargeAnswer | null {
  return isObject(body) && isObject(body['charge']) ? (body['charge'] as ChargeAnswer) : null;
}

/** The renewal's `error`: a text, or an object with a message. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return isObject(error) && typeof error['message'] === 'string' ? error['message'] : '';
}

/**
 * The cart: which services are paid now, the sums, and the way to the platform's payment page that
 * suits the device (in-app browser, whole page, frame, a second tab). It also serves the payment
 * error page, where booked records get a new payment page, and the page that shows the frame for a
 * second tab.
 */
@Component({
  selector: 'zelvano-record-cart',
  imports: [
    AnimatedCircleLoader,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    RecordCartPaneComponent,
    TranslatePipe,
    ZCheckbox,
    ZFormattedPriceMinTotalPipe,
    ZLostBooking,
    ZPricePipe,
    ZRequestFailure,
  ],
  templateUrl: './record-cart.html',
  styleUrl: './record-cart.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordCartComponent {
  private readonly orderFactory = inject(OrderFactory);
  private readonly bookingFailures = inject(BookingFailures);
  private readonly companyService = inject(CompanyService);
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly headerService = inject(HeaderService);
  private readonly hashLocation = inject(HashLocation);
  private readonly errorService = inject(ErrorService);
  private readonly paymentService = inject(PaymentService);
  private readonly iosBottomPaneService = inject(IosBottomPaneService);
  private readonly requestRatingService = inject(REQUEST_RATING);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly localization = inject(LocalizationService);
  private readonly urlService = inject(UrlService);
  private readonly takenTime = inject(TakenTime);

  protected readonly companyId: number;
  /** This page's own id, new for every cart page. */
  readonly paymentId = newPaymentId();
  /** The route's payment id on the error and frame pages. */
  protected readonly currentPaymentId: string;
  protected readonly isErrorPage: boolean;
  /** The payment-listener page of this cart, which a desktop press opens in a new tab. */
  protected readonly listenerUrl: string;

  protected readonly records = signal<OrderRecord[]>([]);
  protected readonly ready = signal(false);
  /** Counts tick changes: the records are held by reference. */
  private readonly ticks = signal(0);
  protected readonly choice = computed(() => {
    this.ticks();
    return cartChoice(this.records());
  });
  protected readonly isLoading = signal(false);
  protected readonly paymentIsProcessing = signal(false);
  /** The wait for the tab that pays; set while the waiting view is shown. */
  protected readonly paymentWait = signal<PaymentWait | null>(null);
  protected readonly waitTexts = computed(() => WAIT_TEXTS[languageOf(this.localization.getLanguage())]);
  protected readonly loadIframe = signal(false);
  protected readonly iframeSrc = signal<SafeResourceUrl | null>(null);
  protected readonly iframeHeight = signal(0);
  protected readonly iframeFullLoaded = signal(false);
  /** A booking that may have been made unseen; the pane's button sends the same order again. */
  protected readonly lost = signal<BookingFailure | null>(null);
  /** A booking or renewal that failed without the platform's verdict; the pane's button tries again. */
  protected readonly fault = signal<{ error: unknown } | null>(null);
  /** The records are booked: a further press renews their payment page instead of booking them again. */
  private readonly booked = signal(false);
  private readonly hasChargeUrl = signal(false);
  private readonly inShell = !!inAppBrowser();

  protected readonly action = computed<CartAction>(() =>
    cartAction({
      isLoading: this.isLoading(),
      isAvailableForPay: this.choice().isAvailableForPay,
      isErrorPage: this.isErrorPage,
      inShell: this.inShell,
      hasChargeUrl: this.hasChargeUrl(),
      booked: this.booked() || this.isErrorPage,
    }),
  );

  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('paymentFrame');
  /** The origin of the address the frame shows: its messages must come from there. */
  private frameOrigin = '';
  private inApp: InAppPaymentSession | null = null;
  private alive = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const params = inject(RootScope).$currentState();
    this.companyId = parseInt(params.params['companyId'] ?? '', 10);
    this.currentPaymentId = params.params['paymentId'] ?? '';
    this.isErrorPage = params.data?.['isErrorPage'] === true;
    this.listenerUrl = `${location.protocol}//${location.host}/company:${this.companyId}/payment-status/${this.paymentId}`;
    const ready = inject(ViewHandshake).holdUntilReady();
    const onMessage = (event: MessageEvent) => this.onFrameMessage(event);
    window.addEventListener('message', onMessage);
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      window.removeEventListener('message', onMessage);
      this.inApp?.drop();
      this.paymentWait()?.stop();
      for (const timer of this.timers) clearTimeout(timer);
    });
    void this.start().finally(() => {
      this.ready.set(true);
      ready.resolve();
    });
  }

  private async start(): Promise<void> {
    try {
      await this.orderFactory.init(this.companyId);
    } catch {
      // the company service itself leaves for the start page
      return;
    }
    // the cart of an order already booked, reached again by Back, books nothing: a new order starts
    if (!this.isErrorPage && !this.currentPaymentId && !hasOrderToBook(this.orderFactory, this.config)) {
      await this.urlService.goToRecordFirstStep({ companyId: this.companyId }, true);
      return;
    }
    // a tab that paid for another tab's cart tells it the payment failed
    if (this.isErrorPage && this.currentPaymentId) reportPaymentResult(this.currentPaymentId, 'error');
    this.headerService.setTitle('header.cart');
    this.headerService.setSubtitle('header.online_record');
    this.headerService.setDescription(() => this.companyService.current()?.title ?? '');
    this.headerService.toggleHeader();
    const records = this.orderFactory.records;
    const pageName = initialTicks(records);
    this.records.set(records);
    this.hasChargeUrl.set(!!this.orderFactory.currentChargeUrl);
    this.readHandedPayment();
    this.ticks.update((n) => n + 1);
    this.companyService.getCompanyById(this.companyId).then(
      () => {
        if (!this.alive) return;
        this.analyticsService.setPage(pageName);
        this.analyticsService.track({ type: Action.pageView });
      },
      () => undefined,
    );
  }

  /** The frame page of a second tab: the payment page its cart handed over. */
  private readHandedPayment(): void {
    if (!this.currentPaymentId) return;
    try {
      const entry = readProcessPayment(localStorage.getItem(PROCESS_PAYMENT_KEY));
      if (entry?.paymentId === this.currentPaymentId && !entry.error) this.showFrame(entry.url);
    } catch (error) {
      console.warn('the handed payment could not be read', error);
    }
  }

  protected isFixed(service: BookableService): boolean {
    return isFixedMark(service);
  }

  protected price(service: BookableService): number {
    return servicePrice(service);
  }

  protected toggle(service: BookableService, value: boolean): void {
    if (isFixedMark(service)) return;
    service.charge_need_pay = value;
    this.ticks.update((n) => n + 1);
  }

  /** A press of the pane's link; its default (the listener tab) stays only where a second tab is wanted. */
  readonly press = (event: Event): void => {
    const action = this.action();
    if (action === 'none') {
      event.preventDefault();
      return;
    }
    this.trackPress();
    const secondTab = !isMobileDevice() && !this.isVk();
    if (!((action === 'bookAndPay' || action === 'renew') && secondTab)) event.preventDefault();
    switch (action) {
      case 'book':
        void this.book();
        break;
      case 'finish':
        this.goToResult(false);
        break;
      case 'bookAndPay':
        void this.bookAndPay();
        break;
      case 'renewRedirect':
        void this.renew('redirect');
        break;
      case 'renewOpen':
        void this.renew('open');
        break;
      case 'renew':
        void this.renew('present');
        break;
    }
  };

  private trackPress(): void {
    const pay = this.choice().isAvailableForPay;
    this.analyticsService.track({
      type: Action.click,
      name: pay ? 'open_payment_page' : 'create_record_without_payment',
      element: {
        type: 'button',
        name: pay ? 'button_open_payment_page' : 'button_create_record_without_payment',
      },
    });
  }

  private isVk(): boolean {
    return !!(window as { VK?: unknown }).VK;
  }

  private isGroup(): boolean {
    return this.records()[0]?.activityType === ActivityType.GROUP;
  }

  private charges(): AppointmentCharge[] {
    const first = this.records()[0];
    if (this.isGroup()) return [{ id: 0, activityId: first.activityId }];
    return this.choice().appointments_charges.map((charge) => ({
      ...charge,
      services: [...(charge.services ?? [])],
    }));
  }

  private releaseLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) this.isLoading.set(false);
    }, 500);
    this.timers.add(timer);
  }

  private trackBooked(body: unknown): void {
    const entries = Array.isArray(body) ? body : isObject(body) ? Object.values(body) : [];
    const ids = entries
      .map((entry) => (isObject(entry) ? entry['record_id'] : undefined))
      .filter((id) => id !== undefined && id !== null);
    this.analyticsService.track({
      type: 'create_order',
      name: 'create_order',
      json: '{"record_ids": [' + ids.join(',') + ']}',
    });
  }

  private trackFailed(error: unknown): void {
    const status = parseInt(String(isObject(error) ? error['status'] : ''), 10);
    this.analyticsService.track({
      type: 'create_order',
      name: 'create_order_error',
      element: { active: Number.isInteger(status) ? status : 0 },
    });
  }

  private goToResult(charged: boolean): void {
    const path = companyPath(
      this.companyId,
      this.records().length === 1 ? '/booking-info/0' : '/booking-info',
    );
    if (charged) this.hashLocation.setUrl(path + '?charged=true');
    else this.hashLocation.setPath(path);
  }

  /** Books without prepayment. */
  private async book(): Promise<void> {
    this.isLoading.set(true);
    this.orderFactory.appointments_charges = [];
    let body: unknown;
    try {
      body = await this.orderFactory.sendOrder({ companyId: this.companyId });
    } catch (error) {
      this.trackFailed(error);
      if (this.openTakenTime(error)) return;
      if (!this.tell(error)) this.paymentService.onOrderValidateFail(error, this.orderFactory.records);
      this.ticks.update((n) => n + 1);
      this.releaseLater();
      return;
    }
    this.tell(null);
    this.booked.set(true);
    this.trackBooked(body);
    this.goToResult(false);
    this.requestRatingService.show('z-request-rating-notification', true);
    this.iosBottomPaneService.resetDefaultPane();
    this.releaseLater();
  }

  /** Books with the chosen charges, then opens the payment page as the device allows. */
  private async bookAndPay(): Promise<void> {
    this.isLoading.set(true);
    this.orderFactory.appointments_charges = this.charges();
    let body: unknown;
    try {
      body = await this.orderFactory.sendOrder({ companyId: this.companyId, isPay: true });
    } catch (error) {
      this.trackFailed(error);
      if (this.openTakenTime(error)) {
        // the listener tab waits for a word: the booking it waits for was refused
        const [first] = readFailure(error).errors;
        this.handOver({
          error: typeof first?.['message'] === 'string' ? first['message'] : this.serverErrorText(),
        });
        return;
      }
      const told = this.tell(error);
      const message = told || this.paymentService.onOrderValidateFail(error, this.orderFactory.records);
      this.ticks.update((n) => n + 1);
      // the waiting tab must never take a failed booking for a payment
      this.handOver({ error: message || readFailure(error).message || this.serverErrorText() });
      this.releaseLater();
      return;
    }
    this.tell(null);
    this.booked.set(true);
    this.trackBooked(body);
    const answer = this.isGroup() && isObject(body) ? body['data'] : body;
    for (const charge of this.orderFactory.appointments_charges as RecordCharge[]) {
      const entry = isObject(answer) ? answer[String(charge.id)] : undefined;
      const recordId = isObject(entry)
        ? entry['record_id']
        : isObject(answer)
          ? answer['record_id']
          : undefined;
      if (typeof recordId === 'number') charge.record_id = recordId;
    }
    const charge = chargeOf(answer);
    const url = typeof charge?.url === 'string' ? charge.url : '';
    this.orderFactory.currentChargeUrl = url;
    this.hasChargeUrl.set(!!url);
    if (!isPaymentAddress(url)) {
      const message = this.serverErrorText();
      void this.errorService.confirm({
        message,
        title: this.translations.instant('confirm.defaultError'),
        isError: true,
      });
      this.handOver({ error: message });
      this.releaseLater();
      return;
    }
    this.present(url, charge?.features?.is_redirect_supported === true, 'book');
  }

  /**
   * Shows a booking failure that is more than the platform's verdict: a booking that may stand on the
   * platform, or a fault; answers its text (null clears what was shown). A verdict answers ''.
   */
  private tell(error: unknown): string {
    this.lost.set(null);
    this.fault.set(null);
    if (error === null) return '';
    const language = languageOf(this.localization.getLanguage());
    const view = failureView(error, this.bookingFailures.of(error, this.orderFactory));
    if (view === 'lost' || view === 'ownSlot') {
      this.lost.set(view);
      return lostBookingText(view, language);
    }
    if (view === 'fault') {
      this.fault.set({ error });
      return failureText(error, language);
    }
    return '';
  }

  /** A time another booking took meanwhile: its time step opens, the rest of the order waits. */
  private openTakenTime(error: unknown): boolean {
    const taken = this.bookingFailures.takenAppointment(error, this.orderFactory);
    if (taken === null) return false;
    this.isLoading.set(false);
    this.takenTime.open(this.companyId, taken, error);
    return true;
  }

  private serverErrorText(): string {
    return this.translations.instant('confirm.orderErrors.bigLetter.server');
  }

  /** The entry of the cross-tab key for the listener tab of this cart. */
  private handOver(fields: { error: string | null; canChargeWithRedirect?: boolean }): void {
    try {
      writeProcessPayment({ url: this.orderFactory.currentChargeUrl, paymentId: this.paymentId, ...fields });
    } catch (error) {
      console.warn('the payment could not be handed to the other tab', error);
    }
  }

  /** Opens a payment page the way the device allows. */
  private present(url: string, canRedirect: boolean, via: 'book' | 'renew'): void {
    const mobile = isMobileDevice() || this.isVk();
    if (isMobileDevice() && canRedirect) {
      if (this.inShell) this.openInApp(url, via);
      else location.assign(url);
      return;
    }
    if (isMobileDevice()) {
      this.showFrame(url);
    } else {
      if (mobile) {
        window.open(url, '_blank', 'noopener');
        this.goToResult(false);
      }
      this.handOver({ error: null, canChargeWithRedirect: canRedirect });
      this.paymentIsProcessing.set(true);
      if (!mobile) this.waitForPayment();
      this.analyticsService.track({
        type: 'view',
        name: 'waiting_record_payment',
        element: { type: 'waiting_record_payment' },
      });
    }
    this.releaseLater();
    this.iosBottomPaneService.resetDefaultPane();
  }

  /** A new payment page for the records already booked. */
  private async renew(mode: 'redirect' | 'open' | 'present'): Promise<void> {
    this.isLoading.set(true);
    this.orderFactory.appointments_charges = this.charges();
    const group = this.isGroup();
    const last = this.orderFactory.getLastOrder() ?? [];
    const record_charges = this.orderFactory.appointments_charges.map((charge) => {
      const item: RecordCharge = { ...charge };
      const fromLast = last.find((entry) => Number(entry?.id) === charge.id)?.record_id;
      const recordId = this.isErrorPage ? fromLast : (this.records()[charge.id]?.record_id ?? fromLast);
      if (recordId) item.record_id = recordId;
      if (group && this.isErrorPage) {
        item.activity = item.activityId;
        delete item.activityId;
      }
      return item;
    });
    const request = {
      record_charges,
      ...(this.inShell ? {} : { redirect_prefix: redirectPrefix(location, this.companyId) }),
    };
    let body: unknown;
    try {
      ({ data: body } = await this.requester.post<unknown>(
        endpoint(this.config, group ? 'groupChargeUrl' : 'chargeUrl', this.companyId, '/'),
        request,
      ));
    } catch (error) {
      if (failureKind(error) === 'answer')
        this.paymentService.onOrderValidateFail(error, this.orderFactory.records);
      else this.fault.set({ error });
      this.ticks.update((n) => n + 1);
      this.isLoading.set(false);
      return;
    }
    this.fault.set(null);
    this.isLoading.set(false);
    const charge = chargeOf(isObject(body) ? body['data'] : undefined);
    const url = typeof charge?.url === 'string' ? charge.url : '';
    if (!isPaymentAddress(url)) {
      const message = errorText(charge?.error) || (url ? this.serverErrorText() : '');
      if (message) void this.errorService.confirm({ message, isError: true });
      return;
    }
    this.orderFactory.currentChargeUrl = url;
    this.hasChargeUrl.set(true);
    if (mode === 'redirect') location.assign(url);
    else if (mode === 'open') this.openInApp(url, 'renew');
    else this.present(url, charge?.features?.is_redirect_supported === true, 'renew');
  }

  private showFrame(url: string | null): void {
    if (!isPaymentAddress(url)) return;
    this.frameOrigin = new URL(url).origin;
    this.iframeFullLoaded.set(false);
    this.iframeSrc.set(this.sanitizer.bypassSecurityTrustResourceUrl(url));
    this.loadIframe.set(true);
  }

  private waitForPayment(): void {
    this.paymentWait()?.stop();
    const statusUrl = (orderId: string) =>
      this.config.host + 'online_sale/status/' + encodeURIComponent(orderId);
    const wait = new PaymentWait(this.paymentId, statusUrl, this.requester, (end) => this.paymentEnded(end));
    this.paymentWait.set(wait);
  }

  /** The other tab's payment is decided: the paid result, or the error page that renews the payment. */
  private paymentEnded({ status, orderId }: PaymentEnd): void {
    if (!this.alive) return;
    this.paymentWait.set(null);
    if (status === 'success') {
      this.markPaid();
      this.goToResult(true);
    } else {
      this.hashLocation.setPath(companyPath(this.companyId, `/status/${orderId}/error`));
    }
  }

  protected checkPayment(): void {
    void this.paymentWait()?.check();
  }

  /** Only the cart's own frame, showing the payment page's origin, is listened to. */
  private onFrameMessage(event: MessageEvent): void {
    const frame = this.frame()?.nativeElement;
    if (!this.loadIframe() || !frame || event.source !== frame.contentWindow) return;
    if (event.origin !== this.frameOrigin) return;
    try {
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (message.action === PaymentActionType.WINDOW_SIZE) {
        this.iframeHeight.set(message.scrollHeight);
        this.iframeFullLoaded.set(true);
        return;
      }
      this.markPaid();
      // the frame page of a second tab: the cart that handed it the payment waits for this
      if (this.currentPaymentId && !this.isErrorPage) reportPaymentResult('', 'success');
      this.requestRatingService.show('z-request-rating-notification', true);
      this.goToResult(false);
    } catch (error) {
      console.warn('a message of the payment frame could not be handled', error);
    }
  }

  /** The charged records are paid, in the order and in the stored last booking. */
  private markPaid(): void {
    for (const charge of this.choice().appointments_charges) {
      const record = this.orderFactory.records[charge.id];
      if (record) record.chargeStatus = true;
      this.orderFactory.updateLastRecord(charge.id, { chargeStatus: true });
    }
  }

  private openInApp(url: string, via: 'book' | 'renew'): void {
    this.inApp?.drop();
    const domains = [buildSettings.firstBrandDomain, buildSettings.secondBrandDomain].filter(Boolean);
    const session = openInAppPayment(url, {
      loadStart: (address) => {
        if (!this.alive || !isPaidAddress(address, domains)) return;
        this.markPaid();
        session?.close();
        this.goToResult(true);
      },
      loadError: (address) => {
        this.releaseLater();
        if (via !== 'book') return;
        if (typeof address === 'string' && isPaymentAddress(address)) openInSystemBrowser(address);
        session?.close();
        if (this.alive) this.goToResult(false);
      },
      exit: () => {
        session?.drop();
        this.releaseLater();
      },
    });
    this.inApp = session;
    if (!session) this.releaseLater();
  }

  protected readonly frameLabel = () => this.translations.instant('payment-status.payment-frame');
}
