import { Pipe, PipeTransform } from '@angular/core';

/** The text cut to `length` characters; a cut text ends with "…" in place of its last character. */
export function zTruncate(value: unknown, length: number): string {
  const text = value === null || value === undefined ? '' : String(value);
  const chars = [...text];
  if (!(length > 0) || chars.length <= length) return text;
  return (
    chars
      .slice(0, length - 1)
      .join('')
      .trimEnd() + '…'
  );
}

@Pipe({ name: 'zTruncate' })
export class ZTruncatePipe implements PipeTransform {
  transform(value: unknown, length: number): string {
    return zTruncate(value, length);
  }
}
