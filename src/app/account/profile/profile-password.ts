/*
 * Changes the client's password from a form of two fields. Their text lives in signals, from which
 * the page works out whether it may submit; submitting sends both to the account service. A
 * refusal becomes a notice above the button, while success stores the returned token and then
 * shows a popup. The notice is either a translation key of this page or the platform's own
 * message, read by the same helper as on the account page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { HttpErrorCodeConstant, isRequestError } from '../../core/http';
import { AuthenticationService } from '../../core/session';
import { TranslatePipe, Translations } from '../../core/i18n';
import { NativePopupService } from '../../core/ui';
import { HeaderService } from '../../chrome';
import { AccountService } from './account-service';
import { metaMessage } from './profile-account';

/**
 * Compared with the string's length, the bound included: 'abcdef' has 6 and passes, 'abcde' has 5
 * and does not.
 */
export const MIN_PASSWORD_LENGTH = 6;
/**
 * A translation key, not a text: the template's translate pipe turns it into words.
 */
export const BAD_PASSWORD = 'profile.password.badPassword';

/**
 * The notice of a refused change. A wrong current password is told by its status: an HTTP/2 answer
 * has no reason phrase to compare.
 */
export function passwordChangeError(error: unknown): string {
  // Number() lets a status held as a string match too. Other failures fall through to the
  // platform's message, which may be empty; the template then draws no notice.
  if (isRequestError(error) && Number(error.status) === HttpErrorCodeConstant.FORBIDDEN) return BAD_PASSWORD;
  return metaMessage(error);
}

/** The password page: the current password and a new one; the new token keeps this device signed in. */
@Component({
  selector: 'zelvano-profile-password',
  imports: [TranslatePipe],
  template: `<form class="z-account-form" novalidate data-locator="password_form" (submit)="change($event)">
      <div class="z-account-form__field">
        <label class="z-account-form__label" for="z-password-current">{{
          'profile.password.current' | translate
        }}</label>
        <input
          id="z-password-current"
          class="z-form-input"
          type="password"
          autocomplete="current-password"
          data-locator="password_current"
          [value]="currentPassword()"
          (input)="currentPassword.set(valueOf($event))"
        />
      </div>
      <div class="z-account-form__field">
        <label class="z-account-form__label" for="z-password-new">{{
          'profile.password.new' | translate
        }}</label>
        <input
          id="z-password-new"
          class="z-form-input"
          type="password"
          autocomplete="new-password"
          aria-describedby="z-password-info"
          data-locator="password_new"
          [value]="newPassword()"
          (input)="newPassword.set(valueOf($event))"
        />
      </div>
      @if (changePasswordErrorMessage()) {
        <p
          class="z-account-form__errors z-account-form__errors_single"
          role="alert"
          data-locator="password_error"
        >
          {{ changePasswordErrorMessage() | translate }}
        </p>
      }
      <button
        type="submit"
        class="z-button z-form-button"
        data-locator="password_save"
        [attr.aria-disabled]="!canSave() || null"
      >
        {{ 'save' | translate }}
      </button>
    </form>
    <p id="z-password-info" class="z-password__info">{{ 'profile.password.info' | translate }}</p>`,
  styleUrls: ['../../core/ui/kit/form-controls.css', '../account-form.css'],
  styles: `
    .z-password__info {
      margin: 0;
      padding: 0 16px 16px;
      background: #fff;
      font-size: 13px;
      color: rgba(0, 0, 0, 0.6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPasswordIosCtrl {
  private readonly accountService = inject(AccountService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);

  protected readonly currentPassword = signal('');
  protected readonly newPassword = signal('');
  protected readonly changePasswordErrorMessage = signal('');
  protected readonly canSave = computed(
    () => !!this.currentPassword() && this.newPassword().length >= MIN_PASSWORD_LENGTH,
  );

  constructor() {
    const headerService = inject(HeaderService);
    headerService.setTitle('menu.change_password');
    headerService.setSubtitle('header.profile');
    headerService.setDescription('');
    headerService.toggleHeader();
  }

  /**
   * Angular templates cannot cast, and an event's target is typed too broadly to have a value, so
   * the cast sits here.
   */
  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected async change(event: Event): Promise<void> {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The button carries aria-disabled, which does not stop a submit, so a short new password or
    // an empty current one is turned away here.
    if (!this.canSave()) return;
    // Taken down before the request, so an old notice does not stand beside a later success.
    this.changePasswordErrorMessage.set('');
    let token: unknown;
    try {
      const { data } = await this.accountService.changePassword(this.currentPassword(), this.newPassword());
      token = data?.data?.user_token;
    } catch (error) {
      this.changePasswordErrorMessage.set(passwordChangeError(error));
      return;
    }
    // An answer without a token, or with an empty or non-string one, leaves the stored token as it
    // is; the popup still follows, since the request itself succeeded.
    if (typeof token === 'string' && token) this.authenticationService.setUserToken(token);
    this.nativePopupService.alert(this.translations.instant('profile.saved'));
  }
}
