import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { CompanyService } from '../../core/company';
import { LocalizationService, Translations } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, KeyValueStore, RETURN_AFTER_AUTH_URL, companyPath } from '../../core/platform';
import { UserService } from '../../core/session';
import type { BookingFailure } from '../order/failures';
import { languageOf, retryText } from '../kit/failure';

const TEXTS = {
  ru: {
    lost: {
      title: 'Не удалось подтвердить запись',
      text: 'Возможно, запись всё же создана. Проверьте SMS или свои записи, прежде чем записываться снова.',
    },
    ownSlot: {
      title: 'Это время уже занято',
      text: 'Возможно, вашей же записью: ответ на прошлую попытку не дошёл. Проверьте SMS или свои записи.',
    },
    bookings: 'Мои записи',
  },
  en: {
    lost: {
      title: 'We could not confirm your booking',
      text: 'It may have been made. Check your SMS or your bookings before booking again.',
    },
    ownSlot: {
      title: 'This time is taken',
      text: 'Possibly by your own booking: the answer to the last attempt was lost. Check your SMS or your bookings.',
    },
    bookings: 'My bookings',
  },
};

/** The words of the panel, for a text elsewhere (the payment tab that waits for this booking). */
export function lostBookingText(kind: BookingFailure, language: 'ru' | 'en'): string {
  const { title, text } = TEXTS[language][kind];
  return title + '. ' + text;
}

/**
 * What the checkout shows when a booking may have been made unseen: its answer was lost, or a retry
 * found the time taken, possibly by that booking. The order stays; the client's bookings are one
 * tap away (through sign-in by code when signed out, where the branch offers it), and Retry, after a
 * lost answer, sends the same order again. Nothing is sent again without a tap.
 */
@Component({
  selector: 'z-lost-booking',
  template: `<section class="z-lost-booking" role="alert" data-locator="lost_booking">
    <h2 class="z-lost-booking__title">{{ texts().title }}</h2>
    <p class="z-lost-booking__text" data-locator="lost_booking_text">{{ texts().text }}</p>
    <div class="z-lost-booking__buttons">
      @if (canOpenBookings()) {
        <button
          type="button"
          class="z-button z-lost-booking__button"
          data-locator="lost_booking_records"
          (click)="openBookings()"
        >
          {{ texts().bookings }}
        </button>
      }
      @if (kind() === 'lost' && offerRetry()) {
        <button
          type="button"
          class="z-button z-lost-booking__button"
          data-locator="lost_booking_retry"
          [disabled]="busy()"
          [attr.aria-busy]="busy() || null"
          (click)="retry.emit()"
        >
          {{ texts().retry }}
        </button>
      }
    </div>
  </section>`,
  styles: `
    .z-lost-booking {
      margin: 16px;
      padding: 20px 16px;
      border-radius: 12px;
      border-left: 4px solid #c62828;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .z-lost-booking__title {
      margin: 0 0 8px;
      font-size: 18px;
      font-weight: 500;
    }
    .z-lost-booking__text {
      margin: 0 0 16px;
      color: rgba(0, 0, 0, 0.8);
    }
    .z-lost-booking__buttons {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .z-lost-booking__button {
      flex: 1 1 140px;
      min-height: 44px;
      padding: 10px 20px;
      border-radius: 8px;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZLostBooking implements OnInit {
  private readonly localization = inject(LocalizationService);
  private readonly translations = inject(Translations);
  private readonly userService = inject(UserService);
  private readonly companyService = inject(CompanyService);
  private readonly hashLocation = inject(HashLocation);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly store = inject(KeyValueStore);

  readonly kind = input.required<BookingFailure>();
  readonly companyId = input.required<number>();
  /** A retry is under way. */
  readonly busy = input(false);
  /** False where the screen's own button sends the order again. */
  readonly offerRetry = input(true);
  readonly retry = output<void>();

  /** Whether the branch lets a signed-out client sign in by code. */
  private readonly signInOffered = signal(false);

  protected readonly texts = computed(() => {
    this.translations.table();
    const language = languageOf(this.localization.getLanguage());
    const texts = TEXTS[language];
    return { ...texts[this.kind()], bookings: texts.bookings, retry: retryText(language) };
  });
  protected readonly canOpenBookings = computed(() => this.userService.isLogged() || this.signInOffered());

  ngOnInit(): void {
    this.companyService.getCompanyById(this.companyId()).then(
      ({ data }) => this.signInOffered.set(!!data.sms_enabled),
      () => undefined,
    );
  }

  /** The client's bookings; signed out, the code sign-in first, which leads on to them. */
  protected openBookings(): void {
    const records = companyPath(this.companyId(), '/profile/records');
    if (this.userService.isLogged()) {
      this.hashLocation.setPath(records);
      return;
    }
    this.store.set(RETURN_AFTER_AUTH_URL, { path: records, hash: '', search: {} });
    this.hashLocation.setPath(companyPath(this.companyId(), '/login'));
    this.zHistoryService.hash('sms');
  }
}
