import { Pipe, PipeTransform } from '@angular/core';

/**
 * A number for display: the code, a blank and the mask with each "9" filled by the next digit ("?"
 * left out, other characters as they are). Without a mask or a code the number stays as it is.
 */
export function phoneMask(
  number: string | number | null | undefined,
  code: string | null | undefined,
  mask: string | null | undefined,
): string {
  const raw = number === null || number === undefined ? '' : String(number);
  if (!mask || !code) return raw;
  const digits = raw.replace(/\D/g, '');
  let next = 0;
  let out = '';
  for (const char of mask) {
    if (char === '9') out += digits.charAt(next++);
    else if (char !== '?') out += char;
  }
  return code + ' ' + out;
}

@Pipe({ name: 'phoneMask' })
export class PhoneMaskPipe implements PipeTransform {
  transform(
    number: string | number | null | undefined,
    code: string | null | undefined,
    mask: string | null | undefined,
  ): string {
    return phoneMask(number, code, mask);
  }
}
