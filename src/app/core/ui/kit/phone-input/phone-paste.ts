import type { PhoneCountry } from '../../../i18n';

/**
 * What a number dialled at home puts before the national number, by dialling code ("8 916 …" in
 * Russia, "0 50 …" in Ukraine, "8 029 …" in Belarus). A country left out has none, or one the same
 * as its code; its numbers keep what they begin with (Italy's leading 0).
 */
const TRUNK_PREFIXES: Readonly<Record<string, string>> = {
  '+7': '8',
  '+375': '80',
  '+380': '0',
  '+370': '8',
  '+373': '0',
  '+374': '0',
  '+992': '8',
  '+993': '8',
  '+994': '0',
  '+995': '0',
  '+996': '0',
  '+33': '0',
  '+44': '0',
  '+49': '0',
  '+61': '0',
  '+63': '0',
  '+64': '0',
  '+66': '0',
  '+90': '0',
  '+971': '0',
  '+972': '0',
};

/** How many digits the national number of a mask has: the fixed part, and with its optional tail. */
export function maskLength(mask: string): { min: number; max: number } {
  const [fixed, tail = ''] = mask.split('?');
  const count = (part: string) => part.split('9').length - 1;
  return { min: count(fixed), max: count(fixed) + count(tail) };
}

/** A pasted text that holds a whole number, rather than a part of one to insert where the caret is. */
export function isWholeNumber(text: string, mask: string): boolean {
  return /^\s*(\+|00)/.test(text) || text.replace(/\D/g, '').length >= maskLength(mask).min;
}

/**
 * The national number that a pasted text gives in a country: written with the country's code
 * ("+7 (916) 555-44-33", "79165554433"), with its trunk prefix ("8 916 555 44 33") or without
 * either ("9165554433"). Null when the text cannot be a number of that country: another country's
 * code, or digits that fit none of those forms.
 */
export function pastedNational(text: string, country: Pick<PhoneCountry, 'code' | 'mask'>): string | null {
  const code = country.code.replace(/\D/g, '');
  const trunk = TRUNK_PREFIXES[country.code] ?? '';
  const { min, max } = maskLength(country.mask);
  const fits = (digits: string) => digits.length >= min && digits.length <= max;
  const withoutTrunk = (digits: string) =>
    trunk && digits.startsWith(trunk) && fits(digits.slice(trunk.length)) ? digits.slice(trunk.length) : null;

  const international = /^\s*(\+|00)/.exec(text);
  const digits = text.replace(/\D/g, '').slice(international?.[1] === '00' ? 2 : 0);
  if (international) {
    if (!digits.startsWith(code)) return null;
    // "+44 (0) 20 …": the trunk prefix written after the code
    const national = digits.slice(code.length);
    return fits(national) ? national : withoutTrunk(national);
  }
  if (fits(digits)) return digits;
  const national = withoutTrunk(digits);
  if (national !== null) return national;
  return digits.startsWith(code) && fits(digits.slice(code.length)) ? digits.slice(code.length) : null;
}
