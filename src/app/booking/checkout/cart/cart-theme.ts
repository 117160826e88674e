import type { StyleContext } from '../../../core/theme';

/** The cart button while it works: warn background and border, the loader's dots in the page colour. */
export function cartThemeHook({ getMaterialColor, palettes }: StyleContext): string {
  const warn = getMaterialColor(palettes.warnPalette, '500');
  const dots = getMaterialColor(palettes.backgroundPalette, '500');
  // the loader takes the text colour
  return `.z-cart__button_loading { background-color: ${warn} !important; border-color: ${warn} !important; color: ${dots} !important; }\n`;
}
