import { BookformStyle } from '../api';
import { PALETTE_TABLE } from './palette-table.generated';
import { choosePalettes, themeProperties } from './theme-generator';

/** The theme's properties that the header and its band read (the band's text on its lightest hue), which the primary palette alone decides. */
export const HEADER_PROPERTIES = [
  '--z-header-toolbar--background-color',
  '--z-header-text',
  '--z-header-backdrop--background-color',
  '--z-header-backdrop-text',
  '--z-header-band-opacity',
  '--z-primary-50',
] as const;

/** The header's text colours that an accent palette may set, on the primary palette's hues. */
export const HEADER_ACCENT_PROPERTIES = [
  '--z-header-icon-color--color',
  '--z-breadcrumbs-color--color',
] as const;

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * The header's colours as the start page reads them (`js/early-step.js`), which has none of the
 * theme's code, in few bytes: `primary` holds each primary palette's `HEADER_PROPERTIES`; `accents`
 * names for that palette, with each palette of `palettes` taken as the accent, its
 * `HEADER_ACCENT_PROPERTIES`, one character each (an index into `values`, which holds each colour
 * once, in the digits of `DIGITS`). The empty text stands for a property the theme leaves out.
 * Written ahead of the build (`scripts/palette-table.mts`).
 */
export interface HeaderThemeTable {
  palettes: string[];
  values: string[];
  primary: Record<string, string[]>;
  accents: Record<string, string>;
}

export function headerThemeTable(): HeaderThemeTable {
  const palettes = Object.keys(PALETTE_TABLE);
  const values: string[] = [''];
  const code = (value: string | undefined): string => {
    let at = values.indexOf(value ?? '');
    if (at < 0) at = values.push(value ?? '') - 1;
    if (at >= DIGITS.length) throw new Error('the header theme has more colours than one character names');
    return DIGITS[at];
  };
  const table: HeaderThemeTable = { palettes, values, primary: {}, accents: {} };
  for (const primaryPalette of palettes) {
    let accents = '';
    for (const accentPalette of palettes) {
      const properties = themeProperties({ primaryPalette, accentPalette } as BookformStyle, false);
      const own = HEADER_PROPERTIES.map((name) => properties[name] ?? '');
      const known = table.primary[primaryPalette];
      if (known && known.join() !== own.join())
        throw new Error(`the header's colours of ${primaryPalette} change with the accent palette`);
      table.primary[primaryPalette] = own;
      accents += HEADER_ACCENT_PROPERTIES.map((name) => code(properties[name])).join('');
    }
    table.accents[primaryPalette] = accents;
  }
  return table;
}

/** The header's properties for a booking form's style, read from the table as the start page reads it. */
export function headerThemeProperties(
  table: HeaderThemeTable,
  style: BookformStyle | null | undefined,
): Record<string, string> {
  const { primaryPalette, accentPalette } = choosePalettes(style, false);
  const at = table.palettes.indexOf(accentPalette) * HEADER_ACCENT_PROPERTIES.length;
  const codes = (table.accents[primaryPalette] ?? '').slice(at, at + HEADER_ACCENT_PROPERTIES.length);
  const values = [
    ...(table.primary[primaryPalette] ?? []),
    ...[...codes].map((digit) => table.values[DIGITS.indexOf(digit)]),
  ];
  const properties: Record<string, string> = {};
  [...HEADER_PROPERTIES, ...HEADER_ACCENT_PROPERTIES].forEach((name, i) => {
    if (values[i]) properties[name] = values[i];
  });
  return properties;
}
