import { Pipe, PipeTransform, inject } from '@angular/core';
import { Translations } from '../../../i18n';

function caseOfDigit(digit: string): string {
  const d = parseInt(digit, 10);
  if (d === 1) return '.nominative';
  if (d >= 2 && d <= 4) return '.genitive';
  return '.plural-genitive';
}

/** The grammatical case that a count asks of the word after it, as a key suffix. */
export function wordCaseSuffix(count: number | string | null | undefined): string {
  const c = count === null || count === undefined ? '' : String(count);
  if (c.length < 2) return caseOfDigit(c);
  const leadingDigits = /^\d+/.exec(c.slice(-2));
  if (!leadingDigits) return '.plural-genitive';
  const e = parseInt(leadingDigits[0], 10);
  if (e >= 11 && e <= 19) return '.plural-genitive';
  return caseOfDigit(String(e).slice(-1));
}

/** The translation of the key in the case the count asks for ("loyalty.points", 21: its ".nominative"). */
export function zWordCase(
  key: string | null | undefined,
  count: number | string | null | undefined,
  translate: (key: string) => string,
): string {
  if (!key) return '';
  return translate(key + wordCaseSuffix(count));
}

// Impure so that it follows a change of language: the texts are a signal read here, not an argument.
@Pipe({ name: 'zWordCase', pure: false })
export class ZWordCasePipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(key: string | null | undefined, count: number | string | null | undefined): string {
    return zWordCase(key, count, (k) => this.translations.instant(k));
  }
}
