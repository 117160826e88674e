/*
 * Lets the signed-in client edit name, phone and e-mail. The loaded user fills two signals, the
 * saved values and the edited form; an edit compares the two, and the difference together with the
 * form's errors decides whether a save may start. A save first asks whether a new phone is taken,
 * then sends name and e-mail, and either shows them as saved or hands the form to the account
 * service and moves to the code page. The reader of error messages serves the password page too.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { RequesterService, endpoint, isRequestError } from '../../core/http';
import {
  HashLocation,
  RootScope,
  ZelvanoConfig,
  buildSettings,
  companyPath,
  isRecord,
} from '../../core/platform';
import { UserService } from '../../core/session';
import {
  PhoneFactory,
  type PhoneCountry,
  TranslatePipe,
  Translations,
  normalizePhone,
} from '../../core/i18n';
import { TopNotificationService } from '../../core/ui';
import { AnimatedCircleLoader, ZelvanoPhoneInput } from '../../core/ui/kit';
import { HeaderService } from '../../chrome';
import { AccountService, type UserForm } from './account-service';
import {
  accountFormErrors,
  changedFieldsOf,
  phoneChanged,
  removeAccountContent,
  supportAddress,
} from './account-form-rules';

/** The rules popup's document type of the removal notice. */
const PROCESS_PERSONAL_DATA = 1;

