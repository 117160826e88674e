/*
 * Checks the tabs' style hook by calling it directly and comparing the rule it returns, then
 * checks its registration on a manager through `buildThemeCss`.
 */
import { StylesManager, hex2rgb } from './styles-manager';
import { registerCoreStyleHooks, tabsThemeHook } from './tabs-theme';
import { buildThemeCss, getMaterialColor } from './theme-generator';

describe('tabs theme hook', () => {
  it('colours the tabs from warn hue 500, with text that reads on the page and on the filled tab', () => {
    // green 500 on the page is 2.5:1: the outline and the fill take green 600, the text turns dark
    expect(
      tabsThemeHook({
        getMaterialColor,
        hex2rgb,
        palettes: {
          primaryPalette: 'teal',
          accentPalette: 'green',
          warnPalette: 'green',
          backgroundPalette: 'white',
        },
      }).trim(),
    ).toBe(
      ':root { --z-tabs-color: #43a047; --z-tabs-text: rgba(0,0,0,0.87); --z-tabs-current-dark-text: rgba(0,0,0,0.87); }',
    );
    // The hue 500 of vk, #507299, reads on the page as it is, so the current tab's text keeps it,
    // and the filled tab gets white text.
    const css = tabsThemeHook({
      getMaterialColor,
      hex2rgb,
      palettes: {
        primaryPalette: 'teal',
        accentPalette: 'green',
        warnPalette: 'vk',
        backgroundPalette: 'white',
      },
    });
    expect(css.trim()).toBe(
      ':root { --z-tabs-color: #507299; --z-tabs-text: #507299; --z-tabs-current-dark-text: #fff; }',
    );
  });

  it('is registered once however often the core hooks are registered', () => {
    // Registration is remembered per manager, so a new one starts without the hook, and the shared
    // `stylesManager` stays untouched.
    const manager = new StylesManager();
    registerCoreStyleHooks(manager);
    registerCoreStyleHooks(manager);
    const css = buildThemeCss({ warnPalette: 'green' }, false, manager);
    expect(css.match(/--z-tabs-color: #43a047;/g)).toHaveLength(1);
  });
});
