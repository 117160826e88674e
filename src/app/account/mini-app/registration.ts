/*
 * Collects a business's sign-up data in one form signal, derives its error keys from that signal,
 * and sends it to the platform. A submit first copies the live text inputs into the signal, stops
 * if the rules report errors, and otherwise registers, signs in with the returned token and moves
 * to the community settings. The order matters, because the sign-in needs the token from the
 * registration's answer. Form errors and the platform's refusals meet in one computed list of
 * lines.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PhoneFactory, type PhoneCountry, TranslatePipe, Translations } from '../../core/i18n';
import { HashLocation, ZelvanoConfig, buildSettings } from '../../core/platform';
import { UserService } from '../../core/session';
import { AnimatedCircleLoader, ZCheckbox, ZelvanoPhoneInput, safeLink } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { XhrProgress } from '../../core/http';
import { HeaderService } from '../../chrome';
import { RegistrationForm, registrationFormErrors } from './registration-rules';
import { RegistrationService, registrationErrors } from './registration-service';

/** The text fields, by the name of their control. */
type TextField = 'company' | 'username' | 'email' | 'promo';
/**
 * Each name serves both as a key of the form signal and as the control name that submit looks up,
 * so the inputs in the template must carry exactly these names.
 */
const TEXT_FIELDS: TextField[] = ['company', 'username', 'email', 'promo'];

/**
 * A business registers from a mini app: company, own name, phone, e-mail, perhaps a promo code, and
 * the public offer accepted. The new account is signed in and goes on to the community settings.
 */
@Component({
  selector: 'z-registration',
  imports: [TranslatePipe, AnimatedCircleLoader, ZCheckbox, ZelvanoPhoneInput],
  templateUrl: './registration.html',
  styleUrls: ['../../core/ui/kit/form-controls.css', '../account-form.css'],
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZRegistration {
  private readonly registrationService = inject(RegistrationService);
  private readonly userService = inject(UserService);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);
  private readonly translations = inject(Translations);

  protected readonly form = signal<RegistrationForm>({
    company: '',
    username: '',
    code: '',
    phone: '',
    email: '',
    promo: '',
    agree: false,
  });
  /**
   * Decides whether the promo code is sent at all: while false, submit passes an empty string,
   * which registrationBody leaves out.
   */
  protected readonly hasPromo = signal(false);
  protected readonly submitInProgress = signal(false);
  /**
   * Stays true after the first submit, so from then on the form's error lines follow each edit.
   */
  protected readonly submitted = signal(false);
  protected readonly serverErrors = signal<string[]>([]);
  protected readonly unknownServerError = signal(false);
  protected readonly offerLink = safeLink('//' + buildSettings.platformWebHost + '/info/oferta');
  /**
   * Empty until the phone countries arrive, and still empty if loading them fails; the phone is
   * then checked against an empty list.
   */
  private readonly catalogue = signal<readonly PhoneCountry[]>([]);

  /**
   * Holds translation keys, not texts, and is recalculated when the form changes or the catalogue
   * arrives.
   */
  protected readonly formErrors = computed(() => registrationFormErrors(this.form(), this.catalogue()));
  /** The error block: the form's lines after a submit, then the platform's own words, as they are. */
  protected readonly errorLines = computed(() => [
    ...(this.submitted() ? this.formErrors() : []).map((key) => this.translations.instant(key)),
    ...this.serverErrors(),
    ...(this.unknownServerError() ? [this.translations.instant('registration.form.unknownError')] : []),
  ]);

  constructor() {
    inject(XhrProgress).hideProgress();
    const ready = inject(ViewHandshake).holdUntilReady();
    const headerService = inject(HeaderService);
    headerService.setTitle('registration.form.submit');
    headerService.setSubtitle('');
    headerService.setDescription('');
    headerService.toggleHeader();
    void inject(PhoneFactory)
      .getAll()
      .then((catalogue) => this.catalogue.set(catalogue))
      .catch(() => undefined);
    // after the first view update
    setTimeout(() => ready.resolve());
  }

  /**
   * Builds a new object, because a signal compares by identity and would not notify its readers of
   * a change made in place.
   */
  protected update(fields: Partial<RegistrationForm>): void {
    this.form.update((form) => ({ ...form, ...fields }));
  }

  protected setText(field: TextField, event: Event): void {
    this.update({ [field]: (event.target as HTMLInputElement).value });
  }

  /**
   * Unchecking is ignored, so a promo field once opened keeps counting.
   */
  protected knowPromo(checked: boolean): void {
    if (checked) this.hasPromo.set(true);
  }

  async submit(event: Event, formElement: HTMLFormElement): Promise<void> {
    event.preventDefault();
    if (this.submitInProgress()) return;
    // Focusing the button takes the focus from the field being edited, so that field's blur
    // handlers run before the values are read.
    const trigger = (event as SubmitEvent).submitter ?? event.currentTarget;
    if (trigger instanceof HTMLElement) trigger.focus();
    // what is typed counts now, whether or not its field has lost the focus
    for (const field of TEXT_FIELDS) {
      // A control that is not rendered gives null and keeps its value in the signal. Phone and
      // code are not read here; they come from the signal alone.
      const control = formElement.elements.namedItem(field);
      if (control instanceof HTMLInputElement) this.update({ [field]: control.value });
    }
    this.submitted.set(true);
    this.serverErrors.set([]);
    this.unknownServerError.set(false);
    if (this.formErrors().length) return;
    this.submitInProgress.set(true);
    // A snapshot, so typing during the requests cannot make the sign-in differ from what was
    // registered.
    const form = this.form();
    // With code "+7" and phone "9161234567" this is "+79161234567", the same string
    // registrationBody sends; it serves as phone and login below.
    const phone = form.code + form.phone;
    try {
      const { data } = await this.registrationService.register({
        company_title: form.company.trim(),
        name: form.username.trim(),
        phoneObject: { code: form.code, phone: form.phone },
        email: form.email.trim(),
        promo_code: this.hasPromo() ? form.promo.trim() : '',
      });
      const token = (data as { user_token?: unknown } | null)?.user_token;
      await this.userService.authByData({
        username: form.username.trim(),
        phone,
        login: phone,
        email: form.email.trim(),
        user_token: token,
      });
      const settings = this.config.isOkApp ? '/profile/ok-settings' : '/profile/vk-settings';
      // The timer fires after the finally block has cleared the progress flag.
      setTimeout(() => this.hashLocation.setPath(settings), 1);
    } catch (error) {
      // A failed sign-in lands here too. An error without usable messages gives an empty list,
      // which switches on the general line instead.
      const messages = registrationErrors(error);
      this.serverErrors.set(messages);
      this.unknownServerError.set(!messages.length);
    } finally {
      this.submitInProgress.set(false);
    }
  }
}
