/*
 * Turns amounts into price texts in the layout of a currency. currencyFormatter looks up the
 * layout once and returns a closure that formats one amount or a range; CurrencyFactory offers the
 * same function to injecting code. Digits and grouping come from formatNumber, the place of the
 * currency text from the layout.
 */
import { Injectable } from '@angular/core';

const NBSP = '\u00A0';
/** A range reads "500 ‑ 700": the hyphen never breaks from the minimum. */
const RANGE_DASH = NBSP + '\u2011 ';

interface CurrencyEntry {
  precision: number;
  thousand: string;
  decimal: string;
  one(amount: string, currency: string): string;
  range(min: string, max: string, currency: string): string;
}

const suffixed: Pick<CurrencyEntry, 'one' | 'range'> = {
  one: (amount, currency) => amount + NBSP + currency,
  range: (min, max, currency) => min + RANGE_DASH + max + NBSP + currency,
};

function entry(layout: Partial<Pick<CurrencyEntry, 'one' | 'range'>> = {}): CurrencyEntry {
  // Later spreads win, so a layout that gives only one() keeps the suffixed range().
  return { precision: 2, thousand: NBSP, decimal: '.', ...suffixed, ...layout };
}

const DEFAULT_ENTRY = entry();

const CURRENCIES: Record<string, CurrencyEntry> = {
  '': DEFAULT_ENTRY,
  BYR: DEFAULT_ENTRY,
  р: DEFAULT_ENTRY,
  '₽': DEFAULT_ENTRY,
  грн: DEFAULT_ENTRY,
  USD: entry({ one: (amount, currency) => currency + amount }),
  $: entry({
    one: (amount, currency) => currency + amount,
    range: (min, max, currency) => currency + min + RANGE_DASH + currency + max,
  }),
};

/** The amount rounded to `decimals`, its whole part grouped in threes. */
export function formatNumber(amount: number, decimals: number, thousand: string, decimal: string): string {
  // Rounding works on the absolute value, and the sign is put back at the end.
  const fixed = Math.abs(amount).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  // Matches each spot inside the number with a multiple of three digits after it: 1234567 splits
  // as 1, 234, 567.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand);
  // An amount that rounds to zero loses its minus: -0.001 at two decimals reads 0.00.
  const sign = amount < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + grouped + (fraction ? decimal + fraction : '');
}

export type CurrencyFormatter = (min: number | string, max?: number | string | null) => string;

/** Money in the company's currency: one formatter per currency text. */
@Injectable({ providedIn: 'root' })
export class CurrencyFactory {
  getFormatter(currency: string | null | undefined): CurrencyFormatter {
    return currencyFormatter(currency);
  }
}

export function currencyFormatter(currency: string | null | undefined): CurrencyFormatter {
  const text = currency ?? '';
  // The own-property check keeps a text such as "constructor" from finding a member inherited from
  // Object.prototype.
  const table = Object.prototype.hasOwnProperty.call(CURRENCIES, text) ? CURRENCIES[text] : DEFAULT_ENTRY;
  const format = (value: number | string) => {
    const amount = Number(value);
    // Whole amounts show no decimals, others the full precision: 500 stays 500, 99.5 becomes
    // 99.50.
    const decimals = amount === Math.floor(amount) ? 0 : table.precision;
    return formatNumber(amount, decimals, table.thousand, table.decimal);
  };
  // A maximum of 0, as number or text, counts as none, so the minimum is shown as a single price.
  return (min, max) =>
    max !== undefined && max !== null && Number(max) !== 0
      ? table.range(format(min), format(max), text)
      : table.one(format(min), text);
}
