/*
 * Exercises the theme from the choice of palettes to the finished CSS, the style hooks, the
 * appended style element and the contrast of the written colours. Most tests build the CSS text
 * with `theme` and turn its first rule into a record with `propertiesOf`. Where the drawn result
 * matters, `resolvedRules` puts those values into the `var()` calls of the static sheet. The last
 * group takes the palettes in turn as primary and combines each with every palette as accent.
 */
import { BookformStyle } from '../api';
import { HUES, themePalettes } from './palettes';
import { hex2rgb, StyleContext, StylesManager } from './styles-manager';
import { contrastRatio } from './contrast';
import { registerCoreStyleHooks } from './tabs-theme';
import {
  appendThemeStyle,
  buildThemeCss,
  choosePalettes,
  firstPassing,
  getMaterialColor,
  headerBand,
  hueProperty,
  mix,
  SURFACES,
} from './theme-generator';
import themeSheet from '../../../styles/theme.css' with { loader: 'text' };

/** The custom properties of the generated sheet's first rule. */
function propertiesOf(css: string): Record<string, string> {
  // With the `m` flag, `^` and `$` match at line ends, so this takes the first `:root` rule that
  // stands on one line; a later one, such as a hook's, is left out. Without a match the text is
  // empty and so is the record.
  const block = /^:root \{ (.*) \}$/m.exec(css)?.[1] ?? '';
  // Each declaration is cut at its first colon only, so a value may hold colons itself. The filter
  // drops the empty piece after the last semicolon.
  return Object.fromEntries(
    block
      .split(';')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => [part.slice(0, part.indexOf(':')), part.slice(part.indexOf(':') + 1).trim()]),
  );
}

/** The static theme sheet's rules, selector to declarations, with every var() resolved from the properties. */
function resolvedRules(properties: Record<string, string>): Map<string, string> {
  const rules = new Map<string, string>();
  // Comments go first, because a brace or a comma inside one would upset the split into selectors
  // and bodies.
  const sheet = themeSheet.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, selectors, body] of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // A property that the theme set wins, then the fallback inside `var()`, then the word UNSET,
    // which makes a comparison fail visibly. With `--x` not set, `var(--x, currentColor)` becomes
    // `currentColor`. White space is collapsed first, so that line breaks in the sheet do not
    // matter.
    const declarations = body
      .split(';')
      .map((part) => part.trim().replace(/\s+/g, ' '))
      .filter(Boolean)
      .map((part) =>
        part.replace(/var\((--[\w-]+)(?:, ([^)]+))?\)/g, (_, name: string, fallback?: string) =>
          Object.hasOwn(properties, name) ? properties[name] : (fallback ?? 'UNSET'),
        ),
      )
      .join('; ');
    // A selector list is split so that each selector can be looked up alone. A selector met again
    // keeps only the declarations of its last rule; they are not merged.
    for (const selector of selectors.split(',')) rules.set(selector.trim(), declarations);
  }
  return rules;
}

/**
 * The default manager is made anew at each call and has no hooks, not even the tabs' one, so tests
 * cannot affect each other through it.
 */
function theme(style: BookformStyle, isOkApp = false, manager = new StylesManager()): string {
  return buildThemeCss(style, isOkApp, manager);
}

