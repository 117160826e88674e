import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ActivityType, ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { XhrProgress, isRequestError } from '../../../core/http';
import { IosHistoryService, ZRouter } from '../../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { UserService } from '../../../core/session';
import { ComponentRegistry, ViewHandshake, ZRegistered } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { ORDER_RESTORED, OrderFactory } from '../../order';
import type { OrderFormData } from '../../order';
import { REQUEST_RATING } from '../rating-prompt';
import { UrlService } from '../../steps';
import { ZelvanoSmsRecieve } from './sms-recieve';
import { ZLostBooking } from '../lost-booking';
import { hasOrderToBook } from '../order-to-book';
import { TakenTime } from '../taken-time';
import { BookingFailures, type BookingFailure } from '../../order/failures';

const CODE_STEP = /^\/company:\d+\/sms-confirm/;

/** The answer's record ids, as the booking events report them. */
export function recordIdsJson(body: unknown): string {
  const entries = Array.isArray(body) ? body : Object.values((body as object | null) ?? {});
  const ids = entries
    .map((entry) => (entry as { record_id?: unknown } | null)?.record_id)
    .filter((id) => id !== undefined && id !== null);
  return '{"record_ids": [' + ids.join(',') + ']}';
}

/**
 * The booking flow's code step: the code signs the client in, then the order is booked, or goes on
 * to the cart. What the client typed on the order form stays: sign-in would put the account's name
 * and e-mail in their place.
 */