/** The platform's own message of a failed request; empty when it sends none. */
export function metaMessage(error: unknown): string {
  // Narrows one level at a time, since the body's shape is unknown: { meta: { message: 'Busy' } }
  // gives 'Busy', while a body without meta, or a message that is a number, gives an empty string.
  const body = isRequestError(error) ? error.data : undefined;
  const meta = isRecord(body) ? body['meta'] : undefined;
  const message = isRecord(meta) ? meta['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * The account page: name, phone and e-mail of the signed-in client. Name and e-mail are saved at
 * once; a new phone is checked, then confirmed by code on the next page.
 */
@Component({
  selector: 'zelvano-profile-account',
  imports: [TranslatePipe, AnimatedCircleLoader, ZelvanoPhoneInput],
  templateUrl: './profile-account.html',
  styleUrls: ['../../core/ui/kit/form-controls.css', '../account-form.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAccountIosCtrl {
  private readonly userService = inject(UserService);
  private readonly accountService = inject(AccountService);
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly rootScope = inject(RootScope);
  private readonly hashLocation = inject(HashLocation);
  private readonly translations = inject(Translations);
  private readonly topNotificationService = inject(TopNotificationService);

  protected readonly savedForm = signal<UserForm>({});
  protected readonly form = signal<UserForm>({});
  protected readonly changedFields = signal<Partial<UserForm>>({});
  protected readonly reallyChangedFields = signal<Partial<UserForm>>({});
  protected readonly saveError = signal('');
  protected readonly isUserDataLoaded = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly canShowRemoveAccountModal = true;
  protected readonly buildBrand = buildSettings.brand;

  /**
   * Stays empty until the countries arrive, and for good if their request fails; the errors are
   * then worked out against an empty list.
   */
  private readonly catalogue = signal<PhoneCountry[]>([]);
  protected readonly errors = computed(() => accountFormErrors(this.form(), this.catalogue()));
  /**
   * All four conditions must hold: a changed name with the phone emptied cannot be saved, nor can
   * a valid form while a save is running.
   */
  protected readonly canSave = computed(
    () =>
      !!this.form().phone &&
      Object.keys(this.changedFields()).length > 0 &&
      this.errors().length === 0 &&
      !this.isLoading(),
  );
  protected readonly savedName = computed(() => this.reallyChangedFields().name);
  protected readonly savedEmail = computed(() => this.reallyChangedFields().email);

  private alive = true;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const headerService = inject(HeaderService);
    headerService.setTitle('menu.account');
    headerService.setSubtitle('header.profile');
    headerService.setDescription('');
    headerService.toggleHeader();
    // The user may arrive after the page is gone: the flag keeps that answer from filling the
    // form, and clearing the timer drops a save that has not started yet.
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      clearTimeout(this.saveTimer);
    });
    void inject(PhoneFactory)
      .getAll()
      .then((catalogue) => this.catalogue.set(catalogue))
      .catch(() => undefined);
    void this.userService.getUser().then((user) => {
      if (!this.alive) return;
      this.savedForm.set({ ...user });
      this.form.set({ ...user });
      this.changedFields.set({});
      this.isUserDataLoaded.set(true);
    });
  }

  protected edit(fields: Partial<UserForm>): void {
    this.form.update((form) => ({ ...form, ...fields }));
    this.changedFields.set(changedFieldsOf(this.savedForm(), this.form()));
  }

  protected editText(field: 'name' | 'email', event: Event): void {
    this.edit({ [field]: (event.target as HTMLInputElement).value });
  }

  protected save(event: Event): void {
    event.preventDefault();
    // a press while a save runs would send the same changes twice; with nothing to save (the button
    // says so) a press does nothing. The button is never `disabled`: Enter right after the last
    // keystroke would meet it before the page has redrawn it, and the form would not be sent.
    if (!this.canSave()) return;
    // Of several quick presses the last one keeps its timer. The zero delay lets the current event
    // finish first, which is why runSave asks canSave again and reads the form itself.
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.runSave(), 0);
  }

  private async runSave(): Promise<void> {
    if (!this.canSave()) return;
    // One snapshot serves the whole run: what is typed while the requests are pending does not
    // alter what is sent or handed on.
    const form = this.form();
    const changed = changedFieldsOf(this.savedForm(), form);
    this.saveError.set('');
    this.changedFields.set(changed);
    this.isLoading.set(true);
    this.reallyChangedFields.set({});
    // A changed phone is not copied here; it goes on to the code page below.
    const toSave: Partial<UserForm> = {};
    if ('name' in changed) toSave.name = changed.name;
    if ('email' in changed) toSave.email = changed.email;
    const newPhone = phoneChanged(changed);
    try {
      // The phone question comes before the update, so a taken number leaves name and e-mail
      // unsent as well. The early return still passes through finally, which ends the loading
      // state.
      if (newPhone && !(await this.phoneIsFree(form))) return;
      await this.accountService.updateDetails(toSave);
    } catch (error) {
      this.saveError.set(metaMessage(error));
      return;
    } finally {
      this.isLoading.set(false);
    }
    if (newPhone) {
      // Set before the path changes, so that the service already holds the form when the next page
      // opens.
      this.accountService.form = { ...form };
      this.accountService.changedFields = changed;
      const companyId = this.rootScope.__companyId__() ?? this.config.settings.company_id;
      this.hashLocation.setPath(companyPath(companyId, '/profile/account/code'));
      return;
    }
    this.reallyChangedFields.set(changed);
    // Moves the baseline to what was just sent, so the next edit is measured against it.
    this.savedForm.update((saved) => ({ ...saved, ...toSave }));
  }

  /** Anything but a plain "not taken" counts as taken: nothing is saved then. */
  private async phoneIsFree(form: UserForm): Promise<boolean> {
    const digits = normalizePhone((form.code ?? '') + (form.phone ?? ''));
    const { data } = await this.requester.get<{ data?: { already_exists?: unknown } }>(
      endpoint(this.config, 'checkPhoneExists', '/', digits),
    );
    // A body of { data: { already_exists: false } } passes; a missing body, or a value such as 0
    // or null, ends in the message below. A rejected request is not caught here and reaches the
    // catch of runSave.
    if (data?.data?.already_exists === false) return true;
    this.saveError.set(this.translations.instant('confirm.phone_already_exists'));
    return false;
  }

  protected openRemoveAccountModal(): void {
    const address = supportAddress(
      this.buildBrand,
      buildSettings.supportEmail,
      buildSettings.secondBrandSupportEmail,
    );
    this.topNotificationService.show('z-popup-rules', {
      type: PROCESS_PERSONAL_DATA,
      content: removeAccountContent((key) => this.translations.instant(key), address),
    });
  }
}
