import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { storedLanguage } from '../platform';

// prettier-ignore
const LATIN: Readonly<Record<string, string>> = {
  А: 'A', а: 'a', Б: 'B', б: 'b', В: 'V', в: 'v', Г: 'G', г: 'g', Д: 'D', д: 'd',
  Е: 'E', е: 'e', Ё: 'E', ё: 'e', Ж: 'Zh', ж: 'zh', З: 'Z', з: 'z', И: 'I', и: 'i',
  Й: 'Y', й: 'y', К: 'K', к: 'k', Л: 'L', л: 'l', М: 'M', м: 'm', Н: 'N', н: 'n',
  О: 'O', о: 'o', П: 'P', п: 'p', Р: 'R', р: 'r', С: 'S', с: 's', Т: 'T', т: 't',
  У: 'U', у: 'u', Ф: 'F', ф: 'f', Х: 'Kh', х: 'kh', Ц: 'Ts', ц: 'ts', Ч: 'Ch', ч: 'ch',
  Ш: 'Sh', ш: 'sh', Щ: 'Sch', щ: 'sch', ъ: '', Ы: 'Y', ы: 'y', ь: '', Э: 'E', э: 'e',
  Ю: 'Yu', ю: 'yu', Я: 'Ya', я: 'ya',
};

// A capital Ц inside a word in capitals, or ending a word, reads as C rather than Ts; Ё does not count.
const CAPITAL_TSE_AS_C = [/Ц(?=[А-Я])/, /(?<=[А-Я])Ц/, /Ц(?=\s)/];

/**
 * Cyrillic letters of a name in Latin ones, unless the interface language is Russian or the page's
 * `zelvanoNotTransliterate` list excepts it (an empty list excepts every language).
 */
export function transliterate(
  text: string | null | undefined,
  language: string | null | undefined,
  notTransliterate: unknown,
): string {
  const source = typeof text === 'string' ? text : '';
  if (language === 'ru-RU') return source;
  if (Array.isArray(notTransliterate)) {
    if (notTransliterate.length === 0) return source;
    if (typeof language === 'string' && notTransliterate.includes(language)) return source;
  }
  if (!source) return '';

  let result = source;
  for (let found = true; found;) {
    found = false;
    for (const pattern of CAPITAL_TSE_AS_C) {
      if (pattern.test(result)) {
        result = result.replace(pattern, 'C');
        found = true;
      }
    }
  }
  let latin = '';
  for (const char of result) latin += LATIN[char] ?? char;
  return latin;
}

/** Transliterates names by the stored interface language and the page's exceptions, read at each call. */
@Injectable({ providedIn: 'root' })
export class TransliterateService {
  transliterate(text: string | null | undefined): string {
    const { zelvanoNotTransliterate } = window as unknown as { zelvanoNotTransliterate?: unknown };
    // none where storage is blocked, which transliterates
    return transliterate(text, storedLanguage(), zelvanoNotTransliterate);
  }
}

@Pipe({ name: 'zTransliterate' })
export class ZTransliteratePipe implements PipeTransform {
  private readonly transliterateService = inject(TransliterateService);

  transform(text: string | null | undefined): string {
    return this.transliterateService.transliterate(text);
  }
}