@Component({
  selector: 'zelvano-record-sms-confirm',
  imports: [ZLostBooking, ZRegistered, ZelvanoSmsRecieve],
  template: `@if (isSubmitted()) {
      <z-registered tag="z-login-as-notify" />
    }
    @if (lost(); as kind) {
      <z-lost-booking [kind]="kind" [companyId]="companyId" [busy]="rebooking()" (retry)="rebook()" />
    } @else if (formData(); as contact) {
      <zelvano-sms-recieve
        [formData]="contact"
        [companyId]="companyId"
        [onSubmit]="submit"
        [onGoToPhone]="goToPhone"
        (formDataChange)="onContactChange($event)"
      />
    }`,
  // a panel of its own, like the order form's: the page's content begins over the header band
  styles: ':host { display: block; background: #fff; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-record-sms-confirm' },
})
export class ZelvanoRecordSmsConfirm {
  private readonly orderFactory = inject(OrderFactory);
  private readonly bookingFailures = inject(BookingFailures);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly router = inject(ZRouter);
  private readonly hashLocation = inject(HashLocation);
  private readonly urlService = inject(UrlService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly requestRatingService = inject(REQUEST_RATING);
  private readonly takenTime = inject(TakenTime);

  protected readonly companyId: number;
  protected readonly formData = signal<OrderFormData | null>(null);
  protected readonly isSubmitted = signal(false);
  /** The booking may have been made unseen: the panel takes the code entry's place. */
  protected readonly lost = signal<BookingFailure | null>(null);
  protected readonly rebooking = signal(false);
  private readonly initialFormData: OrderFormData;
  private lastCode = '';
  private company: ICompany | null = null;

  constructor() {
    this.companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
    const contact = this.orderFactory.getFormData() ?? {};
    this.initialFormData = { ...contact };
    const config = inject(ZelvanoConfig);
    void inject(ORDER_RESTORED).then(() => {
      if (hasOrderToBook(this.orderFactory, config)) this.formData.set(contact);
      // nothing to confirm: no code is asked for, and Back does not lead here again
      else void this.urlService.goToRecordFirstStep({ companyId: this.companyId }, true);
    });
    // the signed-in notice listens for the result page: it must stand before the booking is sent
    void inject(ComponentRegistry)
      .load('z-login-as-notify')
      ?.catch(() => undefined);
    const ready = inject(ViewHandshake).holdUntilReady();
    this.headerService.setTitle('header.contacts_form');
    this.headerService.setSubtitle('header.online_record');
    this.headerService.setDescription('');
    this.headerService.toggleHeader();
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    this.companyService
      .getCompanyById(this.companyId)
      .then(
        ({ data }) => {
          this.company = data;
          this.headerService.setDescription(data.title ?? '');
          this.headerService.toggleHeader();
        },
        // the company service itself sends the client to the start
        () => undefined,
      )
      .finally(() => {
        this.xhrProgress.hideProgress();
        ready.resolve();
      });
  }

  protected onContactChange(contact: OrderFormData): void {
    this.orderFactory.setFormData({ phoneMask: contact.phoneMask ?? '' });
    this.formData.set(contact);
  }

  protected readonly goToPhone = (): void =>
    this.urlService.goToRoute('orderForm', { companyId: this.companyId });

  protected readonly submit = async (
    companyId: number | string | undefined,
    code: string,
  ): Promise<unknown> => {
    const company = this.company ?? (await this.companyService.getCompanyById(this.companyId)).data;
    if (this.orderFactory.isGoToCart() && company.is_charge_active) {
      await this.signIn(code);
      this.keepTypedContacts();
      this.pruneHistory();
      this.hashLocation.setPath(companyPath(this.companyId, '/cart'));
      this.trackConfirmed();
      return undefined;
    }
    this.isSubmitted.set(true);
    this.orderFactory.appointments_charges = [];
    await this.signIn(code);
    this.pruneHistory();
    this.orderFactory.setFormData(this.initialFormData);
    this.lastCode = code;
    return this.book(company);
  };

  /** Retry of a booking whose answer was lost: the same order, with the code it was sent with. */
  protected async rebook(): Promise<void> {
    if (this.rebooking()) return;
    this.rebooking.set(true);
    try {
      const company = this.company ?? (await this.companyService.getCompanyById(this.companyId)).data;
      await this.book(company);
    } catch {
      // a refusal now has nothing to show it under: the order form shows the platform's verdict
      this.urlService.goToRoute('orderForm', { companyId: this.companyId });
    } finally {
      this.rebooking.set(false);
    }
  }

  private async book(company: ICompany): Promise<unknown> {
    let body: unknown;
    try {
      body = await this.orderFactory.sendOrder({ companyId: this.companyId, code: this.lastCode });
    } catch (error) {
      this.analyticsService.track({
        type: 'create_order',
        name: 'create_order_error',
        element: { active: isRequestError(error) ? parseInt(String(error.status), 10) : 0 },
      });
      const lost = this.bookingFailures.of(error, this.orderFactory);
      // a booking that may stand on the platform is told as such; the code entry has done its part
      if (lost) {
        this.lost.set(lost);
        return undefined;
      }
      const taken = this.bookingFailures.takenAppointment(error, this.orderFactory);
      // the code has done its part: what is left is another time
      if (taken !== null) {
        this.takenTime.open(this.companyId, taken, error);
        return undefined;
      }
      throw error;
    }
    this.lost.set(null);
    this.analyticsService.track({ type: 'create_order', name: 'create_order', json: recordIdsJson(body) });
    this.trackConfirmed();
    const group = this.orderFactory.getActivityType() === ActivityType.GROUP;
    this.analyticsService.reachGoal(group ? 'group_sms_code_confirmed' : 'phone_approved', {
      companyId: this.companyId,
      companyName: company.title,
    });
    const single = this.orderFactory.records.length === 1;
    this.hashLocation.setPath(companyPath(this.companyId, single ? '/booking-info/0' : '/booking-info'));
    this.requestRatingService.show('z-request-rating-notification', true);
    return body;
  }

  private signIn(code: string): Promise<unknown> {
    const { code: dialling, phone } = this.orderFactory.user;
    return this.userService.authBySms({
      phone: ((dialling ?? '') + (phone ?? '')).replace('+', ''),
      code,
      company_id: this.companyId,
    });
  }

  /** Sign-in writes the account's name and e-mail into the contact data; the typed ones stay. */
  private keepTypedContacts(): void {
    const kept: OrderFormData = {};
    if (this.initialFormData.username) kept.username = this.initialFormData.username;
    if (this.initialFormData.email) kept.email = this.initialFormData.email;
    this.orderFactory.setFormData(kept);
  }

  /** The code step leaves the history, now and once more after the next page has been entered. */
  private pruneHistory(): void {
    const prune = () => this.zHistoryService.removeFromEndWhile((entry) => CODE_STEP.test(entry.path));
    prune();
    this.router.onPathChange(prune);
  }

  private trackConfirmed(): void {
    this.analyticsService.track({
      type: Action.view,
      name: 'successful_phone_confirmation',
      element: { type: 'successful_phone_confirmation' },
    });
  }
}
