/*
 * Draws one tab's bookings as a list of cards whose component comes in as an input. The whole
 * array goes to the scroll directive, which reports the records to show; these land in a signal,
 * and the loop builds a card for each. Rows are tracked by record id, so the ids must be unique
 * within a list.
 */
import { ChangeDetectionStrategy, Component, Type, input, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { ZInfiniteScroll } from '../../core/ui/kit';
import type { BookingLike, MappedUserRecord } from '../../booking';

/** The bookings of one tab, a few cards at a time as the page scrolls. */
@Component({
  selector: 'zelvano-profile-records-list',
  imports: [NgComponentOutlet, ZInfiniteScroll],
  template: `<ul
    class="z-profile-records-list"
    data-locator="records_list"
    [z-infinite-scroll]="records()"
    (infinite-scroll-visible-items)="shown.set($event)"
  >
    @for (record of shown(); track record.id) {
      <li class="z-profile-records-list__item" [attr.data-record-id]="record.id">
        <ng-container
          *ngComponentOutlet="
            card();
            inputs: { record, detailsAction: detailsAction(), masterInfoUrlTemplate: masterInfoUrlTemplate() }
          "
        />
      </li>
    }
  </ul>`,
  styles: `
    .z-profile-records-list {
      display: flex;
      flex-direction: column;
      gap: 10px;
      margin: 0;
      padding: 12px 16px 24px;
      list-style: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileRecordsList {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly records = input<readonly MappedUserRecord[]>([], { alias: 'z-records' });
  /** The booking card, loaded with the page. */
  readonly card = input.required<Type<unknown>>();
  /**
   * Passed on to the card as it is, not called here; undefined when the parent binds nothing.
   */
  readonly detailsAction = input<(record: BookingLike) => void>();
  readonly masterInfoUrlTemplate = input<string>();

  /**
   * Empty until the directive's first event, so no card is drawn before it.
   */
  protected readonly shown = signal<MappedUserRecord[]>([]);
}
