import type { Hue } from './hues';
import type { PaletteContrast } from './palettes';

/** The two text colours of the theme. */
export const LIGHT_TEXT = '#fff';
export const DARK_TEXT = 'rgba(0,0,0,0.87)';

/** What normal text needs against its background; large text (24 px, or 18.66 px bold) needs less. */
export const NORMAL_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;

type Rgba = [number, number, number, number];

/** "#rgb", "#rrggbb", "rgb(…)" or "rgba(…)" as red, green, blue (0 to 255) and alpha; null for anything else. */
export function parseColor(color: string): Rgba | null {
  const text = color.trim().toLowerCase();
  const short = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (short) {
    const hex = short.length === 3 ? short.replace(/./g, '$&$&') : short;
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const channels = /^rgba?\(([^)]*)\)$/.exec(text)?.[1].split(',').map(Number);
  if (!channels || channels.length < 3 || channels.length > 4 || channels.some(Number.isNaN)) return null;
  return [channels[0], channels[1], channels[2], channels[3] ?? 1];
}

/** A translucent colour laid over an opaque one. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a text colour on an opaque background (1 to 21); 1 when either does not parse. */
export function contrastRatio(text: string, background: string): number {
  const fg = parseColor(text);
  const bg = parseColor(background);
  if (!fg || !bg) return 1;
  const [lighter, darker] = [luminance(over(fg, bg)), luminance(bg)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * A text colour that can be read on every one of the backgrounds: the wanted colour where it passes,
 * else the one of the two text colours that passes (the stronger when both do). Pure black or white
 * steps in only for the rare mid-tone on which neither text colour quite passes.
 */
export function readableText(wanted: string, backgrounds: readonly string[], large = false): string {
  const needed = large ? LARGE_TEXT_RATIO : NORMAL_TEXT_RATIO;
  const worst = (color: string) => Math.min(...backgrounds.map((bg) => contrastRatio(color, bg)));
  if (worst(wanted) >= needed) return wanted;
  const [passing] = [DARK_TEXT, LIGHT_TEXT]
    .filter((color) => worst(color) >= needed)
    .sort((a, b) => worst(b) - worst(a));
  if (passing) return passing;
  return worst('#000') >= worst(LIGHT_TEXT) ? '#000' : LIGHT_TEXT;
}

function listsHue(hues: string | undefined, hue: Hue): boolean {
  return (hues ?? '').split(/\s+/).includes(hue);
}

/** The text colour that a palette's contrast fields give a hue: the default, then its light list, then its dark list. */
export function contrastColor(palette: PaletteContrast, hue: Hue): string {
  let text = palette.contrastDefaultColor === 'light' ? LIGHT_TEXT : DARK_TEXT;
  if (listsHue(palette.contrastLightColors, hue)) text = LIGHT_TEXT;
  if (listsHue(palette.contrastDarkColors, hue)) text = DARK_TEXT;
  return text;
}
