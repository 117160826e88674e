/*
 * Offers a link that opens the calendar page in a new tab, built from the booking and the current
 * translations. The inherited `shown` decides whether the block appears, and `state` follows what
 * the cancel button does to the same booking. While a cancellation runs, the link is drawn without
 * an address or click handler; once the booking is cancelled, it goes away.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { zGoogleCalendarUrl } from './google-calendar-url';
import { RecordActionButton } from './record-action-button';
import { RecordServiceDelayType } from './record-service';

/** Adds a booking to the calendar: a link to the calendar's new-event page, filled in. */
@Component({
  selector: 'zelvano-record-google-calendar-button',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `@if (shown()) {
      <div class="z-record-action" data-locator="add_to_google_btn">
        @if (!state().canceled && link(); as url) {
          @if (state().removing) {
            <a
              class="z-record-action__button z-record-action__button_disabled"
              role="link"
              aria-disabled="true"
            >
              <ng-container *ngTemplateOutlet="content" />
            </a>
          } @else {
            <a
              class="z-record-action__button"
              target="_blank"
              rel="noopener"
              [href]="url"
              (click)="trackClick()"
            >
              <ng-container *ngTemplateOutlet="content" />
            </a>
          }
        }
      </div>
    }
    <ng-template #content>
      <svg class="z-record-action__icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <rect
          x="3.5"
          y="5"
          width="17"
          height="15"
          rx="2"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
        />
        <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
      </svg>
      {{ 'record.add_to_google_calendar' | translate }}
    </ng-template>`,
  styleUrl: './record-action.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordGoogleCalendarButtonComponent extends RecordActionButton {
  /**
   * Under this type the record service applies the move's permission and time limit, but not its
   * checks for group events and SMS.
   */
  protected readonly type = RecordServiceDelayType.GOOGLE;
  private readonly translations = inject(Translations);

  /**
   * An empty address hides the link. Fields changed inside the same booking object do not rebuild
   * it; a new object in `record` does.
   */
  protected readonly link = computed(() =>
    zGoogleCalendarUrl(this.record(), (key) => this.translations.instant(key)),
  );

  /**
   * Only reports the tap; the browser follows the link's href by itself.
   */
  trackClick(): void {
    this.track('create_notification');
  }
}