describe('palettes', () => {
  it('gives every palette all fourteen hues as hexadecimal colours', () => {
    for (const [name, palette] of Object.entries(themePalettes)) {
      // Three or six digits in either case are the forms that `hex2rgb` can read. The second
      // argument of `expect` names the palette and the hue when one fails.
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

  // 'constructor' and '__proto__' can be read from a plain object, so they catch a lookup that
  // does not ask for own properties. The number and the null break the form's type, hence the
  // cast.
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
    // Checks that the choice also reaches the sheet: the form says red, yet primary 500 comes from
    // `ok` and background 50 from `grey`.
    const properties = propertiesOf(theme(style, true));
    expect(properties['--z-primary-500']).toBe('#ee8208');
    expect(properties['--z-background-50']).toBe('#fafafa');
    // Guards against writing the chosen names back into the caller's object.
    expect(style.primaryPalette).toBe('red');
  });
});

describe('the generated sheet', () => {
  it('sets every hue of the four palettes, each with a text colour', () => {
    const properties = propertiesOf(
      theme({
        primaryPalette: 'vk',
        accentPalette: 'orange',
        warnPalette: 'black',
        backgroundPalette: 'grey',
      }),
    );
    // Each role has a different palette, so a role coloured from the wrong one shows wherever
    // their hues differ.
    for (const [role, palette] of [
      ['primary', 'vk'],
      ['accent', 'orange'],
      ['warn', 'black'],
      ['background', 'grey'],
    ]) {
      for (const hue of HUES) {
        expect(properties[hueProperty(role, hue)]).toBe(getMaterialColor(palette, hue));
        // A hue's text colour goes under the hue's property name with '-text' added, and must be
        // one of the three colours that `TEXT_CODES` has letters for.
        expect(properties[hueProperty(role, hue) + '-text']).toMatch(/^(#fff|#000|rgba\(0,0,0,0\.87\))$/);
      }
    }
  });

  // the fixed rules as the theme has always drawn them, for a teal, green, white form
  it.each<[string, string]>([
    ['.main-color-700', 'color: #00796b !important'],
    ['.z-md-toolbar-hue-2', 'background-color: #00796b !important'],
    ['.main-background-color', 'background: #009688 !important'],
    ['.md-tab.md-active', 'background: #00695c !important'],
    ['z-tabs-wrapper', 'background: #004d40 !important'],
    ['.text-color-50', 'color: #e0f2f1 !important'],
    ['.main-border-color-400', 'border-color: #26a69a !important'],
    ['.warn-border-color', 'border-color: #4caf50 !important'],
    ['.animated-circle-loader-warn .bounce', 'background-color: #4caf50'],
    ['.animated-circle-loader-light .bounce', 'background-color: white'],
    ['.warn-fill', 'fill: #4caf50 !important'],
    ['.warn-color-dark', 'color: #2e7d32 !important'],
    ['.tab-color-warn md-ink-bar', 'background-color: #1b5e20 !important'],
    ['.primary-dark-color:visited', 'color: #004d40 !important'],
    // green 500 cannot be seen on the page: the free days take green 600
    ['.calendar-active-day', 'color: #43a047 !important'],
    ['.light-background-color', 'background-color: #ffffff !important'],
    ['.medium-background-color-opacity', 'background-color: rgba(224,224,224,0.4) !important'],
    ['.medium-border-color', 'border-color: #BDBDBD !important'],
    [
      'input:-webkit-autofill',
      '-webkit-box-shadow: 0 0 0 1000px #ffffff inset !important; box-shadow: 0 0 0 1000px #ffffff inset !important',
    ],
    ['.animated-circle-loader-accent .bounce', 'background-color: #c8e6c9'],
    [
      '.progress-circular-color .md-left .md-half-circle',
      'border-top-color: #c8e6c9 !important; border-left-color: #c8e6c9 !important',
    ],
    ['.z-header-toolbar', 'background-color: #26a69a !important'],
    ['.z-header-backdrop', 'background-color: #00695c !important'],
    ['.z-footer-address-bar', 'background-color: #009688 !important'],
    ['.z-footer-copyrights', 'background-color: #26a69a !important'],
    ['.z-accent-text-color', 'color: #c8e6c9 !important'],
  ])('the static sheet draws %s from the properties as before', (selector, declarations) => {
    // The strings must match exactly: the order of declarations and the letter case of the digits
    // count. The empty style gives the default palettes, so `.main-background-color` draws teal
    // 500, #009688.
    expect(resolvedRules(propertiesOf(theme({}))).get(selector)).toBe(declarations);
  });

  it('colours the calendar and the two bold rules from black when the warn palette is black', () => {
    const black = theme({ warnPalette: 'black' });
    // Black's hue 500 is the mid grey #9E9E9E, so #212121 shows that the calendar does not simply
    // take warn 500 here.
    expect(propertiesOf(black)['--z-calendar-active-day']).toBe('#212121');
    // These two rules are looked for in the generated text itself, as whole rules and not as
    // properties: present for black, absent for green.
    for (const selector of ['.worked-lock', '.text-no-record'])
      expect(black).toContain(
        `${selector} { color: var(--z-warn-500) !important; font-weight: bold !important; }`,
      );

    const green = theme({ warnPalette: 'green' });
    expect(propertiesOf(green)['--z-calendar-active-day']).toBe('#43a047');
    expect(green).not.toContain('.worked-lock');
    expect(green).not.toContain('.text-no-record');
  });

  // Each border channel is the background's channel doubled and capped at 255: #507299 is 80, 114
  // and 153, which gives 160, 228 and, from 306, 255.
  it.each([
    // the contrast fields already give readable text: kept
    ['vk', '#507299', '#fff', 'rgb(160,228,255)'],
    ['yellow', '#ffeb3b', 'rgba(0,0,0,0.87)', 'rgb(255,255,118)'],
    ['white', '#9E9E9E', 'rgba(0,0,0,0.87)', 'rgb(255,255,255)'],
    // white on green 500 (2.8:1), red 500 (3.7:1) and grey 500 (2.7:1) cannot be read: dark text
    ['green', '#4caf50', 'rgba(0,0,0,0.87)', 'rgb(152,255,160)'],
    ['red', '#f44336', 'rgba(0,0,0,0.87)', 'rgb(255,134,108)'],
    ['black', '#9E9E9E', 'rgba(0,0,0,0.87)', 'rgb(255,255,255)'],
  ])(
    'gives the button on warn palette %s a readable text and a doubled border',
    (warn, background, text, border) => {
      expect(resolvedRules(propertiesOf(theme({ warnPalette: warn }))).get('.z-button')).toBe(
        `background-color: ${background}; color: ${text}; border: 1px solid ${border}`,
      );
    },
  );

  // The toolbar's hue comes from the palette's definition: teal, indigo and light-blue have no
  // entry and take 400, vk takes 500, black A100 and white 50.
  it.each([
    // teal 400 is light: its contrast fields give dark text
    ['teal', '#26a69a', 'rgba(0,0,0,0.87)'],
    ['indigo', '#5c6bc0', '#fff'],
    ['light-blue', '#29b6f6', 'rgba(0,0,0,0.87)'],
    ['vk', '#507299', '#fff'],
    ['black', '#212121', '#fff'],
    ['white', '#ffffff', 'rgba(0,0,0,0.87)'],
  ])('writes the header on primary %s in the text colour of its toolbar', (primary, toolbar, text) => {
    const properties = propertiesOf(theme({ primaryPalette: primary }));
    expect(properties['--z-header-toolbar--background-color']).toBe(toolbar);
    expect(properties['--z-header-text']).toBe(text);
    // The lines above only compare with the listed values; this one proves that the listed pairs
    // can be read.
    expect(contrastRatio(text, toolbar)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps coloured text where it reads and darkens it where it does not', () => {
    // pink 100 on indigo 400 is 3:1, white is 4.9:1
    const pink = propertiesOf(theme({ primaryPalette: 'indigo', accentPalette: 'pink' }));
    expect(pink['--z-header-icon-color--color']).toBe('#fff');
    // The definition gives vk's header icons hue 800, #879ab1, which is too close to the toolbar's
    // #507299 to read, so white is written instead.
    const vk = propertiesOf(theme({ primaryPalette: 'vk', accentPalette: 'vk' }));
    expect(vk['--z-header-icon-color--color']).toBe('#fff');
    // the main colour on the page: teal 500 does not pass on white, indigo 500 does
    expect(propertiesOf(theme({ primaryPalette: 'teal' }))['--z-main-text']).toBe('rgba(0,0,0,0.87)');
    expect(propertiesOf(theme({ primaryPalette: 'indigo' }))['--z-main-text']).toBe('#3f51b5');
  });

  it('lets a text class that the definition leaves out keep the colour of its surroundings', () => {
    // Orange's entry names `z-accent-text-color` alone and is not filled up from `default`, so no
    // icon property is written and the static rule uses its fallback.
    const orange = propertiesOf(theme({ accentPalette: 'orange' }));
    expect(orange['--z-accent-text-color--color']).toBe('#e2a44c');
    expect(orange).not.toHaveProperty('--z-header-icon-color--color');
    expect(resolvedRules(orange).get('.z-header-icon-color')).toBe('color: currentColor !important');
    // orange names no preloader hues: both take 600
    expect(orange['--z-preloader-circle']).toBe('#FB8C00');
    expect(orange['--z-preloader-linear']).toBe('#FB8C00');
    expect(orange['--z-accent-loader']).toBe('#e2a44c');

    // vk has an entry for these: hue 50 for the warn button and 800 for the preloaders. A
    // property's name is the class, two hyphens and the CSS property, as in
    // `--z-warn-button--color`.
    const vk = propertiesOf(theme({ accentPalette: 'vk' }));
    expect(vk['--z-warn-button--color']).toBe('#FFF');
    expect(vk['--z-preloader-linear']).toBe('#879ab1');
  });

  it('never writes the hue settings as classes, and gives the same sheet when generated again', () => {
    const first = theme({ accentPalette: 'vk' });
    // The settings sit among the classes in the definition. A writer that took 'preloader-circle'
    // for a class would walk over the characters of '800' and write names that begin like this.
    expect(first).not.toContain('preloader-circle--');
    // The definitions are shared by all calls, so a generator that removed the settings from them
    // while writing would give another sheet the second time.
    expect(theme({ accentPalette: 'vk' })).toBe(first);
  });

  it('names only properties that the static sheet reads or that it sets for the tabs and hooks', () => {
    // Goes from the static sheet to the theme: collects each name used in a `var()`, then asks
    // that the default theme sets it.
    const read = new Set([...themeSheet.matchAll(/var\((--[\w-]+)/g)].map(([, name]) => name));
    for (const name of read) {
      // Names with a palette role's prefix are left out of this check, and so are those ending in
      // '-color--color', which a definition may omit. The prefix alone decides, so
      // `--z-warn-control` is skipped as well.
      const byPalette = /^--z-(primary|accent|warn|background)-/.test(name);
      const optional = name.endsWith('-color--color');
      if (!byPalette && !optional) expect(propertiesOf(theme({})), name).toHaveProperty(name);
    }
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
    // This text has no line break, and the texts are joined as they are: the '\n' between the two
    // rules in the expected ending is the first hook's own.
    manager.addHandler(() => '.second { color: red; }');
    const css = theme({ warnPalette: 'vk' }, false, manager);

    expect(css.endsWith('.first { color: #507299; }\n.second { color: red; }')).toBe(true);
    // The form names only the warn palette; the hook is handed the chosen palettes, with the
    // defaults already filled in.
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
    // Built before any hook is added, as the sheet to compare with.
    const without = theme({}, false, manager);
    manager.addHandler(() => '');
    // The casts pass what the types forbid. `addHandler` drops both values, so they never reach
    // the loop that calls the hooks.
    manager.addHandler('color: red' as unknown as () => string);
    manager.addHandler(null as unknown as () => string);
    expect(theme({}, false, manager)).toBe(without);
  });

  it('keeps the rest of the sheet when one hook fails', () => {
    // A failing hook is logged through `console.error`; the mock lets the test see the call and
    // keeps it out of the output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const manager = new StylesManager();
    manager.addHandler(() => {
      throw new Error('broken');
    });
    // Added after the failing hook, so its rule appears only if the loop goes on past the error.
    manager.addHandler(() => '.after { color: red; }');
    const css = theme({}, false, manager);
    expect(css).toContain('--z-main-text:');
    expect(css.endsWith('.after { color: red; }')).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('hex2rgb', () => {
  // '#FFF' has each digit doubled before it is read. '#12345' has neither three nor six digits and
  // '#gggggg' has no hexadecimal ones, so both give black, as the empty text does.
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
  // The document outlives a single test, so the style elements are taken out after each one.
  afterEach(() => document.querySelectorAll('style').forEach((element) => element.remove()));

  it('writes the sheet into a new style element at the end of the body', () => {
    // With a child already in the body, the check on the last element shows that the sheet is
    // appended and not put in front.
    document.body.appendChild(document.createElement('div'));
    const manager = new StylesManager();
    // The same manager goes to both calls, since the two texts are equal only when the hooks are
    // the same.
    const element = appendThemeStyle({ primaryPalette: 'vk' }, false, document, manager);
    expect(document.body.lastElementChild).toBe(element);
    expect(element.tagName).toBe('STYLE');
    expect(element.textContent).toBe(buildThemeCss({ primaryPalette: 'vk' }, false, manager));
  });
});

describe('the contrast rule on every palette', () => {
  const names = Object.keys(themePalettes);
  // The lowest contrast that a colour has on the backgrounds it may lie on. `Math.min` of nothing
  // is Infinity, so a row without a background would pass unnoticed; give each row at least one.
  const worstOn = (color: string, backgrounds: string[]) =>
    Math.min(...backgrounds.map((background) => contrastRatio(color, background)));
  const surfaces = [...SURFACES];

  /** Each colour the theme writes, with what it lies on and what it needs there. */
  function checks(style: BookformStyle): [string, number, number][] {
    // The tabs' colours are written by a hook, so a bare manager would leave their rows without
    // values.
    const manager = new StylesManager();
    registerCoreStyleHooks(manager);
    const css = buildThemeCss(style, false, manager);
    // The tabs' properties stand in a `:root` rule of their own after the theme's. As
    // `propertiesOf` reads one rule, the text is read again without its first line, and the two
    // records are joined. This relies on the theme's own rule being that first line.
    const p = { ...propertiesOf(css), ...propertiesOf(css.slice(css.indexOf('\n') + 1)) };
    const toolbar = p['--z-header-toolbar--background-color'];
    const backdrop = p['--z-header-backdrop--background-color'];
    const opacity = Number(p['--z-header-band-opacity']);
    // the band over the brightest and the darkest picture it may dim
    const band = [mix(backdrop, '#fff', opacity), mix(backdrop, '#000', opacity)];
    // A text that contrasts more with white than with black is dark, and is hardest to read over a
    // black picture, so it gets `band[1]`. White has 1:1 on white and 21:1 on black, so it gets
    // `band[0]`.
    const textOnBand = (text: string) =>
      contrastRatio(text, '#fff') > contrastRatio(text, '#000') ? band[1] : band[0];
    // A row holds a name, the colour, the backgrounds under it and the least ratio: 4.5 for texts,
    // 3 for controls, outlines and the focus ring.
    const rows: [string, string, string[], number][] = [
      ['main text', p['--z-main-text'], surfaces, 4.5],
      ['warn text', p['--z-warn-text'], surfaces, 4.5],
      ['dark warn text', p['--z-warn-text-dark'], surfaces, 4.5],
      ['primary text 700', p['--z-primary-text-700'], surfaces, 4.5],
      ['primary text 900', p['--z-primary-text-900'], surfaces, 4.5],
      ['header title', p['--z-header-text'], [toolbar], 4.5],
      [
        'branch on the header band',
        p['--z-header-backdrop-text'],
        [backdrop, textOnBand(p['--z-header-backdrop-text'])],
        4.5,
      ],
      ['button text', p['--z-button-text'], [p['--z-warn-500']], 4.5],
      ['text on a warn control', p['--z-warn-control-text'], [p['--z-warn-control']], 4.5],
      ['text on a primary control', p['--z-primary-control-text'], [p['--z-primary-control']], 4.5],
      ['current tab', p['--z-tabs-text'], surfaces, 4.5],
      ['current dark tab', p['--z-tabs-current-dark-text'], [p['--z-tabs-color']], 4.5],
      ['warn control', p['--z-warn-control'], surfaces, 3],
      ['primary control', p['--z-primary-control'], surfaces, 3],
      ['focus ring', p['--z-focus-ring'], surfaces, 3],
      ['dark tab outline', p['--z-tabs-color'], surfaces, 3],
    ];
    // Kept apart from the fixed rows because an accent palette may leave these out: with orange
    // neither is set and both are skipped. Icons are measured on the toolbar, breadcrumbs on the
    // plain backdrop and on the dimmed band.
    for (const className of ['z-header-icon-color', 'z-breadcrumbs-color']) {
      const color = p[`--${className}--color`];
      if (!color) continue;
      const under = className === 'z-header-icon-color' ? [toolbar] : [backdrop, textOnBand(color)];
      rows.push([className, color, under, 4.5]);
    }
    return rows.map(([name, color, under, needed]) => [name, worstOn(color, under), needed]);
  }

  // For n palettes, each case builds the theme n + 1 times: once with the palette in the primary,
  // accent and warn roles together, then once per accent with green as the warn palette.
  it.each(names)('every colour written from palette %s reads where it lies', (name) => {
    // Gives each failing row as its name and ratio, so that a comparison with the empty list tells
    // what cannot be read and by how much.
    const failing = (style: BookformStyle) =>
      checks(style)
        .filter(([, ratio, needed]) => ratio < needed)
        .map(([what, ratio]) => `${what} ${ratio.toFixed(2)}`);
    expect(
      failing({ primaryPalette: name, accentPalette: name, warnPalette: name, backgroundPalette: 'white' }),
    ).toEqual([]);
    // the accent's texts lie on the primary colours: with every other palette as the accent
    for (const accent of names)
      expect(failing({ primaryPalette: name, accentPalette: accent, warnPalette: 'green' }), accent).toEqual(
        [],
      );
  });

  it('dims the header band only as much as the palette needs', () => {
    // the deep-purple band over a white picture: #fafafa on #9484c7 was 3.15:1
    const deepPurple = propertiesOf(theme({ primaryPalette: 'deep-purple' }));
    expect(Number(deepPurple['--z-header-band-opacity'])).toBeGreaterThan(0.55);
    // Deep purple has no definition of its own, so its backdrop is hue 800, #4527a0. The sheet
    // must carry the very number that `headerBand` works out for it with white text.
    expect(headerBand('#4527a0', '#fff').opacity).toBe(Number(deepPurple['--z-header-band-opacity']));
    // light text fears a white picture, dark text a black one; a step less dimming would not read
    for (const [backdrop, text, picture] of [
      ['#4527a0', '#fff', '#fff'],
      ['#ffb74d', 'rgba(0,0,0,0.87)', '#000'],
    ]) {
      const { opacity, worst } = headerBand(backdrop, text);
      // `worst` is the backdrop laid at `opacity` over the picture that is hardest on this text,
      // so `mix` must give the same colour: over white for the white text, over black for the dark
      // one.
      expect(worst).toBe(mix(backdrop, picture, opacity));
      expect(contrastRatio(text, worst)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(text, mix(backdrop, picture, opacity - 0.05))).toBeLessThan(4.5);
    }
  });

  it('takes a darker hue of the same palette for a control that its own hue would not show', () => {
    // The search starts at the given hue and moves to darker ones until the ratio is reached:
    // green 500, #4caf50, falls short of 3:1, and green 600 passes. Indigo 500 passes at once and
    // is kept.
    expect(firstPassing((hue) => getMaterialColor('green', hue), '500', 3)).toBe('#43a047');
    expect(firstPassing((hue) => getMaterialColor('indigo', hue), '500', 3)).toBe('#3f51b5');
    // no yellow can be seen on white: the dark text colour stands in
    expect(firstPassing((hue) => getMaterialColor('yellow', hue), '500', 3)).toBe('rgba(0,0,0,0.87)');
  });
});
