import { Pipe, PipeTransform, inject } from '@angular/core';
import { Translations } from '../../../core/i18n';
import { zWordCase } from '../../../core/ui/kit';

/** A reminder choice: `value` hours ahead of the visit, shown as `title` hours or days. */
export interface RemindTime {
  value: number;
  title: number;
  type: 'hour' | 'day';
}

const HOURS = [0, 1, 2, 3, 4, 5, 6, 9, 12, 15, 18, 21, 24];

/**
 * The reminder choices. The last one is sent as 144 hours, the value the platform knows, and so
 * reads as the 6 days it is.
 */
export class RemindTimeRangeConstant {
  static readonly range: readonly RemindTime[] = [
    ...HOURS.map((hours): RemindTime => ({ value: hours, title: hours, type: 'hour' })),
    { value: 48, title: 2, type: 'day' },
    { value: 72, title: 3, type: 'day' },
    { value: 120, title: 5, type: 'day' },
    { value: 144, title: 6, type: 'day' },
  ];
}

/** The text of a reminder value: "confirm.dontSend" for 0, nothing for a value that is no choice. */
export function zOrderRemindTime(value: unknown, translate: (key: string) => string): string {
  const hours = parseInt(String(value ?? ''), 10);
  if (hours === 0) return translate('confirm.dontSend');
  const choice = RemindTimeRangeConstant.range.find((entry) => entry.value === hours);
  if (!choice) return '';
  return [
    translate('confirm.untilVisit.prefix'),
    String(choice.title),
    zWordCase('time.' + choice.type + 'Cased', choice.title, translate),
    translate('confirm.untilVisit.postfix'),
  ].join(' ');
}

@Pipe({ name: 'zOrderRemindTime', pure: false })
export class ZOrderRemindTimePipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(value: unknown): string {
    return zOrderRemindTime(value, (key) => this.translations.instant(key));
  }
}
