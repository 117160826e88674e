/*
 * Confirms a changed phone number with a code, working on the form that AccountService holds. That
 * form must be set before this component is created, since it is read once, at construction;
 * without it nothing is rendered and the constructor redirects to the account page. An accepted
 * code stores the number, steps back in the history and then shows an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../core/platform';
import { TranslatePipe, Translations } from '../../core/i18n';
import { NativePopupService } from '../../core/ui';
import type { CodeSubmit } from '../../booking';
import { ZAccountRegistered } from '../registered-outlet';
import { AccountService, type UserForm } from './account-service';

/** The alert waits for the account page to be on its way back. */
const SAVED_ALERT_DELAY = 1;

/**
 * The new phone of the account, confirmed by a code sent to it: the account page left the edited
 * form here; the code stores the number and leads back to that page.
 */
@Component({
  selector: 'zelvano-account-sms-confirm',
  imports: [TranslatePipe, ZAccountRegistered],
  template: `@if (codeInputs(); as inputs) {
      <z-account-registered tag="zelvano-sms-recieve" [inputs]="inputs" [content]="info" />
    }
    <ng-template #info>
      @if (changedFields.name !== undefined || changedFields.email !== undefined) {
        <p class="z-account-sms-confirm__info" data-locator="account_code_saved">
          @if (changedFields.name !== undefined) {
            {{ 'profile.name.saved' | translate }} {{ changedFields.name }}<br />
          }
          @if (changedFields.email !== undefined) {
            {{ 'profile.email.info' | translate }} {{ changedFields.email }}
          }
        </p>
      }
    </ng-template>`,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .z-account-sms-confirm__info {
      margin: 12px 16px 0;
      font-size: 14px;
      line-height: 1.45;
      color: rgba(0, 0, 0, 0.7);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSmsConfirmIosCtrl {
  private readonly accountService = inject(AccountService);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly translations = inject(Translations);

  /**
   * The same object the service holds, not a copy; null when no phone change was handed over.
   */
  protected readonly formData: UserForm | null = this.accountService.form;
  /**
   * Used only for the note about name and e-mail; the submit does not send these fields.
   */
  protected readonly changedFields = this.accountService.changedFields;
  /**
   * The configured company is the fallback only for null or undefined.
   */
  protected readonly companyId =
    inject(RootScope).__companyId__() ?? inject(ZelvanoConfig).settings.company_id;

  /**
   * The handlers are fields declared further down. This works because a computed runs on its first
   * read, after all field initialisers. It reads no signal, so the inputs object stays the same
   * one.
   */
  protected readonly codeInputs = computed(() =>
    this.formData
      ? {
          mode: 'confirmation',
          formData: this.formData,
          companyId: this.companyId,
          onGoToPhone: this.onGoToPhone,
          onSubmit: this.onSubmit,
        }
      : null,
  );

  constructor() {
    // the hand-over lives in memory only: after a restart there is no new number to confirm
    if (!this.formData) inject(HashLocation).setUrl(companyPath(this.companyId, '/profile/account'), true);
  }

  /**
   * An arrow function keeps its "this" when handed over as an input; the same goes for onSubmit.
   */
  protected readonly onGoToPhone = (): void => this.zHistoryService.back();

  /**
   * A failed update rejects to the caller, and neither the step back nor the alert happens.
   */
  protected readonly onSubmit: CodeSubmit = async (_companyId, code) => {
    const form = this.formData ?? {};
    // The number goes out without its plus: "+7" and "9161234567" become "79161234567".
    await this.accountService.updateDetails({
      phone: (form.code ?? '').replace('+', '') + (form.phone ?? ''),
      confirmation_code: code,
    });
    this.zHistoryService.back();
    setTimeout(
      () => this.nativePopupService.alert(this.translations.instant('profile.saved')),
      SAVED_ALERT_DELAY,
    );
  };
}
