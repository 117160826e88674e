import { Pipe, PipeTransform } from '@angular/core';

/** The first character in upper case, all others in lower case ("bOOKING" gives "Booking"). */
export function zCapitalize(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

@Pipe({ name: 'zCapitalize' })
export class ZCapitalizePipe implements PipeTransform {
  transform(value: unknown): string {
    return zCapitalize(value);
  }
}
