/*
 * Runs the code entry against a check made on the page itself, so no booking takes part. The phone
 * input fills two signals, show() copies them into the contact and lets the entry render, and the
 * entry calls back through submitCode or hideEntry. submitCode settles its promise the way a
 * server answer would and leaves a line of text about the call, which the page prints below.
 * Whether the entry exists at all hangs on one flag that show() and hide() flip.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { CompanyService } from '../../../core/company';
import { HttpErrorCodeConstant, RequestError } from '../../../core/http';
import { ZelvanoPhoneInput } from '../../../core/ui/kit';
import { CodeContactData, CodeSubmit, ZelvanoSmsRecieve } from './sms-recieve';

/** The code the demonstration accepts; any other is refused as the platform refuses a wrong code. */
const KIT_CODE = '1234';

/** The kit page's demonstration of the code entry: each show is a new visit of the code step. */
@Component({
  selector: 'z-kit-code-confirmation-section',
  imports: [ZelvanoPhoneInput, ZelvanoSmsRecieve],
  template: `<section class="kit-code-section" id="kit-code-confirmation" aria-labelledby="kit-code-title">
    <h2 class="kit-code-section__title" id="kit-code-title">
      Code confirmation <code>zelvano-sms-recieve</code>
    </h2>
    <p class="kit-code-section__text">
      A number gets one code a minute; showing the entry again within the minute only counts down. The code
      {{ kitCode }} is accepted, any other refused.
    </p>
    <zelvano-phone-input [(phone)]="phone" [(zCode)]="phoneCode" />
    <div class="kit-code-section__controls">
      <button
        type="button"
        class="z-button kit-code-section__button"
        data-locator="kit_code_show"
        [disabled]="!phone() || shown()"
        (click)="show()"
      >
        Show code entry
      </button>
      <button
        type="button"
        class="kit-code-section__chip"
        data-locator="kit_code_hide"
        [disabled]="!shown()"
        (click)="hide()"
      >
        Hide
      </button>
    </div>
    @if (shown()) {
      <div class="kit-code-section__frame">
        <zelvano-sms-recieve
          [(formData)]="contact"
          [companyId]="companyId()"
          [onSubmit]="submitCode"
          [onGoToPhone]="hideEntry"
        />
      </div>
    }
    <p class="kit-code-section__text" data-locator="kit_code_submitted">
      onSubmit: {{ received() ?? 'not called yet' }}
    </p>
  </section>`,
  styles: `
    .kit-code-section {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .kit-code-section__title {
      margin: 0;
      font-size: 18px;
    }
    .kit-code-section__text {
      margin: 0;
      color: rgba(0, 0, 0, 0.6);
    }
    .kit-code-section__controls {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .kit-code-section__button {
      padding: 8px 20px;
      border-radius: 8px;
      cursor: pointer;
    }
    .kit-code-section__chip {
      min-height: 36px;
      padding: 6px 14px;
      border: 1px solid rgba(0, 0, 0, 0.14);
      border-radius: 18px;
      background: #fff;
      color: rgba(0, 0, 0, 0.8);
      font-size: 14px;
      cursor: pointer;
    }
    .kit-code-section__button:disabled,
    .kit-code-section__chip:disabled {
      opacity: 0.45;
      cursor: default;
    }
    .kit-code-section__frame {
      border: 1px solid rgba(0, 0, 0, 0.08);
      border-radius: 12px;
      background: #fafafa;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitCodeConfirmationSection {
  private readonly companyService = inject(CompanyService);

  protected readonly kitCode = KIT_CODE;
  /**
   * Null or an empty string keeps the show button disabled, so the entry cannot open without a
   * number.
   */
  protected readonly phone = signal<string | null>(null);
  protected readonly phoneCode = signal('');
  protected readonly shown = signal(false);
  protected readonly contact = signal<CodeContactData>({});
  protected readonly received = signal<string | null>(null);
  /**
   * Undefined while no company is current; the submitted line then reads "company undefined".
   */
  protected readonly companyId = computed(() => this.companyService.current()?.id);

  /**
   * An arrow property, because the template hands over the function itself and it must keep its
   * `this` when the entry calls it.
   */
  protected readonly submitCode: CodeSubmit = (companyId, code) => {
    const accepted = code === KIT_CODE;
    // Written before the outcome is decided, so a refused code is reported too: "0000" gives `code
    // "0000", refused`.
    this.received.set(`company ${companyId}, code "${code}", ${accepted ? 'accepted' : 'refused'}`);
    if (accepted) return Promise.resolve();
    const refusal: RequestError = {
      status: HttpErrorCodeConstant.UNPROCESSABLE_ENTITY,
      error: 'Unprocessable Entity',
      data: { errors: { message: 'Неверный код' } },
    };
    // Rejects instead of throwing, so the caller gets a promise in both cases.
    return Promise.reject(refusal);
  };

  /**
   * Wraps the method because a bare `hide` passed as a callback would lose its `this`.
   */
  protected readonly hideEntry = () => this.hide();

  protected show(): void {
    // The contact is filled before the entry appears, so the entry starts with this visit's
    // number. Here `code` is the dialling code from the phone input, not the confirmation code.
    this.contact.set({ code: this.phoneCode(), phone: this.phone() });
    this.shown.set(true);
  }

  protected hide(): void {
    this.shown.set(false);
  }
}
