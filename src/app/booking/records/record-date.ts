import { Pipe, PipeTransform, inject } from '@angular/core';
import { CompanyService } from '../../core/company';
import { Translations } from '../../core/i18n';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Countries whose clocks read in 12 hours: the USA, Canada, Australia, New Zealand, the Philippines. */
const TWELVE_HOUR_COUNTRIES = [7, 72, 69, 106, 133];
const USA = 7;

/**
 * A booking's day as the cards show it: the day and the short month (month first in the USA in
 * English), the year after them when asked for. The text as it came when it is no "YYYY-MM-DD".
 */
export function recordDateText(
  date: string | null | undefined,
  options: { countryId?: number | null; language?: string; showYear?: boolean },
  translate: (key: string) => string,
): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return date ?? '';
  const [year, month, day] = match.slice(1).map(Number);
  const monthName = translate(SHORT_MONTHS[month - 1] ?? '');
  const monthFirst = options.countryId === USA && options.language === 'en-US';
  const text = monthFirst ? `${monthName} ${day}` : `${day} ${monthName}`;
  return options.showYear ? `${text} ${year}` : text;
}

/** A booking's time "H:mm", in 12-hour form where the country reads its clocks so. */
export function recordTimeText(time: string | null | undefined, countryId?: number | null): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time ?? '');
  if (!match || !TWELVE_HOUR_COUNTRIES.includes(Number(countryId))) return time ?? '';
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The booking's day in the current branch's country. */
@Pipe({ name: 'zRecordDate', pure: false })
export class ZRecordDatePipe implements PipeTransform {
  private readonly translations = inject(Translations);
  private readonly companyService = inject(CompanyService);

  transform(date: string | null | undefined, showYear = false, countryId?: number | null): string {
    return recordDateText(
      date,
      {
        countryId: countryId ?? this.companyService.current()?.country_id,
        language: this.translations.language(),
        showYear,
      },
      (key) => this.translations.instant(key),
    );
  }
}

@Pipe({ name: 'zRecordTime', pure: false })
export class ZRecordTimePipe implements PipeTransform {
  private readonly companyService = inject(CompanyService);

  transform(time: string | null | undefined, countryId?: number | null): string {
    return recordTimeText(time, countryId ?? this.companyService.current()?.country_id);
  }
}
