import { StylesManager, hex2rgb } from './styles-manager';
import { registerCoreStyleHooks, tabsThemeHook } from './tabs-theme';
import { buildThemeCss, getMaterialColor } from './theme-generator';

describe('tabs theme hook', () => {
  it('colours the tabs from warn hue 500', () => {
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
    expect(css.trim().split('\n')).toEqual([
      '.z-tabs__tab_current { color: #507299; }',
      '.z-tabs_dark .z-tabs__list { border-color: #507299; }',
      '.z-tabs_dark .z-tabs__tab { color: #507299; }',
      '.z-tabs_dark .z-tabs__tab:not(.z-tabs__tab_current) { border-right: 1px solid #507299; }',
      '.z-tabs_dark .z-tabs__tab_current { background: #507299; }',
    ]);
  });

  it('is registered once however often the core hooks are registered', () => {
    const manager = new StylesManager();
    registerCoreStyleHooks(manager);
    registerCoreStyleHooks(manager);
    const css = buildThemeCss({ warnPalette: 'green' }, false, manager);
    expect(css.match(/\.z-tabs__tab_current \{ color: #4caf50; \}/g)).toHaveLength(1);
  });
});
