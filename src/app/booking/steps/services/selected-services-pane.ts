/*
 * Sums up the chosen services of one appointment and leads on from the step. The count comes in as
 * an input, while the total is worked out from the appointment in the order. The button goes to
 * the next step, or back to the order form when a stored flag asks for it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { TranslatePipe } from '../../../core/i18n';
import { KeyValueStore } from '../../../core/platform';
import { UrlService } from '../navigation/url-service';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../../order';
import { ZFormattedPriceTotalPipe } from '../../order/prices';
import type { BookableService } from '../../order';

/** The bottom pane of the services step: how many services, their total, and the way on. */
@Component({
  selector: 'z-selected-services-pane',
  imports: [TranslatePipe, ZFormattedPriceTotalPipe],
  template: `<div class="z-services-pane" data-locator="selected_services_pane">
    <span class="z-services-pane__count"
      >{{ 'service.selected' | translate }} ({{ selectedServicesCount() }}):</span
    >
    <span class="z-services-pane__total" data-locator="selected_services_total">{{
      record() | zFormattedPriceTotal
    }}</span>
    <button
      type="button"
      class="z-services-pane__next z-button"
      data-locator="selected_services_next"
      (click)="proceed()"
    >
      {{ 'proceed' | translate }}
    </button>
  </div>`,
  styleUrl: './selected-services-pane.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZSelectedServicesPane {
  readonly idx = input(0);
  readonly companyId = input(0);
  readonly selectedServicesCount = input(0);
  readonly selectedServices = input<BookableService[]>([]);

  private readonly orderFactory = inject(OrderFactory);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly store = inject(KeyValueStore);

  /**
   * The two reads at the top are there only to make this recompute when the order or the list
   * passed in changes; their values are not used. An index without an appointment gives null.
   */
  protected readonly record = computed(() => {
    this.orderFactory.revision();
    this.selectedServices();
    // a new reference for each change: the total pipe is pure
    const record = this.orderFactory.records[this.idx()];
    return record ? { service: [...(record.service ?? [])], events: [...(record.events ?? [])] } : null;
  });

  protected proceed(): void {
    this.analyticsService.track({
      type: Action.click,
      name: 'next_step',
      element: { type: 'button', name: 'button_next_step' },
    });
    const companyId = this.companyId();
    // The flag serves for one return: it is cleared before leaving, so the next visit to this step
    // goes on in the usual order. Only a stored true counts, not other truthy values.
    if (this.store.get(RETURN_TO_ORDER_KEY) === true) {
      this.store.set(RETURN_TO_ORDER_KEY, false);
      this.urlService.goToRoute('orderForm', { companyId });
    } else {
      this.urlService.nextStep('service', { companyId });
    }
  }
}
