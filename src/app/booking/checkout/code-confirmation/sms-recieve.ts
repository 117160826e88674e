import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ActivityType } from '../../../core/api';
import {
  AddClassToOptions,
  PluralForms,
  ScrollBehaviourOptions,
  ZAddClassTo,
  ZHiddenInput,
  ZScrollOnKeyboardShow,
  ZTriggerEventOn,
  num2strFilter,
  phoneMask,
} from '../../../core/ui/kit';
import { HttpErrorCodeConstant } from '../../../core/http';
import { KeyValueStore } from '../../../core/platform';
import { PhoneConfirmerService } from '../../../core/session';
import {
  LocalizationService,
  PhoneCountry,
  PhoneFactory,
  TranslatePipe,
  Translations,
} from '../../../core/i18n';
import { failureText, languageOf, retryText, failureKind } from '../../kit/failure';
import { OrderModel } from '../../order';
import { PaymentService } from '../payment/payment-service';
import { UrlService } from '../../steps';
import { ConfirmationCodeChannel } from './confirmation-code-channel';

/** The contact data the element reads the number from; it writes the number's display mask back. */
export interface CodeContactData {
  code?: string | null;
  phone?: string | null;
  phoneMask?: string;
}

/** One line under the code windows. */
export interface CodeError {
  message: string;
}

/** Hands the code to the host screen; a failure is the request's `RequestError`. */
export type CodeSubmit = (companyId: number | string | undefined, code: string) => PromiseLike<unknown>;

const CODE_LENGTH = 4;
const TICK_MS = 500;
/** After a success the host is leaving the screen; a second submission meanwhile would send the code again. */
const LOADING_AFTER_SUCCESS_MS = 1000;
const SECOND_FORMS: PluralForms = [
  'time.secondCased.accusative',
  'time.secondCased.genitive',
  'time.secondCased.plural-genitive',
];

interface ChannelTexts {
  intro: string[];
  /** The number follows the intro in bold. */
  showPhone: boolean;
  waiting: string;
  nextTry: string;
  request: string;
}

