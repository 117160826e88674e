/*
 * Runs one sign-in tab, from the shared contact data to the page that follows. The form works on
 * its own copy of the order's data; a valid submit writes that copy back, then either opens the
 * code page or signs in with the password. Signals hold the copy, the error code and the submitted
 * flag, and the notices are computed from them. Until the order has loaded there is no copy, and a
 * submit does nothing beyond being tracked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Action, AnalyticsService } from '../../core/analytics';
import { isRequestError } from '../../core/http';
import { IosHistoryService, type HistoryEntry } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath, isRecord } from '../../core/platform';
import { UserService } from '../../core/session';
import { PhoneFactory, type PhoneCountry, TranslatePipe, Translations } from '../../core/i18n';
import { phoneComplete } from '../phone-complete';
import { AnimatedCircleLoader, ZCheckbox, ZelvanoPhoneInput, safeLink } from '../../core/ui/kit';
import { OrderModel, type OrderFactory, type OrderFormData } from '../../booking';
import { ZLoginPathChange } from './login-path-change';
import { ReturnAfterAuth } from './return-after-auth';

export type LoginType = 'password' | 'sms';

export const INCORRECT_LOGIN = 'login.errors.incorrect_login_password';
export const UNDEFINED_ERROR = 'login.errors.undefined_error';
export const AGREEMENT_REQUIRED = 'confirm.errors.agreement.required';
/**
 * Compared with the code inside the error body, not with the HTTP status of the answer.
 */
const WRONG_CREDENTIALS = 404;

/** The login pages a password sign-in leaves behind in the tab's history. */
export function isPasswordLoginEntry(entry: HistoryEntry): boolean {
  // Decides by path alone. `/company:5/info/login` matches by its ending and
  // `/company:5/my-records-login/code` by its middle, while `/company:5/login/code` does not
  // match.
  return (
    /^\/company:\d+\/login$/.test(entry.path) ||
    entry.path.endsWith('/login') ||
    entry.path.includes('my-records-login')
  );
}

/** The code of a failed sign-in's error body; 0 when it has none. */
export function signInErrorCode(error: unknown): number {
  const body = isRequestError(error) ? error.data : undefined;
  const errors = isRecord(body) ? body['errors'] : undefined;
  // A code sent as text counts too: "422" gives 422. A missing code becomes NaN and so ends as 0,
  // which still means a failed sign-in.
  const code = isRecord(errors) ? Number(errors['code']) : NaN;
  return Number.isFinite(code) ? code : 0;
}

/** The notice lines of the form: the failed sign-in's, then the missing consent's. */
export function loginNotices(errorCode: number | null, consentMissing: boolean): string[] {
  const lines: string[] = [];
  // Tests for null rather than falsiness, because 0 is a failure without a known code and must
  // show the undefined error.
  if (errorCode !== null) lines.push(errorCode === WRONG_CREDENTIALS ? INCORRECT_LOGIN : UNDEFINED_ERROR);
  if (consentMissing) lines.push(AGREEMENT_REQUIRED);
  return lines;
}

/**
 * One tab of the sign-in: by login and password (signs in here), or by phone (takes the number into
 * the contact data and opens the code page, which asks for the code and signs in).
 */
