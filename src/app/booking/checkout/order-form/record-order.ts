/*
 * Takes the client's contact data for the chosen appointments and books them, or leads to the code
 * page or the cart first. The order model in OrderFactory holds the data, and the signals carry
 * copies, so a change goes to the model and is then copied back for the template. Opening loads
 * the model and requires complete records, then runs the platform's check beside the company load.
 * A submission goes from order() through submitOrder() to decide(), which returns its last step as
 * a function. A failure ends as marks on the records, a fault with Retry, or the panel for a
 * booking possibly made.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ActivityType, ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { RequesterService, XhrProgress, endpoint } from '../../../core/http';
import { TranslatePipe, Translations } from '../../../core/i18n';
import {
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  RootScope,
  ZelvanoConfig,
  companyPath,
} from '../../../core/platform';
import { UserService } from '../../../core/session';
import { TopNotificationService } from '../../../core/ui';
import {
  AnimatedCircleLoader,
  ZAutoSize,
  ZCheckbox,
  ZCircleLoader,
  ZTabController,
  ZTabsController,
  ZTruncatePipe,
  ZelvanoPhoneInput,
  escapeTagsFilter,
  nl2brFilter,
  safeLink,
} from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { HeaderService, SharedMenuService } from '../../../chrome';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../../order';
import type { OrderFormData, OrderRecord } from '../../order';
import { PaymentService } from '../payment/payment-service';
import { PaymentCardIconComponent } from '../../order/prices';
import { PaymentLegendComponent } from '../../order/prices';
import { ZFormattedPriceTotalPipe } from '../../order/prices';
import { zFormattedPriceTotal } from '../../order';
import { REQUEST_RATING } from '../rating-prompt';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';
import { ZRequestFailure } from '../../kit/failure';
import { BookingFailures, type BookingFailure } from '../../order/failures';
import { ZLostBooking } from '../lost-booking';
import { UrlService } from '../../steps';
import {
  MARK_ACTIONS,
  cardOrder,
  contactsNext,
  failureCode,
  failureNext,
  failureView,
  formErrors,
  markCount,
  markGroup,
  signInCheck,
  fieldOfError,
  type OrderField,
} from './order-decision';
import { DocumentTypeEnum } from './popup-rules';
import { RemindTimeRangeConstant, ZOrderRemindTimePipe } from './remind-time';
import { RepeatBookingService } from '../../steps';

export const COMMENT_MAX_LENGTH = 150;
/**
 * needShowPrice() answers false when the formatted total equals the translation of this key.
 */
const RESTRICTED = 'loyalty.subscription.restrict-record-creation';

/**
 * These names double as keys of the form data: setText() writes the typed value under the name it
 * gets.
 */
type TextField = 'username' | 'email' | 'comment';

/**
 * The order form: the appointments with what the platform says of them, the contact data, and the
 * way on to the code, the cart or the booking. What the client types is stored as it is typed, so
 * that nothing is lost on the way to a step and back or when the booking fails.
 */
