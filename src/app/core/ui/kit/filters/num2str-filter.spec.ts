/*
 * Checks the choice of plural form against Russian nouns, with a small lookup standing in for the
 * translations.
 */
import { num2strFilter, PluralForms } from './num2str-filter';

const forms: PluralForms = ['city.affiliate.1', 'city.affiliate.2', 'city.affiliate.3'];
const texts: Record<string, string> = {
  'city.affiliate.1': 'филиал',
  'city.affiliate.2': 'филиала',
  'city.affiliate.3': 'филиалов',
};
/**
 * An unknown key comes back as itself, so a wrong one would show in the result.
 */
const translate = (key: string) => texts[key] ?? key;

describe('num2strFilter', () => {
  // The teens take the third form whatever their last digit: 111 leaves 11, while 101 leaves 1 and
  // takes the first.
  it.each<[number | string, string]>([
    [1, '1 филиал'],
    [21, '21 филиал'],
    [101, '101 филиал'],
    [2, '2 филиала'],
    [3, '3 филиала'],
    [22, '22 филиала'],
    [104, '104 филиала'],
    [0, '0 филиалов'],
    [5, '5 филиалов'],
    [11, '11 филиалов'],
    [12, '12 филиалов'],
    [14, '14 филиалов'],
    [111, '111 филиалов'],
    [-21, '-21 филиал'],
    ['3', '3 филиала'],
  ])('%j gives %j', (value, expected) => {
    expect(num2strFilter(value, forms, translate)).toBe(expected);
  });

  it('gives empty text for no number', () => {
    expect(num2strFilter(null, forms, translate)).toBe('');
    expect(num2strFilter(undefined, forms, translate)).toBe('');
  });
});
