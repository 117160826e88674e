/*
 * Checks the cut and its edges: "word end " at 6 keeps five characters, "word ", and loses the
 * space before the ellipsis.
 */
import { zTruncate } from './z-truncate';

describe('zTruncate', () => {
  it.each([
    ['Имя', 15, 'Имя'],
    ['Электронная почта для записи', 25, 'Электронная почта для за…'],
    ['Exactly fifteen', 15, 'Exactly fifteen'],
    ['word end ', 6, 'word…'],
    [null, 5, ''],
    ['any', 0, 'any'],
  ])('%s cut to %s characters', (text, length, expected) => {
    expect(zTruncate(text, length)).toBe(expected);
  });
});
