import { Pipe, PipeTransform } from '@angular/core';

/** A 16-character card number as four groups of four; any other text unchanged. */
export function zCardNumber(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  if (text.length !== 16) return text;
  return [0, 4, 8, 12].map((start) => text.slice(start, start + 4)).join(' ');
}

@Pipe({ name: 'zCardNumber' })
export class ZCardNumberPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return zCardNumber(text);
  }
}
