/*
 * Turns a number of seconds into one translated line of hours and minutes. The split comes from
 * getTime, and the flags change only the weight and the spacing of the text.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { getTime } from './card-rules';

/** One line with an event's duration: "Duration: 1 h 30 m", each part only when it is not 0. */
@Component({
  selector: 'zelvano-activity-time',
  imports: [TranslatePipe],
  template: `@if (parts(); as time) {
    <span class="activity-time" [class.activity-time_semi-bold]="isSemiBold()"
      >{{ 'group_booking.duration' | translate }}:
      @if (time.hours) {
        <b class="activity-time__hours" [class.activity-time__hours_bold]="isBold() && !isSemiBold()">{{
          time.hours
        }}</b>{{ gap() }}{{ 'h' | translate }}
      }
      @if (time.minutes) {
        <span class="activity-time__minutes">{{ time.minutes }}</span>{{ gap() }}{{ 'm' | translate }}
      }
    </span>
  }`,
  styles: `
    .activity-time_semi-bold {
      font-weight: 500;
    }
    .activity-time__hours {
      font-weight: inherit;
    }
    .activity-time__hours_bold {
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityTimeComponent {
  /** Seconds. */
  readonly time = input<number | null | undefined>(0);
  /**
   * Applies to the number of hours alone, and gives way to isSemiBold when both are set.
   */
  readonly isBold = input(false);
  readonly isSpace = input(false);
  readonly isSemiBold = input(false);

  /**
   * For 0, null and undefined the result is null, and the template then leaves out the whole line,
   * its label included.
   */
  protected readonly parts = computed(() => {
    const seconds = this.time();
    return seconds ? getTime(seconds) : null;
  });
  /**
   * The no-break space keeps a number and its unit from wrapping apart.
   */
  protected readonly gap = computed(() => (this.isSpace() ? '\u00a0' : ''));
}
