/*
 * Checks that the generated table equals what the palettes compute now, and that the lookups read
 * it back.
 */
import { PALETTE_TABLE } from './palette-table.generated';
import { paletteTable } from './palette-table';
import { getMaterialColor, hueText } from './palette-colors';
import { contrastColor, readableText } from './contrast';
import { themePalettes } from './palettes';

describe('palette table', () => {
  it('is what the palettes give: run `npx tsx scripts/palette-table.mts` after changing them', () => {
    expect(PALETTE_TABLE).toEqual(paletteTable());
  });

  // A700 is the last of the fourteen hues, words 26 and 27 of its line, so a shifted index would
  // show there.
  it.each([
    ['teal', '500'],
    ['orange', 'A700'],
    ['white', '50'],
    ['pink', '500'],
  ] as const)('reads %s %s as the palettes and their contrast give it', (palette, hue) => {
    const color = themePalettes[palette][hue] ?? '';
    expect(getMaterialColor(palette, hue)).toBe(color);
    expect(hueText(palette, hue)).toBe(readableText(contrastColor(themePalettes[palette], hue), [color]));
  });

  it('knows no palette the table does not hold', () => {
    // Plain objects inherit 'toString', so a lookup without an own-property check would fail here.
    expect(getMaterialColor('toString', '500')).toBe('');
    expect(hueText('nope', '500')).toBe('');
  });
});
