import { contrastColor, readableText } from './contrast';
import { HUES } from './hues';
import { TEXT_CODES } from './palette-colors';
import { themePalettes } from './palettes';

/**
 * Each palette as the theme reads it: per hue, in the order of `HUES`, its colour and the letter of
 * the text colour that reads on it, all in one line ("#e0f2f1 d #b2dfdb d …"). Computed from the
 * palettes and their contrast fields ahead of the build (`scripts/palette-table.mts`), so that a page
 * does no contrast arithmetic for them as it starts.
 */
export function paletteTable(): Record<string, string> {
  const codes = Object.fromEntries(Object.entries(TEXT_CODES).map(([code, color]) => [color, code]));
  const table: Record<string, string> = {};
  for (const [name, palette] of Object.entries(themePalettes)) {
    table[name] = HUES.map((hue) => {
      const color = palette[hue] ?? '';
      const text = readableText(contrastColor(palette, hue), [color]);
      if (!codes[text]) throw new Error(`${name} ${hue}: no letter for the text colour ${text}`);
      return `${color} ${codes[text]}`;
    }).join(' ');
  }
  return table;
}