@Component({
  selector: 'zelvano-login-form',
  imports: [NgTemplateOutlet, TranslatePipe, AnimatedCircleLoader, ZCheckbox, ZelvanoPhoneInput],
  templateUrl: './login-form.html',
  styleUrls: ['../../core/ui/kit/form-controls.css', '../account-form.css', './login-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoLoginForm {
  readonly zLoginType = input<LoginType>('password');
  /** "admin": the sign-in runs in the administrator mode of the request layer. */
  readonly zLoginMode = input<string | undefined>(undefined);
  /** Where a password sign-in leads when no return page is stored. */
  readonly zAfterLoginUrl = input<string | undefined>(undefined);
  readonly smsCodeUrl = input<string | undefined>(undefined);

  private readonly userService = inject(UserService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly config = inject(ZelvanoConfig);
  private readonly returnAfterAuth = inject(ReturnAfterAuth);

  protected readonly form = signal<OrderFormData | null>(null);
  /**
   * Kept apart from `form`, so the password is not part of what `setFormData()` writes into the
   * shared contact data.
   */
  protected readonly password = signal('');
  protected readonly errorCode = signal<number | null>(null);
  protected readonly loginInProgress = signal(false);
  protected readonly submitted = signal(false);
  protected readonly userAgreementLink = safeLink(
    this.config.settings.brand?.agreement_links?.user_agreement_link,
  );
  protected readonly userConfidentialityLink = safeLink(
    this.config.settings.brand?.agreement_links?.user_confidentiality_link,
  );
  /**
   * Stays quiet until a submit has passed the first checks; from then on it follows the checkbox,
   * so ticking it removes the notice without another submit.
   */
  protected readonly consentMissing = computed(() => this.submitted() && !this.form()?.agreements);
  protected readonly notices = computed(() => loginNotices(this.errorCode(), this.consentMissing()));
  protected readonly uid = `z-login-${++formCount}`;

  private orderFactory: OrderFactory | null = null;
  private catalogue: PhoneCountry[] = [];
  /**
   * Promises can't be cancelled, so the order callback checks this flag before touching shared
   * data for a form that is gone.
   */
  private alive = true;

  constructor() {
    // Armed while the login page is being built, so the very next change of path decides whether
    // the return page is kept.
    inject(ZLoginPathChange).handle();
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    // A failed load is swallowed and leaves the catalogue empty; the form itself still opens.
    void inject(PhoneFactory)
      .getAll()
      .then((catalogue) => (this.catalogue = catalogue))
      .catch(() => undefined);
    void inject(OrderModel)
      .get()
      .then((orderFactory) => {
        if (!this.alive) return;
        this.orderFactory = orderFactory;
        // Consent starts as given and is written before the copy is taken. The spread keeps typing
        // local: the order sees edits only when `login()` hands the copy back.
        orderFactory.setFormData({ agreements: true });
        this.form.set({ ...orderFactory.user });
      });
  }

  protected update(fields: Partial<OrderFormData>): void {
    const form = this.form();
    // Input that arrives before the order has loaded is dropped, as there is no copy to merge it
    // into.
    if (form) this.form.set({ ...form, ...fields });
  }

  protected setText(field: 'login', event: Event): void {
    this.update({ [field]: (event.target as HTMLInputElement).value });
  }

  protected setPassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  protected async login(event: Event): Promise<void> {
    // Stops the browser's own form submit, which would reload the page.
    event.preventDefault();
    const sms = this.zLoginType() === 'sms';
    const name = sms ? 'receive_sms_code' : 'password_log_in';
    // Tracked ahead of the checks, so presses that are refused, incomplete or repeated count as
    // clicks as well.
    this.analyticsService.track({
      type: Action.click,
      name,
      element: { type: 'button', name: 'button_' + name },
    });
    const form = this.form();
    if (this.loginInProgress() || !form || !this.orderFactory) return;
    this.errorCode.set(null);
    this.submitted.set(true);
    // By phone, both a dialling code and a complete number are needed; by password, a login that
    // isn't blank. An empty password is not held back here and goes to the server.
    const complete = sms
      ? !!form.code && phoneComplete(form.phone, form.code, this.catalogue)
      : !!form.login?.trim();
    if (!complete || !form.agreements) return;
    // Done only after the checks, and before the code page opens, since that page takes the number
    // from the contact data.
    this.orderFactory.setFormData(form);
    if (sms) {
      this.loginInProgress.set(false);
      this.hashLocation.setPath(this.codePage());
      return;
    }
    this.loginInProgress.set(true);
    try {
      await this.userService.authByPassword(
        { login: form.login ?? '', password: this.password() },
        { isAdmin: this.zLoginMode() === 'admin' },
      );
    } catch (error) {
      // Released on failure only. After a success it stays set, so a second press can't sign in
      // again while the page is being left.
      this.loginInProgress.set(false);
      const code = signInErrorCode(error);
      this.errorCode.set(code);
      // The tracked text carries the number for other failures, such as `code_500` before the
      // message, whereas the form shows the message alone.
      const text =
        code === WRONG_CREDENTIALS
          ? this.translations.instant(INCORRECT_LOGIN)
          : `code_${code} ${this.translations.instant(UNDEFINED_ERROR)}`;
      this.analyticsService.track({
        type: Action.view,
        element: { type: 'error_popup', name: 'error_popup_password_auth', text },
      });
      return;
    }
    this.analyticsService.track({ type: Action.view, element: { type: 'success_password_auth' } });
    // the page is left; the request ran on whether or not the form is still there
    const page = this.returnAfterAuth.take();
    // The return page is taken and the login entries are dropped before moving on: leaving the
    // login pages clears the stored page, and a new entry at the end would shield the login ones
    // from removal.
    this.zHistoryService.removeFromEndWhile(isPasswordLoginEntry);
    if (page) this.returnAfterAuth.restore(page);
    else this.hashLocation.setPath(this.zAfterLoginUrl() || this.recordsPage());
  }

  private codePage(): string {
    const given = this.smsCodeUrl();
    if (given) return given;
    // The route's company wins; the configured one serves only when the route gives null or
    // undefined.
    const companyId = this.rootScope.__companyId__() ?? this.config.settings.company_id;
    return companyPath(companyId, '/login/code');
  }

  private recordsPage(): string {
    return companyPath(this.rootScope.__companyId__() ?? this.config.settings.company_id, '/profile/records');
  }
}

/**
 * Shared by all instances so that each form gets its own id prefix, `z-login-1`, then `z-login-2`,
 * and two tabs on one page don't clash.
 */
let formCount = 0;
