/*
 * Checks the suffix chosen for a count, then the key built with it. From two characters on, the
 * digits leading the last two decide: 112 gives 12, a teen, so the plural; "1a" gives 1; "2.5"
 * leaves ".5", which leads with no digit.
 */
import { wordCaseSuffix, zWordCase } from './z-word-case';

describe('zWordCase', () => {
  it.each<[number | string | null, string]>([
    ['1', '.nominative'],
    [1, '.nominative'],
    ['3', '.genitive'],
    ['5', '.plural-genitive'],
    ['0', '.plural-genitive'],
    ['11', '.plural-genitive'],
    ['19', '.plural-genitive'],
    ['21', '.nominative'],
    [104, '.genitive'],
    [112, '.plural-genitive'],
    [1001, '.nominative'],
    ['', '.plural-genitive'],
    [null, '.plural-genitive'],
    ['x', '.plural-genitive'],
    ['1a', '.nominative'],
    ['3x2', '.plural-genitive'],
    ['2.5', '.plural-genitive'],
  ])('count %j asks for %s', (count, suffix) => {
    expect(wordCaseSuffix(count)).toBe(suffix);
  });

  it('translates the key with the suffix', () => {
    const translate = (key: string) => `<${key}>`;
    expect(zWordCase('loyalty.points', 21, translate)).toBe('<loyalty.points.nominative>');
    expect(zWordCase('loyalty.points', 3, translate)).toBe('<loyalty.points.genitive>');
    // An empty key returns before translate is called; otherwise this would read "<.genitive>".
    expect(zWordCase('', 3, translate)).toBe('');
  });
});