const CHANNEL_TEXTS: Partial<Record<string, ChannelTexts>> = {
  [ConfirmationCodeChannel.SMS]: {
    intro: ['login.input_code_confirm'],
    showPhone: true,
    waiting: 'login.sms_not_send_with_colon',
    nextTry: 'login.sms_not_send_next_try',
    request: 'login.request_new_sms_code',
  },
  [ConfirmationCodeChannel.CALL]: {
    intro: [
      'login.input_code_confirm_call_1',
      'login.input_code_confirm_call_2',
      'login.input_code_confirm_call_3',
    ],
    showPhone: false,
    waiting: 'login.call_not_send_with_colon',
    nextTry: 'login.call_not_send_next_try',
    request: 'login.request_new_call',
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A platform message as text; anything else (an object, an empty text) is no message. */
function messageText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function messageOf(entry: unknown): string {
  return messageText(isRecord(entry) ? entry['message'] : entry);
}

/** The platform's messages of an error body, as they come: the meta message, else its errors. */
function errorLines(body: unknown): CodeError[] {
  if (!isRecord(body)) return [];
  const meta = isRecord(body['meta']) ? messageText(body['meta']['message']) : '';
  if (meta) return [{ message: meta }];
  const errors = body['errors'];
  const list = Array.isArray(errors) ? errors : isRecord(errors) ? [errors] : [];
  return list.map(messageOf).flatMap((message) => (message ? [{ message }] : []));
}

/**
 * The confirmation-code entry: asks the platform for a code to the form data's number, shows over
 * which channel it comes and when the next one may be asked for, and hands four typed digits to
 * the host screen.
 */
@Component({
  selector: 'zelvano-sms-recieve',
  imports: [TranslatePipe, ZAddClassTo, ZHiddenInput, ZScrollOnKeyboardShow, ZTriggerEventOn],
  templateUrl: './sms-recieve.html',
  styleUrl: './sms-recieve.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoSmsRecieve<T extends CodeContactData = CodeContactData> implements OnInit {
  /** "confirmation": the code confirms a changed phone of the signed-in account. */
  readonly mode = input<string | undefined>(undefined);
  readonly formData = model.required<T>();
  readonly companyId = input<number | string | undefined>(undefined);
  readonly onGoToPhone = input<(() => void) | undefined>(undefined);
  readonly onSubmit = input<CodeSubmit | undefined>(undefined);

  private readonly phoneFactory = inject(PhoneFactory);
  private readonly phoneConfirmerService = inject(PhoneConfirmerService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly paymentService = inject(PaymentService);
  private readonly orderModel = inject(OrderModel);
  private readonly store = inject(KeyValueStore);
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly code = signal('');
  protected readonly isLoading = signal(false);
  protected readonly errors = signal<CodeError[]>([]);
  protected readonly errorsId = 'z-sms-recieve-errors';
  protected readonly confirmationCodeChannel = signal<string | undefined>(undefined);
  /** The countdown text while the number's resend deadline runs. */
  protected readonly timer = signal<string | false>(false);
  protected readonly focused = signal(false);
  /** The last code request failed: nothing says a code is on its way. */
  protected readonly codeFailed = signal(false);
  /** What a Retry repeats after a failure without the platform's verdict: the code request or the submission. */
  protected readonly retryAction = signal<'code' | 'submit' | null>(null);
  protected readonly retryLabel = computed(() => {
    this.translations.table();
    return retryText(languageOf(this.localization.getLanguage()));
  });

  protected readonly codeLength = CODE_LENGTH;
  private readonly codeField = viewChild(ZHiddenInput);
  protected readonly windows = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  protected readonly texts = computed(() => CHANNEL_TEXTS[this.confirmationCodeChannel() ?? '']);
  protected readonly maskedPhone = computed(() => {
    const { phone, code, phoneMask: mask } = this.formData();
    return phoneMask(phone, code, mask);
  });
  protected readonly submitTrigger = computed(() => ({
    condition: this.code().length === CODE_LENGTH,
    event: 'submit',
  }));
  protected readonly darkLayout: AddClassToOptions = {
    fn: 'closest',
    selector: '.z-main-wrapper',
    className: 'z-dark-layout',
  };
  protected readonly keyboardScroll: ScrollBehaviourOptions = {
    fn: 'closest',
    selector: '.scrollable',
    to: { top: 150 },
    settings: { duration: 150 },
  };

  /** The full number, dialling code first, without its "+". */
  private phone = '';
  private codeRequestPending = false;
  private destroyed = false;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.loadingTimer);
    });
  }

  ngOnInit(): void {
    const { code, phone } = this.formData();
    this.phone = ((code ?? '') + (phone ?? '')).replace('+', '');
    this.code.set('');
    this.tick();
    const ticker = setInterval(() => this.tick(), TICK_MS);
    this.destroyRef.onDestroy(() => clearInterval(ticker));
    void this.start();
  }

  /** The new code of the resend link; nothing while the deadline runs or a request is on its way. */
  protected requestCode(): void {
    if (this.timer() !== false || this.codeRequestPending || this.destroyed) return;
    this.codeRequestPending = true;
    const request =
      this.mode() === 'confirmation'
        ? this.phoneConfirmerService.getPhoneConfirmationCode(this.phone)
        : this.phoneFactory.getCode(this.companyId() ?? '', this.phone);
    request
      .then(
        // a sent code starts the deadline: show it now rather than at the next tick
        () => {
          this.codeFailed.set(false);
          if (this.retryAction() === 'code') {
            this.retryAction.set(null);
            this.errors.set([]);
          }
          this.tick();
        },
        (error: unknown) => {
          this.codeFailed.set(true);
          this.onError(error, 'code');
        },
      )
      .finally(() => (this.codeRequestPending = false));
  }

  /** Retry of the code request or of the submission that failed. */
  protected retry(): void {
    const action = this.retryAction();
    if (action === 'code') this.requestCode();
    else if (action === 'submit') this.submit(new Event('submit'));
  }

  protected submit(event: Event): void {
    // the browser's own submission would reload the page, also while a submission is pending
    event.preventDefault();
    const onSubmit = this.onSubmit();
    if (this.isLoading() || !onSubmit) return;
    this.isLoading.set(true);
    this.retryAction.set(null);
    let pending: PromiseLike<unknown>;
    try {
      pending = onSubmit(this.companyId(), this.code());
    } catch (error) {
      pending = Promise.reject(error);
    }
    Promise.resolve(pending).then(
      () => {
        this.analyticsService.track({ type: Action.view, element: { type: 'success_sms_auth' } });
        if (!this.destroyed)
          this.loadingTimer = setTimeout(() => this.isLoading.set(false), LOADING_AFTER_SUCCESS_MS);
      },
      (error: unknown) => this.onError(error, 'submit'),
    );
  }

  /** A new code being typed answers the refusal of the last one: its message goes. */
  protected typed(): void {
    if (this.retryAction() !== 'code') this.errors.set([]);
  }

  protected goToPhone(): void {
    this.onGoToPhone()?.();
  }

  /** Catalogue, then channel, then the code: the channel decides what the screen says meanwhile. */
  private async start(): Promise<void> {
    // without the catalogue the number shows unmasked; the code is still worth sending
    const catalogue = await this.phoneFactory.getAll().catch((): PhoneCountry[] => []);
    if (this.destroyed) return;
    const data = this.formData();
    const mask = catalogue.find((entry) => entry.code === data.code)?.mask ?? '';
    this.formData.set({ ...data, phoneMask: mask });
    const channel = await this.phoneConfirmerService.getPhoneTypeConfirmation(
      this.phone,
      this.companyId() ?? '',
    );
    if (this.destroyed) return;
    this.confirmationCodeChannel.set(channel);
    this.requestCode();
  }

  private tick(): void {
    this.timer.set(this.countdownText());
  }

  private countdownText(): string | false {
    const deadline = this.phoneFactory.getLastTimeSmsByPhone(this.phone);
    if (deadline === false) return false;
    const seconds = Math.round((deadline - Date.now()) / 1000);
    return num2strFilter(seconds, SECOND_FORMS, (key) => this.translations.instant(key));
  }

  private onError(error: unknown, failed: 'code' | 'submit'): void {
    const body = isRecord(error) ? error['data'] : undefined;
    const bodyErrors = isRecord(body) ? body['errors'] : undefined;
    this.analyticsService.track({
      type: Action.view,
      element: {
        type: 'error_popup',
        name: 'error_popup_sms_auth',
        text: isRecord(bodyErrors) ? messageText(bodyErrors['message']) : '',
      },
    });
    this.isLoading.set(false);
    this.errors.set([]);
    if (isRecord(error) && error['status'] === HttpErrorCodeConstant.ALREADY_BOOKED_ON_EVENT) {
      const firstStep = () => void this.urlService.goToRecordFirstStep({ companyId: this.companyId() });
      if (!this.isGroupEventOrder()) {
        firstStep();
        return;
      }
      // a group event tells why: the platform's message, and the mark on the event
      void this.orderModel
        .get()
        .then((orderFactory) =>
          this.paymentService.onOrderValidateFail(error, orderFactory.records, firstStep),
        );
      return;
    }
    const lines = errorLines(body);
    // a failure without any message of the platform (no connection, a broken answer) says which
    const language = languageOf(this.localization.getLanguage());
    this.errors.set(lines.length ? lines : [{ message: failureText(error, language) }]);
    // what the platform refused is not worth repeating as it was; what failed on the way is
    const refused = failureKind(error) === 'answer';
    this.retryAction.set(refused ? null : failed);
    if (refused && failed === 'submit') {
      // a refused code is typed anew from the first window
      this.code.set('');
      this.codeField()?.setFocus();
    }
  }

  /** Whether the stored order begins with a group event; no stored order is an individual booking. */
  private isGroupEventOrder(): boolean {
    const records = this.store.get<unknown>('order');
    const first: unknown = Array.isArray(records) ? records[0] : undefined;
    return isRecord(first) && Number(first['activityType']) === ActivityType.GROUP;
  }
}
