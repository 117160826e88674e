import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { COUNTRY_IDS, LocalizationService, Translations } from '../../core/i18n';
import { DayValue, MONTH_ABBREVIATIONS, parseDay } from './day';
import { RouteCompany } from './route-company';
import { offsetMinutes } from './zone';

export interface LocalizedDateOptions {
  /** Month first: a US company seen in US English. */
  us: boolean;
  showYear: boolean;
  /** "+0300": the day, month and year are read in that offset; else in local time. */
  timezone?: string | null;
}

export interface LocalizedDatePart {
  text: string;
  locator: 'date' | 'year';
}

/** Year, month (0-11) and day of a value: a "YYYY-MM-DD" text as written, an instant in `timezone` or locally. */
function calendarParts(
  value: DayValue | null | undefined,
  timezone?: string | null,
): [number, number, number] | null {
  if (typeof value === 'string') {
    const day = parseDay(value.split(/[T ]/)[0]);
    return day ? [day.getFullYear(), day.getMonth(), day.getDate()] : null;
  }
  if (typeof value !== 'number' && !(value instanceof Date)) return null;
  const ms = typeof value === 'number' ? value : value.getTime();
  if (!Number.isFinite(ms)) return null;
  const offset = offsetMinutes(timezone);
  if (offset === null) {
    const local = new Date(ms);
    return [local.getFullYear(), local.getMonth(), local.getDate()];
  }
  const shifted = new Date(ms + offset * 60_000);
  return [shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()];
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The parts of a printed day: "11 июн 2025", or in the US way "Jun 11 2025". */
export function localizedDateParts(
  value: DayValue | null | undefined,
  options: LocalizedDateOptions,
  translate: (key: string) => string,
): LocalizedDatePart[] {
  const parts = calendarParts(value, options.timezone);
  if (!parts) return [];
  const [year, month, day] = parts;
  const name = translate(MONTH_ABBREVIATIONS[month]);
  const printed: LocalizedDatePart[] = options.us
    ? [
        { text: capitalise(name), locator: 'date' },
        { text: String(day), locator: 'date' },
      ]
    : [
        { text: String(day), locator: 'date' },
        { text: name, locator: 'date' },
      ];
  if (options.showYear) printed.push({ text: String(year), locator: 'year' });
  return printed;
}

/** A day printed for the company of the route: day and month, the year when asked for. */
@Component({
  selector: 'z-localized-date',
  template: `@for (part of parts(); track $index) {
    @if (!$first) {
      {{ ' ' }}
    }
    <span [attr.data-locator]="part.locator">{{ part.text }}</span>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizedDateComponent {
  private readonly translations = inject(Translations);
  private readonly localization = inject(LocalizationService);

  readonly date = input<DayValue | null | undefined>(null);
  readonly customCountryId = input<number | null | undefined>(null);
  readonly showYear = input(false);
  readonly timezone = input<string | null | undefined>(null);

  private readonly companyCountry = signal<number | null>(null);

  protected readonly parts = computed(() => {
    const country = this.customCountryId() ?? this.companyCountry();
    // the language signal changes with the texts, so the parts follow a change of language
    const language = this.translations.language() ?? this.localization.getLanguage();
    const us = country === COUNTRY_IDS.USA && language === 'en-US';
    return localizedDateParts(
      this.date(),
      { us, showYear: this.showYear(), timezone: this.timezone() },
      (key) => this.translations.instant(key),
    );
  });

  constructor() {
    void inject(RouteCompany)
      .get()
      .then((company) => {
        if (company?.country_id) this.companyCountry.set(company.country_id);
      });
  }
}
