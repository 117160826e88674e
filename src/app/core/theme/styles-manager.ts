import { reportError } from '../platform';
import { Hue } from './hues';

/** The four palette names a theme was generated with. */
export interface ThemePalettes {
  readonly primaryPalette: string;
  readonly accentPalette: string;
  readonly warnPalette: string;
  readonly backgroundPalette: string;
}

/** What every style hook is handed. */
export interface StyleContext {
  readonly getMaterialColor: (palette: string, hue: Hue) => string;
  readonly palettes: ThemePalettes;
  readonly hex2rgb: (color: string) => [number, number, number];
}

/** Returns CSS rules to add to the theme, or the empty text. */
export type StyleHook = (context: StyleContext) => string;

/** The registry of style hooks, called in the order they were added. */
export class StylesManager {
  private readonly handlers: StyleHook[] = [];

  addHandler(handler: StyleHook): void {
    if (typeof handler === 'function') this.handlers.push(handler);
  }

  getStylesString(context: StyleContext): string {
    let styles = '';
    for (const handler of this.handlers) {
      // One broken component must not leave the whole page without its theme.
      try {
        const text: unknown = handler(context);
        if (typeof text === 'string') styles += text;
      } catch (error) {
        console.error('A style hook failed', error);
        reportError(error, { styleHook: handler.name || 'anonymous' });
      }
    }
    return styles;
  }
}

/** The one registry; components add their hooks when their file loads, before the theme is generated. */
export const stylesManager = new StylesManager();

/** The red, green and blue values (0 to 255) of "#rrggbb" or "#rgb", "#" optional; black for anything else. */
export function hex2rgb(color: string): [number, number, number] {
  let digits = typeof color === 'string' ? color.trim().replace(/^#/, '') : '';
  if (/^[0-9a-f]{3}$/i.test(digits)) digits = digits.replace(/./g, '$&$&');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return [0, 0, 0];
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as [number, number, number];
}
