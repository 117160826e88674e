import { readableText } from './contrast';
import { hueText } from './palette-colors';
import { StyleContext, stylesManager, StylesManager } from './styles-manager';
import { SURFACES } from './theme-generator';

/**
 * The tabs' colours, all from warn hue 500, as custom properties that the tab set's own sheet reads:
 * the current tab's text and the dark variant's outline on the page, and the text of the dark
 * variant's current tab on its filled background, each readable where it lies.
 */
export function tabsThemeHook({ getMaterialColor, palettes }: StyleContext): string {
  const warn = getMaterialColor(palettes.warnPalette, '500');
  const onWarn = hueText(palettes.warnPalette, '500');
  return (
    `:root { --z-tabs-color: ${warn}; --z-tabs-text: ${readableText(warn, SURFACES)}; ` +
    `--z-tabs-current-dark-text: ${onWarn}; }\n`
  );
}

const registered = new WeakSet<StylesManager>();

/** Adds the core's own style hooks; call before the theme is generated. Calling again adds nothing. */
export function registerCoreStyleHooks(manager: StylesManager = stylesManager): void {
  if (registered.has(manager)) return;
  registered.add(manager);
  manager.addHandler(tabsThemeHook);
}
