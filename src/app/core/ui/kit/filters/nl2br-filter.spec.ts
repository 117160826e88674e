/*
 * Checks that consecutive and trailing line feeds each become a break, and that missing text gives
 * an empty string.
 */
import { nl2brFilter } from './nl2br-filter';

describe('nl2brFilter', () => {
  it.each<[string | null | undefined, string]>([
    ['first\nsecond', 'first<br/>second'],
    ['a\n\nb\n', 'a<br/><br/>b<br/>'],
    ['one line', 'one line'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(nl2brFilter(text)).toBe(expected);
  });
});
