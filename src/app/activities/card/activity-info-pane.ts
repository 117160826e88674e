/*
 * Draws one full-width button and passes the event bound to it on to ActivitiesService when it is
 * clicked. The event comes in through a signal input and is read only at the click, so the order
 * gets whatever is bound at that moment, including the places chosen by then.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { ActivitiesService } from '../activities-service';
import type { GroupEvent } from '../activity-types';

/** The card's booking button in the bottom pane: books the bound event through the order form. */
@Component({
  selector: 'zelvano-activity-info-pane',
  imports: [TranslatePipe],
  template: `<button
    type="button"
    class="activity-info-pane__button z-button"
    data-locator="make_booking_btn"
    (click)="order()"
  >
    {{ 'confirm.confirm' | translate }}
  </button>`,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .activity-info-pane__button {
      display: block;
      width: 100%;
      max-width: 500px;
      margin: 0 auto;
      padding: 14px 16px;
      border-radius: 10px;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesInfoPaneComponent {
  private readonly activitiesService = inject(ActivitiesService);
  readonly activityData = input<GroupEvent | null>(null);

  protected order(): void {
    const event = this.activityData();
    // The input is null until a parent binds an event; a click before that does nothing.
    if (event) this.activitiesService.order(event);
  }
}
