import { BookformStyle } from '../api';
import { readableText } from './contrast';
import { HUES, Hue } from './hues';
import { getMaterialColor, hueText, isKnownPalette } from './palette-colors';
import { paletteDefinition } from './palette-definitions';
import { hex2rgb, StyleContext, stylesManager, StylesManager, ThemePalettes } from './styles-manager';

type PaletteRole = keyof ThemePalettes;

const DEFAULT_PALETTES: ThemePalettes = {
  primaryPalette: 'teal',
  accentPalette: 'green',
  warnPalette: 'green',
  backgroundPalette: 'white',
};

const OK_APP_PALETTES: ThemePalettes = {
  primaryPalette: 'ok',
  accentPalette: 'ok',
  warnPalette: 'ok',
  backgroundPalette: 'grey',
};

/** The surfaces that coloured text of the theme lies on: the cards and the page behind them. */
export const SURFACES = ['#fff', '#f4f5f7'] as const;

const ROLES: readonly [PaletteRole, string][] = [
  ['primaryPalette', 'primary'],
  ['accentPalette', 'accent'],
  ['warnPalette', 'warn'],
  ['backgroundPalette', 'background'],
];

/** Each text class of the palette definitions and the primary class whose colour it lies on. */
const TEXT_ON: Readonly<Record<string, string>> = {
  'z-header-icon-color': 'z-header-toolbar',
  'z-breadcrumbs-color': 'z-header-backdrop',
  'z-footer-adress-color': 'z-footer-address-bar',
  'z-footer-copyrights-color': 'z-footer-copyrights',
};

export { getMaterialColor };

/** The palettes a booking form's style chooses; in the OK mini app its own palettes, whatever the form says. */
export function choosePalettes(style: BookformStyle | null | undefined, isOkApp: boolean): ThemePalettes {
  if (isOkApp) return OK_APP_PALETTES;
  const pick = (role: PaletteRole): string => {
    const name: unknown = style?.[role];
    return isKnownPalette(name) ? name : DEFAULT_PALETTES[role];
  };
  return {
    primaryPalette: pick('primaryPalette'),
    accentPalette: pick('accentPalette'),
    warnPalette: pick('warnPalette'),
    backgroundPalette: pick('backgroundPalette'),
  };
}

/** The custom property that holds a hue of a palette role: `--z-warn-500`, `--z-accent-a100`. */
export function hueProperty(role: string, hue: Hue): string {
  return `--z-${role}-${hue.toLowerCase()}`;
}

/** The custom property of a palette definition's class and CSS property: `--z-header-toolbar--background-color`. */
export function classProperty(className: string, property: string): string {
  return `--${className}--${property}`;
}

/**
 * The theme's colours as custom properties, which the static theme sheet reads: every hue of the four
 * palettes with the text colour that reads on it, the colours that the fixed rules derive from them,
 * and the classes of the palettes' definitions. Text colours come from the palettes' contrast fields
 * and give way to the darker or lighter text colour only where they would not pass.
 */
export function themeProperties(
  style: BookformStyle | null | undefined,
  isOkApp: boolean,
): Record<string, string> {
  const palettes = choosePalettes(style, isOkApp);
  const { primaryPalette, accentPalette, warnPalette, backgroundPalette } = palettes;
  const P = (hue: Hue) => getMaterialColor(primaryPalette, hue);
  const W = (hue: Hue) => getMaterialColor(warnPalette, hue);
  const A = (hue: Hue) => getMaterialColor(accentPalette, hue);
  const B = (hue: Hue) => getMaterialColor(backgroundPalette, hue);

  const properties: Record<string, string> = {};
  for (const [role, name] of ROLES) {
    const palette = palettes[role];
    for (const hue of HUES) {
      const color = getMaterialColor(palette, hue);
      properties[hueProperty(name, hue)] = color;
      properties[hueProperty(name, hue) + '-text'] = hueText(palette, hue);
    }
  }

  const primaryClasses = paletteDefinition(primaryPalette).custom.primary;
  const {
    'preloader-circle': circleHue = '600',
    'preloader-linear': linearHue = '600',
    ...accentClasses
  } = paletteDefinition(accentPalette).custom.accent;
  const accentText = accentClasses['z-accent-text-color'];
  const accentTextHue = (typeof accentText === 'object' && accentText['color']) || '100';
  const toolbarHue = primaryClasses['z-header-toolbar']?.['background-color'] ?? '400';
  const backdropHue = primaryClasses['z-header-backdrop']?.['background-color'] ?? '800';

  Object.assign(properties, {
    '--z-main-text': readableText(P('500'), SURFACES),
    '--z-button-text': properties[hueProperty('warn', '500') + '-text'],
    '--z-button-border': doubled(W('500')),
    '--z-calendar-active-day': W(warnPalette === 'black' ? '900' : '500'),
    '--z-background-300-translucent': rgba(B('300'), 0.4),
    '--z-accent-loader': A(accentTextHue),
    '--z-preloader-circle': A(circleHue),
    '--z-preloader-linear': A(linearHue),
    '--z-header-text': properties[hueProperty('primary', toolbarHue) + '-text'],
    '--z-header-backdrop-text': properties[hueProperty('primary', backdropHue) + '-text'],
  });
  for (const [className, hues] of Object.entries(primaryClasses))
    for (const [property, hue] of Object.entries(hues))
      properties[classProperty(className, property)] = P(hue);
  for (const [className, hues] of Object.entries(accentClasses)) {
    if (typeof hues !== 'object') continue;
    for (const [property, hue] of Object.entries(hues)) {
      const under = TEXT_ON[className] && primaryClasses[TEXT_ON[className]]?.['background-color'];
      properties[classProperty(className, property)] =
        property === 'color' && under ? readableText(A(hue), [P(under)]) : A(hue);
    }
  }
  return properties;
}

/**
 * The whole generated theme: the colours as custom properties, the two bold rules that only the black
 * warn palette has, then the registered hooks. The rules that read the properties are static
 * (styles/theme.css).
 */
export function buildThemeCss(
  style: BookformStyle | null | undefined,
  isOkApp: boolean,
  manager: StylesManager = stylesManager,
): string {
  const palettes = choosePalettes(style, isOkApp);
  const declarations = Object.entries(themeProperties(style, isOkApp))
    .map(([property, value]) => `${property}: ${value};`)
    .join(' ');
  const rules = [`:root { ${declarations} }`];
  if (palettes.warnPalette === 'black') {
    for (const selector of ['.worked-lock', '.text-no-record'])
      rules.push(
        `${selector} { color: var(${hueProperty('warn', '500')}) !important; font-weight: bold !important; }`,
      );
  }
  const context: StyleContext = { getMaterialColor, palettes, hex2rgb };
  return rules.join('\n') + '\n' + manager.getStylesString(context);
}

/**
 * Writes the theme into a new style element at the end of the body. Done once per page, at start:
 * hooks added later are never called.
 */
export function appendThemeStyle(
  style: BookformStyle | null | undefined,
  isOkApp: boolean,
  doc: Document = document,
  manager: StylesManager = stylesManager,
): HTMLStyleElement {
  const element = doc.createElement('style');
  element.textContent = buildThemeCss(style, isOkApp, manager);
  doc.body.appendChild(element);
  return element;
}

/** A brighter shade: each channel doubled, capped at 255. */
function doubled(color: string): string {
  return `rgb(${hex2rgb(color)
    .map((channel) => Math.min(255, Math.round(channel * 2)))
    .join(',')})`;
}

function rgba(color: string, opacity: number): string {
  return `rgba(${hex2rgb(color).join(',')},${opacity})`;
}
