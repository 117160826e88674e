import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { COUNTRY_IDS } from '../../core/i18n';
import { RouteCompany } from './route-company';

/** The countries that read the clock in twelve hours. */
const TWELVE_HOUR_COUNTRIES: number[] = [
  COUNTRY_IDS.USA,
  COUNTRY_IDS.CANADA,
  COUNTRY_IDS.AUSTRALIA,
  COUNTRY_IDS.NEW_ZEALAND,
  COUNTRY_IDS.PHILIPPINES,
];

export function isTwelveHourCountry(countryId: number | null | undefined): boolean {
  return countryId !== null && countryId !== undefined && TWELVE_HOUR_COUNTRIES.includes(countryId);
}

/** "13:05" as "1:05 PM" (a non-breaking space before the suffix); the minutes stay as written. */
export function twelveHourTime(time: string): string {
  const colon = time.indexOf(':');
  const hour = parseInt(colon >= 0 ? time.slice(0, colon) : time, 10) || 0;
  const minutes = colon >= 0 ? time.slice(colon + 1) : '';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${minutes}\u00a0${hour < 12 ? 'AM' : 'PM'}`;
}

/** A time ("H:mm") printed for the company of the route: twelve hours in the countries that use them. */
@Component({
  selector: 'z-localized-time',
  template: `<span data-locator="time">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizedTimeComponent {
  readonly time = input<string | null | undefined>('');
  readonly customCountryId = input<number | null | undefined>(null);

  private readonly companyCountry = signal<number | null>(null);

  protected readonly text = computed(() => {
    const time = this.time() ?? '';
    const country = this.customCountryId() ?? this.companyCountry();
    return time && isTwelveHourCountry(country) ? twelveHourTime(time) : time;
  });

  constructor() {
    void inject(RouteCompany)
      .get()
      .then((company) => {
        if (company?.country_id) this.companyCountry.set(company.country_id);
      });
  }
}
