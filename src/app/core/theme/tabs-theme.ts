import { StyleContext, stylesManager, StylesManager } from './styles-manager';

/**
 * The tabs' colours, all from warn hue 500. Not "!important", so that the tabs' own rules still decide
 * the text of the dark variant's current tab over its coloured background.
 */
export function tabsThemeHook({ getMaterialColor, palettes }: StyleContext): string {
  const warn = getMaterialColor(palettes.warnPalette, '500');
  return [
    `.z-tabs__tab_current { color: ${warn}; }`,
    `.z-tabs_dark .z-tabs__list { border-color: ${warn}; }`,
    `.z-tabs_dark .z-tabs__tab { color: ${warn}; }`,
    `.z-tabs_dark .z-tabs__tab:not(.z-tabs__tab_current) { border-right: 1px solid ${warn}; }`,
    `.z-tabs_dark .z-tabs__tab_current { background: ${warn}; }`,
    '',
  ].join('\n');
}

const registered = new WeakSet<StylesManager>();

/** Adds the core's own style hooks; call before the theme is generated. Calling again adds nothing. */
export function registerCoreStyleHooks(manager: StylesManager = stylesManager): void {
  if (registered.has(manager)) return;
  registered.add(manager);
  manager.addHandler(tabsThemeHook);
}
