/*
 * Checks the pick between stored, device and form language.
 */
import { chooseStartLanguage } from './start-language';

describe('start language', () => {
  const form = {
    lang: 'ru-RU',
    langs: [
      { id: 1, code: 'ru-RU', title: 'Русский' },
      { id: 2, code: 'en-US', title: 'English' },
    ],
  };

  // Only the first two letters are compared, so en-GB finds en-US; a stored de-DE hides the
  // device's en-US and falls to the form's ru-RU.
  it.each([
    ['en-GB', undefined, 'en-US'],
    [null, 'de-DE', 'ru-RU'],
    [null, 'en-AU', 'en-US'],
    ['de-DE', 'en-US', 'ru-RU'],
  ])('stored %s, device %s: %s', (stored, device, expected) => {
    expect(chooseStartLanguage(form, stored, device)).toBe(expected);
  });
});
