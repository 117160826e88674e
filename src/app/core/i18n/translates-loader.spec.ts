/*
 * Checks which answers count as holding texts.
 */
import { hasTexts } from './translates-loader';

describe('texts as they enter', () => {
  // Twenty nested levels go past the depth limit of 8, so the text at the bottom is not reached.
  it.each([
    ['a nested table', { header: { select_date: 'Дата' } }, true],
    ['an empty record', {}, false],
    ['a list', ['Дата'], false],
    ['no text anywhere', { header: 5, record: [true], menu: { x: null } }, false],
    ['texts only beyond reason', JSON.parse('{"a":'.repeat(20) + '"deep"' + '}'.repeat(20)), false],
  ])('%s holds texts: %s', (_name, table, expected) => expect(hasTexts(table)).toBe(expected));
});
