/*
 * Checks matchesQuery on Latin and Cyrillic names, with queries in the other script, on the wrong
 * keyboard layout, empty, or simply not matching.
 */
import { matchesQuery } from './search-text';

describe('a branch search', () => {
  it.each([
    ['Iris na Arbate', 'Ирис', true],
    ['Iris na Arbate', 'арбат', true],
    ['Iris na Arbate', 'Iris', true],
    ['Iris na Arbate', 'Шкшы', true],
    ['Ирис на Арбате', 'Ирис', true],
    ['Ирис на Арбате', 'Bhbc', true],
    ['Iris na Arbate', 'Лаванда', false],
    ['Iris na Arbate', '', true],
  ])('%s finds %s: %s', (text, query, found) => {
    expect(matchesQuery(text, query)).toBe(found);
  });
});
