import { Pipe, PipeTransform, inject } from '@angular/core';
import { Translations } from '../../../i18n';

/**
 * A distance in metres as markup for an `[innerHTML]` binding: from 1000 on in kilometres with one
 * decimal ("1.3", a whole number without ".0"), below in metres, then a non-breaking space and the
 * translated unit.
 */
export function zDistance(metres: number | null | undefined, translate: (key: string) => string): string {
  const value = Number(metres) || 0;
  if (value >= 1000) return `${Math.round(value / 100) / 10}&nbsp;${translate('dist_km')}`;
  return `${value}&nbsp;${translate('dist_m')}`;
}

@Pipe({ name: 'zDistance' })
export class ZDistancePipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(metres: number | null | undefined): string {
    return zDistance(metres, (key) => this.translations.instant(key));
  }
}