@Component({
  selector: 'zelvano-record-order',
  imports: [
    AnimatedCircleLoader,
    NgTemplateOutlet,
    PaymentCardIconComponent,
    PaymentLegendComponent,
    TranslatePipe,
    ZAutoSize,
    ZCheckbox,
    ZCircleLoader,
    ZFormattedPriceTotalPipe,
    ZOrderRemindTimePipe,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    ZTabController,
    ZTabsController,
    ZTruncatePipe,
    ZelvanoPhoneInput,
    ZLostBooking,
    ZRequestFailure,
  ],
  templateUrl: './record-order.html',
  styleUrls: ['../../../core/ui/kit/form-controls.css', './record-order.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordOrder {
  private readonly rootScope = inject(RootScope);
  private readonly orderFactory = inject(OrderFactory);
  private readonly bookingFailures = inject(BookingFailures);
  private readonly companyService = inject(CompanyService);
  private readonly config = inject(ZelvanoConfig);
  private readonly requester = inject(RequesterService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly urlService = inject(UrlService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly sharedMenuService = inject(SharedMenuService);
  private readonly topNotificationService = inject(TopNotificationService);
  private readonly requestRatingService = inject(REQUEST_RATING);
  private readonly hashLocation = inject(HashLocation);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);

  protected readonly companyId: number;
  /** The contact data: the order model's own record, edited in place and stored at each change. */
  protected readonly form = signal<OrderFormData>({});
  /**
   * A new array around the order model's own record objects. A change inside a record goes
   * unnoticed by the signal, so a new array must be set before cards and errorCount are worked out
   * again.
   */
  protected readonly records = signal<OrderRecord[]>([]);
  protected readonly company = signal<ICompany | null>(null);
  protected readonly ready = signal(false);
  /**
   * Stays true after the first press of the booking button, so from then on the errors follow each
   * edit of the form.
   */
  protected readonly submitted = signal(false);
  /**
   * The guard against a second submission: order() and retry() both look at it before they call
   * submitOrder().
   */
  protected readonly isOrderInProgress = signal(false);
  protected readonly showRemindOptions = signal(false);
  protected readonly PrivacyPolicyContent = signal('');
  protected readonly selectedTab = signal<number | null | undefined>(0);
  /** A booking that may have been made unseen: the panel stands above the form as typed. */
  protected readonly lost = signal<BookingFailure | null>(null);
  /** A check or booking that failed without a verdict on the order: what happened, with Retry. */
  protected readonly fault = signal<{ error: unknown; retry: 'check' | 'book' } | null>(null);
  protected readonly checking = signal(false);

  protected readonly remindTimeRange = RemindTimeRangeConstant.range;
  protected readonly commentMax = COMMENT_MAX_LENGTH;
  protected readonly isShowPrivacyPolicy = computed(() => !!this.PrivacyPolicyContent());
  protected readonly userAgreementLink = safeLink(
    this.config.settings.brand?.agreement_links?.user_agreement_link,
  );
  protected readonly userConfidentialityLink = safeLink(
    this.config.settings.brand?.agreement_links?.user_confidentiality_link,
  );
  /** The host page's own notice wins over the branch's; the branch's is plain text with its line breaks. */
  protected readonly notice = computed(() => {
    // The host page's global is no signal. When it supplies the text, the result is fixed at the
    // first read; otherwise it is worked out again when company changes.
    const own = (window as { zelvanoAdditionalOptions?: { texts?: { notifyText?: unknown } } })
      .zelvanoAdditionalOptions?.texts?.notifyText;
    if (typeof own === 'string' && own) return own;
    // Escaping comes first, because the line breaks added after it are markup and would otherwise
    // be escaped with the rest.
    return nl2brFilter(escapeTagsFilter(this.company()?.booking_notify_text ?? ''));
  });
  protected readonly cards = computed(() => cardOrder(this.records()));
  protected readonly errorCount = computed(() => markCount(this.records()));
  /**
   * Empty until the first submission, so an untouched form shows no errors. It also depends on the
   * privacy policy, which may arrive after the form is open and then changes the result without
   * another press.
   */
  protected readonly errors = computed(() =>
    this.submitted() ? formErrors(this.form(), this.company(), this.isShowPrivacyPolicy()) : [],
  );
  protected readonly fieldOfError = fieldOfError;
  /** The id of the message about a field, while there is one. */
  protected errorId(field: OrderField): string | null {
    return this.errors().some((error) => fieldOfError(error) === field) ? 'z-order-error-' + field : null;
  }
  /** A label that ends in its own mark ("Что беспокоит?") takes no comma before the counter. */
  protected readonly commentLabel = computed(() => {
    // An empty name from the branch counts as unset and falls back to the translation, as does a
    // company not loaded yet.
    const label = this.company()?.booking_comment_input_name || this.translations.instant('confirm.comment');
    // "Что беспокоит?" becomes "Что беспокоит? ", while "Comment" becomes "Comment, ". Spaces
    // after the closing mark are trimmed to the single one added here.
    return /[?!.,:;…]\s*$/.test(label) ? label.trimEnd() + ' ' : label + ', ';
  });

  constructor() {
    // A missing route parameter is read as an empty string, which makes this NaN rather than 0.
    this.companyId = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
    // Must run before the form is copied from the model on the next line, or the first copy would
    // lack the consent.
    this.orderFactory.setFormData({ agreements: true });
    this.form.set({ ...this.orderFactory.user });
    // Taken here because inject() works only in the injection context, which is gone after the
    // first await. The finally below resolves it on each way out of open(), early returns
    // included, so the view is not held for good.
    const ready = inject(ViewHandshake).holdUntilReady();
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // once the page is left, the booking-flow screens may offer a repeat again
    inject(RepeatBookingService).clearWhenLeft();
    void this.open(() => alive).finally(() => ready.resolve());
  }

  protected hasOrderErrors(): number {
    return this.errorCount();
  }

  protected markAction(record: OrderRecord): string | null {
    const group = markGroup(record.orderError);
    return group ? MARK_ACTIONS[group] : null;
  }

  /**
   * The index is the appointment's place in the order model, since it goes on to the model's
   * methods and into the route. A record without a known mark group does nothing.
   */
  protected repair(record: OrderRecord, index: number): void {
    const group = markGroup(record.orderError);
    if (group === 'time') this.changeRecordDate(index);
    else if (group === 'service') this.changeService(index);
    else if (group === 'record') this.changeRecord(index);
  }

  /**
   * The formatter answers with a text instead of a sum when the price is restricted, so the two
   * texts are compared. Both sides must use the same translations for the match to work.
   */
  protected needShowPrice(record: OrderRecord): boolean {
    return (
      zFormattedPriceTotal(record, {
        currency: this.company()?.currency_short_title,
        translate: (key) => this.translations.instant(key),
      }) !== this.translations.instant(RESTRICTED)
    );
  }

  /** The specialist and the branch's address, those that are set. */
  protected whoAndWhere(record: OrderRecord): string {
    // Unset parts are dropped before joining, so a name without an address comes out without a
    // trailing comma.
    return [record.master?.name, record.company?.address].filter(Boolean).join(', ');
  }

  /**
   * Both the branch's switch and at least one restricted service are needed; until the company is
   * loaded the answer is false.
   */
  protected hasRecordAbonementRestriction(record: OrderRecord): boolean {
    return (
      !!this.company()?.is_abonement_restriction_enabled &&
      (record.service ?? []).some((service) => !!service.abonement_restriction)
    );
  }

  protected setText(field: TextField, event: Event): void {
    this.update({ [field]: (event.target as HTMLInputElement | HTMLTextAreaElement).value });
  }

  protected setPhone(phone: string | null): void {
    this.update({ phone: phone ?? '' });
  }

  protected setCode(code: string): void {
    this.update({ code });
  }

  protected setRemindTime(event: Event): void {
    this.update({ remindTime: (event.target as HTMLSelectElement).value });
  }

  protected setAgreements(agreements: boolean): void {
    this.update({ agreements });
  }

  protected openPopupProcessPersonalData(): void {
    // For this document type the popup shows the content passed here; for the terms of use it
    // would load its own text instead.
    this.topNotificationService.show('z-popup-rules', {
      type: DocumentTypeEnum.PROCESS_PERSONAL_DATA,
      content: this.PrivacyPolicyContent(),
    });
  }

  protected removeRecord(i: number): void {
    this.orderFactory.removeRecord(i);
    // Copied after the removal so that the signal sees a different array. Once the last
    // appointment is gone there is nothing to book, and the client goes to the list of records.
    this.records.set([...this.orderFactory.records]);
    if (!this.orderFactory.records.length)
      this.urlService.goToRoute('recordsList', { companyId: this.companyId });
  }

  protected changeService(i: number): void {
    // Stored before leaving, as in changeRecordDate(); changeRecord() sets no such key. The
    // services and events of this appointment are cleared too, so the choice starts afresh.
    this.store.set(RETURN_TO_ORDER_KEY, true);
    this.orderFactory.removeAllServices(i);
    this.orderFactory.removeAllEvents(i);
    this.urlService.goToRoute('servicesList', { companyId: this.companyId, idx: i });
  }

  protected changeRecord(i: number): void {
    void this.urlService.goToRecordFirstStep({ companyId: this.companyId, recordId: i });
  }

  protected changeRecordDate(i: number): void {
    // In the parallel flow the old date and time are dropped before a new choice; in the other
    // flows they stay on the record.
    if (this.config.settings.isParallelFlow) {
      this.orderFactory.resetDate(i);
      this.orderFactory.resetTime(i);
    }
    this.store.set(RETURN_TO_ORDER_KEY, true);
    this.urlService.goToRoute('chooseDate', { companyId: this.companyId, idx: i });
  }

  /** The booking button. */
  protected async order(event: Event): Promise<void> {
    event.preventDefault();
    if (this.isOrderInProgress()) return;
    // the field being edited hands over its value before anything reads it
    (event as SubmitEvent).submitter?.focus();
    this.submitted.set(true);
    // Must be read after submitted is set: before that errors() is empty for any form, and the
    // first press would pass as valid.
    const valid = this.errors().length === 0;
    // Tracked before the early return, so presses on an invalid form are counted as well, with
    // active 0.
    this.analyticsService.track({
      type: Action.click,
      name: 'create_record',
      element: { type: 'button', name: 'button_next_step', active: valid ? 1 : 0 },
    });
    if (!valid) {
      this.focusFirstError();
      return;
    }
    await this.submitOrder();
  }

  /** Retry of what failed: the check, or the booking of the same order. */
  protected retry(what: 'check' | 'book'): void {
    // The check brings its own guard against running twice, while the booking guard has to be
    // tested here, before submitOrder() sets it.
    if (what === 'check') void this.check();
    else if (!this.isOrderInProgress()) void this.submitOrder();
  }

  /**
   * One submission. Once it leads to another page, the guard holds until this page is gone: a tap
   * while the next page slides in books nothing more.
   */
  private async submitOrder(): Promise<void> {
    this.isOrderInProgress.set(true);
    // Compared with the path after the follow-up: a different path means the client is leaving,
    // and the guard stays set. With the same path, as after a fault, the button works again.
    const path = this.hashLocation.path();
    let leaving = false;
    try {
      const followUp = await this.decide();
      followUp();
      leaving = this.hashLocation.path() !== path;
    } catch (error) {
      // the branch could not be read: nothing was sent
      this.fault.set({ error, retry: 'book' });
    } finally {
      if (!leaving) this.isOrderInProgress.set(false);
    }
  }

  private update(fields: Partial<OrderFormData>): void {
    // The model is written first and the signal gets a new copy; setting the same object again
    // would not notify the template.
    this.orderFactory.setFormData(fields);
    this.form.set({ ...this.orderFactory.user });
  }

  /** Once the errors are drawn, the first field they name takes focus; the list itself is read out. */
  private focusFirstError(): void {
    // aria-invalid is on the fields only after the next render, so an immediate search could miss
    // them. The injector is passed because this runs outside an injection context.
    afterNextRender(
      () => document.querySelector<HTMLElement>('zelvano-record-order [aria-invalid="true"]')?.focus(),
      { injector: this.injector },
    );
  }

  private async open(alive: () => boolean): Promise<void> {
    try {
      await this.orderFactory.init(this.companyId);
    } catch {
      // the company service itself sends the client to the start
      return;
    }
    // The client may have left while the model was loading; without this stop a late answer could
    // pull them away from the page they are on now. The same test follows initForm().
    if (!alive()) return;
    const steps = this.config.settings.steps ?? [];
    // An empty or incomplete order cannot be booked, so the client goes to the first step before
    // any check is sent.
    if (!this.orderFactory.records.length || !this.orderFactory.isFullRecords(steps)) {
      await this.urlService.goToRecordFirstStep({ companyId: this.companyId }, true);
      return;
    }
    await this.initForm();
    if (!alive()) return;
    // a booking of this order may stand on the platform unseen: no second one without a word
    if (!this.lost() && this.bookingFailures.hasLost(this.orderFactory)) this.lost.set('lost');
    let company: ICompany;
    try {
      company = (await this.companyService.getCompanyById(this.companyId)).data;
    } catch {
      // the company service itself sends the client to the start
      return;
    }
    this.analyticsService.reachGoal('aa_open_user_form', {});
    this.analyticsService.reachGoal('open_contacts', {
      companyId: this.companyId,
      companyName: company.title,
    });
    this.analyticsService.track({ type: Action.pageView });
    this.xhrProgress.hideProgress();
    // Reached only after the steps above have succeeded; each early return leaves ready false.
    this.ready.set(true);
  }

  private async initForm(): Promise<void> {
    this.headerService.setTitle('header.contacts_form');
    this.headerService.setSubtitle('header.online_record');
    const records = this.orderFactory.records;
    for (const record of records) {
      // The marks sit on the model's own records and would outlive this page, so those of an
      // earlier attempt are removed before the new check can set its own.
      delete record.orderError;
      delete record.orderErrorText;
    }
    this.records.set([...records]);
    // Group activities skip the platform's check; the first record decides for the whole order.
    // The check and the company load run together, and both handle their own failures, so
    // Promise.all does not reject because of a failed request.
    const validation = records[0]?.activityType === ActivityType.GROUP ? Promise.resolve() : this.check();
    const companyLoad = this.loadCompany();
    await Promise.all([validation, companyLoad]);
  }

  /** The platform's check of the order; its failure is told as what it is. */
  private async check(): Promise<void> {
    if (this.checking()) return;
    this.checking.set(true);
    try {
      await this.orderFactory.validateOrder(this.companyId);
      // Clears only a fault of its own: a failed booking keeps its message and Retry even when the
      // check now passes.
      if (this.fault()?.retry === 'check') this.fault.set(null);
    } catch (error) {
      // Three outcomes: a verdict is marked on the records, a fault offers Retry, and anything
      // else opens the panel for a booking that may already exist.
      const view = failureView(error, this.bookingFailures.of(error, this.orderFactory));
      if (view === 'verdict') {
        this.fault.set(null);
        this.onFailure(error);
      } else if (view === 'fault') {
        this.fault.set({ error, retry: 'check' });
      } else {
        this.lost.set(view);
      }
    } finally {
      this.checking.set(false);
    }
  }

  private async loadCompany(): Promise<void> {
    // Not awaited, and its failure is swallowed: the form needs only the company data read below.
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    let company: ICompany;
    try {
      company = (await this.companyService.getCompanyById(this.companyId)).data;
    } catch {
      return;
    }
    this.headerService.setDescription(company.title);
    this.headerService.toggleHeader();
    this.company.set(company);
    // The choice is kept as text, so "0", no reminder, is truthy and is not overwritten by the
    // branch's default. With nothing chosen, a default of 24 is stored as "24".
    if (!this.orderFactory.user.remindTime && company.reminds_sms_default !== undefined)
      this.update({ remindTime: String(company.reminds_sms_default) });
    this.showRemindOptions.set(!company.reminds_sms_disabled);
    // Not awaited, so a slow policy does not delay the form.
    if (this.config.settings.is_show_privacy_policy) void this.loadPrivacyPolicy();
  }

  private async loadPrivacyPolicy(): Promise<void> {
    try {
      const { data } = await this.requester.get<{ data?: { agreement?: { content?: unknown } } }>(
        endpoint(this.config, 'privacyPolicy', this.companyId),
      );
      const content = data?.data?.agreement?.content;
      // Anything but a string becomes empty, which also turns isShowPrivacyPolicy off.
      this.PrivacyPolicyContent.set(typeof content === 'string' ? content : '');
    } catch {
      // without the policy the consent names no personal-data document
    }
  }

  /** The platform's message and marks; the cards with their repair buttons take the form's place. */
  private onFailure(error: unknown): void {
    this.paymentService.onOrderValidateFail(error, this.orderFactory.records);
    this.records.set([...this.paymentService.getRecords()]);
  }

  /** Where the contact data lead; answers what to do once the submission has ended. */
  private async decide(): Promise<() => void> {
    const isPay = false;
    const group = this.orderFactory.getActivityType() === ActivityType.GROUP;
    const goal = group ? 'group_personal_data_filled' : 'send_contacts';
    this.orderFactory.setFormData(this.orderFactory.user);
    // Left uncaught on purpose of the flow: a failed read reaches submitOrder(), which offers
    // Retry, and sendOrder() has not run by then.
    const { data: company } = await this.companyService.getCompanyById(this.companyId);
    this.analyticsService.reachGoal(goal, { companyId: this.companyId, companyName: company.title });
    this.orderFactory.setFormData(this.orderFactory.user);

    // Settled before the next page is chosen, since contactsNext() relies on its signedIn answer.
    // A needed logout or login phone is applied first, so the code page finds them in place.
    const check = signInCheck(this.orderFactory.user, this.userService.isLogged());
    if (check.loginPhone) this.update({ loginPhone: check.loginPhone });
    if (check.logout) this.userService.logout();

    const next = contactsNext(company, check.signedIn, this.orderFactory.isGoToCart());
    if (next === 'code') return () => this.hashLocation.setPath(companyPath(this.companyId, '/sms-confirm'));
    if (next === 'cart') {
      this.isOrderInProgress.set(false);
      return () => this.hashLocation.setPath(companyPath(this.companyId, '/cart'));
    }

    this.orderFactory.appointments_charges = [];
    let body: unknown;
    try {
      // Has a catch of its own, because a failure from here on may mean that the booking was made,
      // unlike a failure of the company read.
      body = await this.orderFactory.sendOrder({ companyId: this.companyId, isPay });
    } catch (error) {
      return this.afterFailure(error);
    }
    this.fault.set(null);
    // The answer may be an array or an object of entries: {"a": {"record_id": 7}, "b":
    // {"record_id": 8}} gives 7 and 8, tracked as {"record_ids": [7,8]}. An empty answer gives no
    // ids, and entries without one are skipped.
    const ids = (Array.isArray(body) ? body : Object.values((body as object | null) ?? {}))
      .map((entry) => (entry as { record_id?: unknown } | null)?.record_id)
      .filter((id) => id !== undefined && id !== null);
    this.analyticsService.track({
      type: 'create_order',
      name: 'create_order',
      json: '{"record_ids": [' + ids.join(',') + ']}',
    });
    // A single appointment opens its own page, index 0; two or more open the common list.
    const target = companyPath(
      this.companyId,
      this.orderFactory.records.length === 1 ? '/booking-info/0' : '/booking-info',
    );
    return () => {
      this.requestRatingService.show('z-request-rating-notification', true);
      this.hashLocation.setPath(target);
    };
  }

  private afterFailure(error: unknown): () => void {
    const code = failureCode(error);
    this.analyticsService.track({
      type: 'create_order',
      name: 'create_order_error',
      element: { active: code },
    });
    // The same sorting as in check(), but a fault here retries the booking. The first two branches
    // return without navigating, so submitOrder() frees the button.
    const view = failureView(error, this.bookingFailures.of(error, this.orderFactory));
    if (view === 'lost' || view === 'ownSlot') {
      this.fault.set(null);
      this.lost.set(view);
      return () => undefined;
    }
    if (view === 'fault') {
      this.fault.set({ error, retry: 'book' });
      return () => undefined;
    }
    // From here the platform has given a verdict on the order, so neither an old fault nor the
    // lost-booking panel applies any more.
    this.fault.set(null);
    this.lost.set(null);
    const next = failureNext(code);
    if (next === 'login') {
      // The address is read and stored before goToAuth(), while it is still that of this form, so
      // that the client can be brought back after signing in.
      const { path, hash, search } = this.hashLocation.current();
      this.store.set(RETURN_AFTER_AUTH_URL, { path, hash, search });
      this.sharedMenuService.goToAuth(this.sharedMenuService.getCurrentCompanyId());
      this.userService.logout();
    } else if (next === 'code') {
      this.hashLocation.setPath(companyPath(this.companyId, '/sms-confirm'));
      this.userService.logout();
    } else {
      this.onFailure(error);
    }
    // Any navigation has already happened above, so nothing is left to do; submitOrder() still
    // notices the changed path.
    return () => undefined;
  }
}
