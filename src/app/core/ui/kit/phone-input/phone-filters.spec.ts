/*
 * Tables of inputs and results for two pure functions: phoneMask, which lays a number out by code
 * and mask, and zPhoneUrl, which builds a tel: link.
 */
import { phoneMask } from './phone-mask';
import { zPhoneUrl } from './z-phone-url';

describe('phoneMask', () => {
  // Digits beyond the mask are dropped; when they run out early, the remaining separators stay,
  // except those past the optional mark.
  it.each([
    ['9161234567', '+7', '(999) 999-99-99', '+7 (916) 123-45-67'],
    ['91612', '+7', '(999) 999-99-99', '+7 (916) 12--'],
    ['916123456789', '+7', '(999) 999-99-99', '+7 (916) 123-45-67'],
    ['2912345', '+375', '99 999-99?99', '+375 29 123-45'],
    ['291234567', '+375', '99 999-99?99', '+375 29 123-4567'],
    ['9161234567', '', '(999) 999-99-99', '9161234567'],
    ['9161234567', '+7', '', '9161234567'],
    [null, '+7', null, ''],
  ])('%s with %s and %s gives %s', (number, code, mask, text) => {
    expect(phoneMask(number, code, mask)).toBe(text);
  });
});

describe('zPhoneUrl', () => {
  it.each([
    ['+7 (916) 123-45-67', 'tel:+7(916)1234567'],
    ['+7\t916\u00a0123', 'tel:+7916123'],
    ['', 'tel:'],
    [null, 'tel:'],
  ])('%j gives %s', (number, url) => {
    expect(zPhoneUrl(number)).toBe(url);
  });
});
