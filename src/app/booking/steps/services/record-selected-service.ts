/*
 * Draws the chosen services as a list, with a button on each row. It holds no state: the list, the
 * loading flag and the remove function all come in as inputs, and a click only hands the row's
 * service to that function. A row therefore disappears when the parent passes a new list, not at
 * the click. With nothing loading and an empty list it draws nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { ZCircleLoader } from '../../../core/ui/kit';
import { PaymentCardIconComponent } from '../../order/prices';
import type { BookableService } from '../../order';

/** The chosen services above the list, each with its remove control. */
@Component({
  selector: 'record-selected-service',
  imports: [TranslatePipe, ZCircleLoader, PaymentCardIconComponent],
  template: `@if (isLoading()) {
      <div class="z-selected-services z-selected-services_loading" aria-live="polite">
        <span>{{ 'record.calculate_services' | translate }}</span>
        <z-circle-loader class="main-color" />
      </div>
    } @else if (selectedServices().length) {
      <section class="z-selected-services" data-locator="selected_services">
        <h2 class="z-selected-services__heading">{{ 'record.selected_services' | translate }}</h2>
        <ul class="z-selected-services__list">
          @for (service of selectedServices(); track service.id) {
            <li class="z-selected-services__row">
              <span class="z-selected-services__title">{{ service.title }}</span>
              <button
                type="button"
                class="z-selected-services__remove"
                data-locator="selected_service_remove"
                [attr.aria-label]="('service.remove' | translate) + ': ' + service.title"
                (click)="removeService()(service)"
              >
                @if (service.abonement_restriction) {
                  <zelvano-payment-card-icon [isAbonementRestriction]="true" />
                }
                <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
                  <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" stroke-width="2" />
                </svg>
              </button>
            </li>
          }
        </ul>
      </section>
    }`,
  styleUrl: './record-selected-service.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordSelectedService {
  readonly selectedServices = input<BookableService[]>([]);
  /**
   * Takes precedence over the list: while it is true the loader stands in place of the rows, so no
   * service can be removed during a load.
   */
  readonly isLoading = input(false);
  /**
   * The input's value is itself a function, so the template reads it first and then calls the
   * result, as removeService()(service). The default does nothing.
   */
  readonly removeService = input<(service: BookableService) => void>(() => undefined);
}
