/*
 * Checks that only text of exactly 16 characters is grouped, masked or not; a number already
 * spaced has 19 and stays as it is.
 */
import { zCardNumber } from './z-card-number';

describe('zCardNumber', () => {
  it.each<[string | null, string]>([
    ['1234567812345678', '1234 5678 1234 5678'],
    ['4276********1234', '4276 **** **** 1234'],
    ['123456781234567', '123456781234567'],
    ['12345678123456789', '12345678123456789'],
    ['1234 5678 1234 5678', '1234 5678 1234 5678'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(zCardNumber(text)).toBe(expected);
  });
});
