import { Pipe, PipeTransform } from '@angular/core';

/** A "tel:" link: the number without blanks, other white space and "-". */
export function zPhoneUrl(number: string | number | null | undefined): string {
  const raw = number === null || number === undefined ? '' : String(number);
  return 'tel:' + raw.replace(/[\s-]/g, '');
}

@Pipe({ name: 'zPhoneUrl' })
export class ZPhoneUrlPipe implements PipeTransform {
  transform(number: string | number | null | undefined): string {
    return zPhoneUrl(number);
  }
}
