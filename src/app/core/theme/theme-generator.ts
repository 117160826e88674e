import { BookformStyle } from '../api';
import { paletteDefinition, PropertyHues } from './palette-definitions';
import { Hue, isKnownPalette, PartialPalette, themePalettes } from './palettes';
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

const LIGHT_TEXT = '#fff';
const DARK_TEXT = 'rgba(0,0,0,0.87)';

/** The colour of a hue in the known palettes; the empty text when there is none. */
export function getMaterialColor(palette: string, hue: Hue): string {
  if (!isKnownPalette(palette)) return '';
  const colors: PartialPalette = themePalettes[palette];
  return (Object.hasOwn(colors, hue) && colors[hue]) || '';
}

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

/** The whole generated theme style sheet: fixed rules, the palettes' classes, then the registered hooks. */
export function buildThemeCss(
  style: BookformStyle | null | undefined,
  isOkApp: boolean,
  manager: StylesManager = stylesManager,
): string {
  const palettes = choosePalettes(style, isOkApp);
  const { primaryPalette, accentPalette, warnPalette, backgroundPalette } = palettes;
  const P = (hue: Hue) => getMaterialColor(primaryPalette, hue);
  const W = (hue: Hue) => getMaterialColor(warnPalette, hue);
  const A = (hue: Hue) => getMaterialColor(accentPalette, hue);
  const B = (hue: Hue) => getMaterialColor(backgroundPalette, hue);

  const primaryClasses = paletteDefinition(primaryPalette).custom.primary;
  const {
    'preloader-circle': circleHue = '600',
    'preloader-linear': linearHue = '600',
    ...accentClasses
  } = paletteDefinition(accentPalette).custom.accent;
  const accentText = accentClasses['z-accent-text-color'];
  const accentTextHue = (typeof accentText === 'object' && accentText['color']) || '100';
  const warnIsBlack = warnPalette === 'black';

  const rules = [
    rule('.main-color', { color: P('500') }),
    rule('.main-color-700', { color: P('700') }),
    plainRule('.z-button', {
      'background-color': W('500'),
      color: textColorOn500(themePalettes[warnPalette]),
      border: `1px solid ${doubled(W('500'))}`,
    }),
    rule('.z-md-toolbar-hue-2', { 'background-color': P('700') }),
    rule('.main-background-color', { background: P('500') }),
    rule('.md-tab.md-active', { background: P('800') }),
    rule('.main-background-color-900, md-tabs-wrapper, z-tabs-wrapper', { background: P('900') }),
    rule('.text-color-50', { color: P('50') }),
    rule('.main-background-color-600', { background: P('600') }),
    rule('.main-background-color-200', { background: P('200') }),
    rule('.main-background-color-50', { background: P('50') }),
    rule('.main-border-color', { 'border-color': P('500') }),
    rule('.main-border-color-200', { 'border-color': P('200') }),
    rule('.main-border-color-400', { 'border-color': P('400') }),
    rule('.warn-border-color', { 'border-color': W('500') }),
    plainRule('.animated-circle-loader-warn .bounce', { 'background-color': W('500') }),
    plainRule('.animated-circle-loader-light .bounce', { 'background-color': 'white' }),
    rule('.warn-icon-color', { color: W('500') }),
    rule('.warn-color', { color: W('500') }),
    rule('.warn-fill', { fill: W('500') }),
    rule('.warn-color-dark', { color: W('800') }),
    rule('.tab-color-warn md-tab-item', { color: W('800') }),
    rule('.tab-color-warn md-ink-bar', { 'background-color': W('900') }),
    rule('.warn-background-color', { 'background-color': W('500') }),
    ...['', ':hover', ':active', ':link', ':focus', ':visited'].map((state) =>
      rule(`.primary-dark-color${state}`, { color: P('900') }),
    ),
    rule('.calendar-active-day', { color: W(warnIsBlack ? '900' : '500') }),
    ...(warnIsBlack
      ? ['.worked-lock', '.text-no-record'].map((selector) =>
          rule(selector, { color: W('500'), 'font-weight': 'bold' }),
        )
      : []),
    rule('.light-background-color', { 'background-color': B('50') }),
    rule('.medium-background-color', { 'background-color': B('300') }),
    rule('.medium-background-color-opacity', { 'background-color': rgba(B('300'), 0.4) }),
    rule('.medium-border-color', { 'border-color': B('400') }),
    rule('z-checkbox:not([disabled]).md-checked .md-icon:after', { 'border-color': W('500') }),
    rule('input:-webkit-autofill', {
      '-webkit-box-shadow': `0 0 0 1000px ${B('50')} inset`,
      'box-shadow': `0 0 0 1000px ${B('50')} inset`,
    }),
    plainRule('.animated-circle-loader-accent .bounce', { 'background-color': A(accentTextHue) }),
    rule('.progress-circular-color .md-right .md-half-circle', {
      'border-right-color': A(circleHue),
      'border-top-color': A(circleHue),
    }),
    rule('.progress-circular-color .md-left .md-half-circle', {
      'border-top-color': A(circleHue),
      'border-left-color': A(circleHue),
    }),
    rule('.progress-linear-background-color .md-bar.md-bar2', { 'background-color': A(linearHue) }),
    ...classRules(primaryClasses, P),
    ...classRules(accentClasses, A),
  ];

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

function declarations(properties: Readonly<Record<string, string>>, suffix: string): string {
  return Object.entries(properties)
    .map(([property, value]) => `${property}: ${value}${suffix};`)
    .join(' ');
}

function rule(selector: string, properties: Readonly<Record<string, string>>): string {
  return `${selector} { ${declarations(properties, ' !important')} }`;
}

function plainRule(selector: string, properties: Readonly<Record<string, string>>): string {
  return `${selector} { ${declarations(properties, '')} }`;
}

function classRules(
  classes: Readonly<Record<string, PropertyHues | Hue | undefined>>,
  color: (hue: Hue) => string,
): string[] {
  return Object.entries(classes).flatMap(([className, properties]) =>
    typeof properties === 'object'
      ? [
          rule(
            `.${className}`,
            Object.fromEntries(Object.entries(properties).map(([property, hue]) => [property, color(hue)])),
          ),
        ]
      : [],
  );
}

function listsHue(hues: string | undefined, hue: Hue): boolean {
  return (hues ?? '').split(/\s+/).includes(hue);
}

/** The text colour on hue 500: the palette's default, then its light list, then its dark list. */
function textColorOn500(palette: PartialPalette): string {
  let text = palette.contrastDefaultColor === 'light' ? LIGHT_TEXT : DARK_TEXT;
  if (listsHue(palette.contrastLightColors, '500')) text = LIGHT_TEXT;
  if (listsHue(palette.contrastDarkColors, '500')) text = DARK_TEXT;
  return text;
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
