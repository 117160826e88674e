import { BookformStyle } from '../api';
import { HUES, themePalettes } from './palettes';
import { hex2rgb, StyleContext, StylesManager } from './styles-manager';
import { appendThemeStyle, buildThemeCss, choosePalettes, getMaterialColor } from './theme-generator';

/** Selector to the declarations of each rule, in sheet order (a selector may repeat). */
function rulesOf(css: string): [selector: string, declarations: string][] {
  return css
    .split('\n')
    .filter(Boolean)
    .map((line) => {
      const match = /^(.+?) \{ (.*) \}$/.exec(line);
      if (!match) throw new Error(`not a rule: ${line}`);
      return [match[1], match[2]];
    });
}

function declarationsOf(css: string, selector: string): string[] {
  return rulesOf(css)
    .filter(([s]) => s === selector)
    .map(([, declarations]) => declarations);
}

function theme(style: BookformStyle, isOkApp = false, manager = new StylesManager()): string {
  return buildThemeCss(style, isOkApp, manager);
}

describe('palettes', () => {
  it('gives every palette all fourteen hues as hexadecimal colours', () => {
    for (const [name, palette] of Object.entries(themePalettes)) {
      for (const hue of HUES) expect(palette[hue], `${name} ${hue}`).toMatch(/^#([0-9a-f]{3}){1,2}$/i);
    }
  });

  it('lets a custom palette replace only the values it names', () => {
    expect(themePalettes['orange']).toMatchObject({
      '500': '#e2a44c',
      A700: '#E65100',
      contrastDefaultColor: 'dark',
      contrastLightColors: '800 900',
    });
    expect(getMaterialColor('teal', '500')).toBe('#009688');
    expect(getMaterialColor('grey', 'A400')).toBe('#303030');
  });

  it('has no colour for an unknown palette', () => {
    expect(getMaterialColor('no-such', '500')).toBe('');
    expect(getMaterialColor('toString', '500')).toBe('');
  });
});

describe('choosing the palettes', () => {
  const defaults = {
    primaryPalette: 'teal',
    accentPalette: 'green',
    warnPalette: 'green',
    backgroundPalette: 'white',
  };

  it.each<[string, BookformStyle]>([
    ['empty names', { primaryPalette: '', accentPalette: '', warnPalette: '', backgroundPalette: '' }],
    ['no names', {}],
    ['unknown names', { primaryPalette: 'nope', accentPalette: 'constructor', warnPalette: '__proto__' }],
    ['names that are not texts', { primaryPalette: 5, warnPalette: null } as unknown as BookformStyle],
  ])('falls back to the defaults for %s', (_, style) => {
    expect(choosePalettes(style, false)).toEqual(defaults);
  });

  it('keeps known names', () => {
    const style = {
      primaryPalette: 'vk',
      accentPalette: 'orange',
      warnPalette: 'black',
      backgroundPalette: 'grey',
    };
    expect(choosePalettes(style, false)).toEqual(style);
  });

  it('takes the OK palettes in the OK mini app, whatever the form says, without changing the form', () => {
    const style = {
      primaryPalette: 'red',
      accentPalette: 'red',
      warnPalette: 'red',
      backgroundPalette: 'red',
    };
    expect(choosePalettes(style, true)).toEqual({
      primaryPalette: 'ok',
      accentPalette: 'ok',
      warnPalette: 'ok',
      backgroundPalette: 'grey',
    });
    const css = theme(style, true);
    expect(declarationsOf(css, '.main-color')).toEqual(['color: #ee8208 !important;']);
    expect(declarationsOf(css, '.light-background-color')).toEqual(['background-color: #fafafa !important;']);
    expect(style.primaryPalette).toBe('red');
  });
});

describe('the generated sheet', () => {
  it('writes the fixed rules in order, then the primary and the accent classes', () => {
    const selectors = rulesOf(theme({})).map(([selector]) => selector);
    expect(selectors).toEqual([
      '.main-color',
      '.main-color-700',
      '.z-button',
      '.z-md-toolbar-hue-2',
      '.main-background-color',
      '.md-tab.md-active',
      '.main-background-color-900, md-tabs-wrapper, z-tabs-wrapper',
      '.text-color-50',
      '.main-background-color-600',
      '.main-background-color-200',
      '.main-background-color-50',
      '.main-border-color',
      '.main-border-color-200',
      '.main-border-color-400',
      '.warn-border-color',
      '.animated-circle-loader-warn .bounce',
      '.animated-circle-loader-light .bounce',
      '.warn-icon-color',
      '.warn-color',
      '.warn-fill',
      '.warn-color-dark',
      '.tab-color-warn md-tab-item',
      '.tab-color-warn md-ink-bar',
      '.warn-background-color',
      '.primary-dark-color',
      '.primary-dark-color:hover',
      '.primary-dark-color:active',
      '.primary-dark-color:link',
      '.primary-dark-color:focus',
      '.primary-dark-color:visited',
      '.calendar-active-day',
      '.light-background-color',
      '.medium-background-color',
      '.medium-background-color-opacity',
      '.medium-border-color',
      'z-checkbox:not([disabled]).md-checked .md-icon:after',
      'input:-webkit-autofill',
      '.animated-circle-loader-accent .bounce',
      '.progress-circular-color .md-right .md-half-circle',
      '.progress-circular-color .md-left .md-half-circle',
      '.progress-linear-background-color .md-bar.md-bar2',
      '.z-header-toolbar',
      '.z-header-backdrop',
      '.z-footer-address-bar',
      '.z-footer-copyrights',
      '.z-accent-text-color',
      '.z-header-icon-color',
      '.z-breadcrumbs-color',
      '.z-footer-adress-color',
      '.z-footer-copyrights-color',
    ]);
  });

  it('marks every declaration important except those of the button and the loaders', () => {
    const plain = new Set([
      '.z-button',
      '.animated-circle-loader-warn .bounce',
      '.animated-circle-loader-light .bounce',
      '.animated-circle-loader-accent .bounce',
    ]);
    for (const [selector, declarations] of rulesOf(theme({ warnPalette: 'black' }))) {
      const parts = declarations.split(';').filter((part) => part.trim());
      for (const part of parts)
        expect(part.endsWith(' !important'), `${selector}: ${part}`).toBe(!plain.has(selector));
    }
  });

  it('colours the calendar and the two bold rules from black when the warn palette is black', () => {
    const black = theme({ warnPalette: 'black' });
    expect(declarationsOf(black, '.calendar-active-day')).toEqual(['color: #212121 !important;']);
    for (const selector of ['.worked-lock', '.text-no-record']) {
      expect(declarationsOf(black, selector)).toEqual([
        'color: #9E9E9E !important; font-weight: bold !important;',
      ]);
    }

    const green = theme({ warnPalette: 'green' });
    expect(declarationsOf(green, '.calendar-active-day')).toEqual(['color: #4caf50 !important;']);
    expect(declarationsOf(green, '.worked-lock')).toEqual([]);
    expect(declarationsOf(green, '.text-no-record')).toEqual([]);
  });

  it.each([
    ['vk', '#507299', '#fff', 'rgb(160,228,255)'],
    ['green', '#4caf50', '#fff', 'rgb(152,255,160)'],
    ['yellow', '#ffeb3b', 'rgba(0,0,0,0.87)', 'rgb(255,255,118)'],
    ['white', '#9E9E9E', 'rgba(0,0,0,0.87)', 'rgb(255,255,255)'],
    ['red', '#f44336', '#fff', 'rgb(255,134,108)'],
    ['black', '#9E9E9E', '#fff', 'rgb(255,255,255)'],
  ])(
    'gives the button on warn palette %s its contrast text and a doubled border',
    (warn, background, text, border) => {
      expect(declarationsOf(theme({ warnPalette: warn }), '.z-button')).toEqual([
        `background-color: ${background}; color: ${text}; border: 1px solid ${border};`,
      ]);
    },
  );

  it('colours the primary classes by the primary palette, its definition or the default one', () => {
    const teal = theme({ primaryPalette: 'teal' });
    expect(declarationsOf(teal, '.z-header-toolbar')).toEqual(['background-color: #26a69a !important;']);
    expect(declarationsOf(teal, '.z-header-backdrop')).toEqual(['background-color: #00695c !important;']);

    const black = theme({ primaryPalette: 'black' });
    expect(declarationsOf(black, '.z-header-toolbar')).toEqual(['background-color: #212121 !important;']);
    expect(declarationsOf(black, '.z-footer-address-bar')).toEqual(['background-color: #424242 !important;']);
  });

  it('takes the accent text hue and the preloader hues from the accent definition', () => {
    const orange = theme({ accentPalette: 'orange' });
    expect(declarationsOf(orange, '.z-accent-text-color')).toEqual(['color: #e2a44c !important;']);
    expect(declarationsOf(orange, '.z-header-icon-color')).toEqual([]);
    expect(declarationsOf(orange, '.animated-circle-loader-accent .bounce')).toEqual([
      'background-color: #e2a44c;',
    ]);
    // orange names no preloader hues: both take 600, the left half of the circle too
    expect(declarationsOf(orange, '.progress-circular-color .md-right .md-half-circle')).toEqual([
      'border-right-color: #FB8C00 !important; border-top-color: #FB8C00 !important;',
    ]);
    expect(declarationsOf(orange, '.progress-circular-color .md-left .md-half-circle')).toEqual([
      'border-top-color: #FB8C00 !important; border-left-color: #FB8C00 !important;',
    ]);
    expect(declarationsOf(orange, '.progress-linear-background-color .md-bar.md-bar2')).toEqual([
      'background-color: #FB8C00 !important;',
    ]);

    const vk = theme({ accentPalette: 'vk' });
    expect(declarationsOf(vk, '.z-warn-button')).toEqual(['color: #FFF !important;']);
    expect(declarationsOf(vk, '.progress-linear-background-color .md-bar.md-bar2')).toEqual([
      'background-color: #879ab1 !important;',
    ]);
  });

  it('never writes the hue settings as classes, and gives the same sheet when generated again', () => {
    const first = theme({ accentPalette: 'vk' });
    expect(first).not.toContain('.preloader-');
    expect(theme({ accentPalette: 'vk' })).toBe(first);
  });

  it('writes the background colours, the translucent one from red, green and blue', () => {
    const css = theme({ backgroundPalette: 'white' });
    expect(declarationsOf(css, '.medium-background-color-opacity')).toEqual([
      'background-color: rgba(224,224,224,0.4) !important;',
    ]);
    expect(declarationsOf(css, 'input:-webkit-autofill')).toEqual([
      '-webkit-box-shadow: 0 0 0 1000px #ffffff inset !important; box-shadow: 0 0 0 1000px #ffffff inset !important;',
    ]);
  });
});

describe('style hooks', () => {
  it('hands every hook the context and appends their texts in the order they were added', () => {
    const manager = new StylesManager();
    const seen: StyleContext[] = [];
    manager.addHandler((context) => {
      seen.push(context);
      return `.first { color: ${context.getMaterialColor(context.palettes.warnPalette, '500')}; }\n`;
    });
    manager.addHandler(() => '.second { color: red; }');
    const css = theme({ warnPalette: 'vk' }, false, manager);

    expect(css.endsWith('.first { color: #507299; }\n.second { color: red; }')).toBe(true);
    expect(seen[0].palettes).toEqual({
      primaryPalette: 'teal',
      accentPalette: 'green',
      warnPalette: 'vk',
      backgroundPalette: 'white',
    });
    expect(seen[0].hex2rgb('#507299')).toEqual([80, 114, 153]);
  });

  it('adds nothing for a hook that returns the empty text, and ignores what is not a function', () => {
    const manager = new StylesManager();
    const without = theme({}, false, manager);
    manager.addHandler(() => '');
    manager.addHandler('color: red' as unknown as () => string);
    manager.addHandler(null as unknown as () => string);
    expect(theme({}, false, manager)).toBe(without);
  });

  it('keeps the rest of the sheet when one hook fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new StylesManager();
    manager.addHandler(() => {
      throw new Error('broken');
    });
    manager.addHandler(() => '.after { color: red; }');
    const css = theme({}, false, manager);
    expect(css).toContain('.main-color {');
    expect(css.endsWith('.after { color: red; }')).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('hex2rgb', () => {
  it.each<[string, number[]]>([
    ['#507299', [80, 114, 153]],
    ['507299', [80, 114, 153]],
    ['#FFF', [255, 255, 255]],
    ['#00bfa5', [0, 191, 165]],
    ['', [0, 0, 0]],
    ['#12345', [0, 0, 0]],
    ['#gggggg', [0, 0, 0]],
  ])('%s gives %j', (color, rgb) => {
    expect(hex2rgb(color)).toEqual(rgb);
  });
});

describe('appendThemeStyle', () => {
  afterEach(() => document.querySelectorAll('style').forEach((element) => element.remove()));

  it('writes the sheet into a new style element at the end of the body', () => {
    document.body.appendChild(document.createElement('div'));
    const manager = new StylesManager();
    const element = appendThemeStyle({ primaryPalette: 'vk' }, false, document, manager);
    expect(document.body.lastElementChild).toBe(element);
    expect(element.tagName).toBe('STYLE');
    expect(element.textContent).toBe(buildThemeCss({ primaryPalette: 'vk' }, false, manager));
    expect(element.sheet?.cssRules.length).toBe(rulesOf(element.textContent ?? '').length);
  });
});
