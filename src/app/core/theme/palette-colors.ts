import { DARK_TEXT, LIGHT_TEXT } from './contrast';
import { HUES, Hue } from './hues';
import { PALETTE_TABLE } from './palette-table.generated';

/** The text colours of the palette table, by their letters: light, dark, and black for the rare mid-tone. */
export const TEXT_CODES: Readonly<Record<string, string>> = { l: LIGHT_TEXT, d: DARK_TEXT, k: '#000' };

interface HueColors {
  color: string;
  text: string;
}

const read = new Map<string, Map<Hue, HueColors>>();

/** Whether a booking form's palette name is one we know; the name comes from the platform unchecked. */
export function isKnownPalette(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && Object.hasOwn(PALETTE_TABLE, name);
}

function hues(palette: string): Map<Hue, HueColors> | undefined {
  if (!isKnownPalette(palette)) return undefined;
  let colors = read.get(palette);
  if (!colors) {
    const words = PALETTE_TABLE[palette].split(' ');
    colors = new Map(
      HUES.map((hue, i) => [hue, { color: words[2 * i] ?? '', text: TEXT_CODES[words[2 * i + 1]] ?? '' }]),
    );
    read.set(palette, colors);
  }
  return colors;
}

/** The colour of a hue in the known palettes; the empty text when there is none. */
export function getMaterialColor(palette: string, hue: Hue): string {
  return hues(palette)?.get(hue)?.color ?? '';
}

/** The text colour that reads on a hue of a known palette; the empty text for an unknown one. */
export function hueText(palette: string, hue: Hue): string {
  return hues(palette)?.get(hue)?.text ?? '';
}
