import { Pipe, PipeTransform, inject } from '@angular/core';
import { Translations } from '../../../i18n';

/** The forms of a word for one, for few (2 to 4) and for many, as translation keys. */
export type PluralForms = readonly [one: string, few: string, many: string];

/** The number, a blank and the translated form that the number's last two digits ask for. */
export function num2strFilter(
  value: number | string | null | undefined,
  forms: PluralForms,
  translate: (key: string) => string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const a = Math.abs(Number(value)) % 100;
  const b = a % 10;
  let form: string;
  if (a > 10 && a < 20) form = forms[2];
  else if (b > 1 && b < 5) form = forms[1];
  else if (b === 1) form = forms[0];
  else form = forms[2];
  return `${value} ${translate(form ?? '')}`;
}

// Impure so that it follows a change of language: the texts are a signal read here, not an argument.
@Pipe({ name: 'num2strFilter', pure: false })
export class Num2strFilterPipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(value: number | string | null | undefined, forms: PluralForms): string {
    return num2strFilter(value, forms, (key) => this.translations.instant(key));
  }
}
