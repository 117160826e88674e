// What other modules use of core/theme.
export { cssUrl } from './css-url';
export { type Hue } from './hues';
export { type StyleContext, stylesManager } from './styles-manager';
export { registerCoreStyleHooks } from './tabs-theme';
export { appendThemeStyle, getMaterialColor } from './theme-generator';
