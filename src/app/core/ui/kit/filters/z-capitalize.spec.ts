/*
 * Checks zCapitalize on mixed case, Cyrillic, a single letter, empty and missing values, and a
 * number turned into text.
 */
import { zCapitalize } from './z-capitalize';

describe('zCapitalize', () => {
  it.each<[unknown, string]>([
    ['bOOKING', 'Booking'],
    ['ANNA', 'Anna'],
    ['анна', 'Анна'],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j gives %j', (value, expected) => {
    expect(zCapitalize(value)).toBe(expected);
  });
});
