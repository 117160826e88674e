/*
 * Draws a week as a row of day buttons and reports the taps on them. The inputs bring the week,
 * its days with events, the current day and the day names; `cells` joins them into one entry per
 * day for the template. A tap is counted in analytics and, on a day with events, sent on through
 * the event emitter as `selectDate`. No selection is kept here: the highlight moves once
 * `currentDate` changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AnalyticsService } from '../../core/analytics';
import { EventEmitterService } from '../../core/platform';
import type { Week } from './weeks-carousel-service';

/** The seven day cells of one week: days with events in full colour, the current one highlighted. */
@Component({
  selector: 'z-week-carousel-item',
  template: `<div class="week-item" role="group">
    @for (cell of cells(); track cell.day.string) {
      <button
        type="button"
        class="week-item__cell"
        [class.week-item__cell_active]="cell.active"
        [class.week-item__cell_current]="cell.current"
        [attr.aria-disabled]="!cell.active || null"
        [attr.aria-pressed]="cell.current"
        [attr.data-day]="cell.day.string"
        data-locator="week_day"
        (click)="tap(cell.day.string, cell.active)"
      >
        <span class="week-item__name">{{ cell.name }}</span>
        <span class="week-item__date">{{ cell.day.date }}</span>
      </button>
    }
  </div>`,
  styles: `
    .week-item {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      gap: 4px;
      padding: 0 12px;
    }
    .week-item__cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      height: 51px;
      padding: 6px 0 4px;
      border: 0;
      border-radius: 10px;
      background: none;
      color: rgba(0, 0, 0, 0.5);
      font: inherit;
      cursor: default;
    }
    .week-item__cell_active {
      color: rgba(0, 0, 0, 0.87);
      cursor: pointer;
    }
    .week-item__cell_current {
      position: relative;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.1);
    }
    .week-item__cell_current::after {
      content: '';
      position: absolute;
      bottom: 3px;
      left: 30%;
      right: 30%;
      height: 3px;
      border-radius: 2px;
      background: var(--z-warn-500, #3f51b5);
    }
    .week-item__name {
      font-size: 12px;
      text-transform: uppercase;
    }
    .week-item__date {
      font-size: 17px;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WeekCarouselItemComponent {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly zEventEmitter = inject(EventEmitterService);

  readonly week = input.required<Week>();
  /**
   * Compared as whole strings with the cells' days, so an entry has to be "YYYY-MM-DD" with no
   * time; while the list is empty, no cell is active.
   */
  readonly activeDays = input<readonly string[]>([]);
  readonly currentDate = input('');
  /** The seven short day names, Monday first. */
  readonly days = input<readonly string[]>([]);

  /**
   * Names are paired with days by index, so both lists must start on Monday; a name that is absent
   * leaves its label blank. An empty `currentDate` equals no day and highlights nothing.
   */
  protected readonly cells = computed(() =>
    this.week().days.map((day, i) => ({
      day,
      name: this.days()[i] ?? '',
      active: this.activeDays().includes(day.string),
      current: day.string === this.currentDate(),
    })),
  );

  /**
   * Also runs for days without events: the button has `aria-disabled`, not `disabled`, so its
   * clicks still arrive and are counted, with `disabled: true`.
   */
  protected tap(day: string, active: boolean): void {
    this.analyticsService.reachGoal('group_events_date_clicked', { day, disabled: !active });
    // This check is what keeps a day without events from being selected, as the markup does not
    // block the click.
    if (active) this.zEventEmitter.emit('selectDate', day);
  }
}
