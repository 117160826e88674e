/*
 * Ties the generated header colour table to the theme generator in two steps: the committed JSON
 * must equal a freshly built table, and colours read from such a table must equal those of the
 * full theme.
 */
import { BookformStyle } from '../api';
import committed from './header-theme.generated.json';
import {
  HEADER_ACCENT_PROPERTIES,
  HEADER_PROPERTIES,
  headerThemeProperties,
  headerThemeTable,
} from './header-theme';
import { themeProperties } from './theme-generator';

describe("the header's colours for the start page", () => {
  it('are what the palettes give: run `npx tsx scripts/palette-table.mts` after changing them', () => {
    expect(committed).toEqual(headerThemeTable());
  });

  // The palette name toString is one that plain objects inherit, so that case also covers a lookup
  // that must not mistake an inherited member for a palette.
  it.each<[string, BookformStyle | null]>([
    ['the demo salon', { primaryPalette: 'teal', accentPalette: 'orange', warnPalette: 'green' }],
    ['an accent with header colours', { primaryPalette: 'deep-purple', accentPalette: 'white' }],
    [
      'the warn and background palettes',
      { primaryPalette: 'indigo', warnPalette: 'black', backgroundPalette: 'grey' },
    ],
    ['a light primary', { primaryPalette: 'yellow', accentPalette: 'black' }],
    ['unknown palettes', { primaryPalette: 'toString', accentPalette: 'nope' }],
    ['no style at all', null],
  ])('read from the table match the theme: %s', (_case, style) => {
    const theme = themeProperties(style, false);
    // Names the theme leaves undefined are dropped, so the comparison below also fails if the
    // table gives a value for one of them.
    const expected = Object.fromEntries(
      [...HEADER_PROPERTIES, ...HEADER_ACCENT_PROPERTIES]
        .filter((name) => theme[name] !== undefined)
        .map((name) => [name, theme[name]]),
    );
    expect(headerThemeProperties(headerThemeTable(), style)).toEqual(expected);
  });
});
