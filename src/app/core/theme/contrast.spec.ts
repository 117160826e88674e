/*
 * Pins contrast ratios to known values, then checks the parser's accepted forms, the fallback to a
 * readable text colour and the choice made from palette contrast fields.
 */
import { contrastColor, contrastRatio, DARK_TEXT, LIGHT_TEXT, parseColor, readableText } from './contrast';

describe('contrast', () => {
  it.each<[string, string, number]>([
    ['#fff', '#000', 21],
    ['#000', '#fff', 21],
    ['#767676', '#fff', 4.54],
    ['#fff', '#26a69a', 2.99],
    ['#fff', '#29b6f6', 2.3],
    // translucent text is laid over its background first
    ['rgba(0,0,0,0.87)', '#fff', 16.1],
    ['rgba(0, 0, 0, 0.54)', '#fff', 4.61],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    // One decimal digit means that a difference under 0.05 passes: the 0.87 black over white
    // becomes grey 33.15, about 16.07:1, which matches 16.1.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('reads the colour forms of the palettes and nothing else', () => {
    expect(parseColor('#FFF')).toEqual([255, 255, 255, 1]);
    expect(parseColor('rgb(1,2,3)')).toEqual([1, 2, 3, 1]);
    expect(parseColor('red')).toBeNull();
    expect(parseColor('rgb(1,2)')).toBeNull();
    // A colour that does not parse counts as 1:1, the lowest ratio, so it misses both the 4.5 and
    // the 3 threshold.
    expect(contrastRatio('nonsense', '#fff')).toBe(1);
  });

  it('keeps a colour that passes and gives way to the text colour that passes', () => {
    expect(readableText('#3f51b5', ['#fff'])).toBe('#3f51b5');
    expect(readableText('#009688', ['#fff'])).toBe(DARK_TEXT);
    expect(readableText('#fff', ['#26a69a'])).toBe(DARK_TEXT);
    expect(readableText(DARK_TEXT, ['#3f51b5'])).toBe(LIGHT_TEXT);
    // large text needs 3:1: teal 500 on white (3.7:1) stays
    expect(readableText('#009688', ['#fff'], true)).toBe('#009688');
    // it must pass on every background given
    expect(readableText('#757575', ['#fff'])).toBe('#757575');
    // The lowest ratio decides: this grey has about 4.6:1 on white but only 3.5:1 on #e0e0e0,
    // under the needed 4.5.
    expect(readableText('#757575', ['#fff', '#e0e0e0'])).toBe(DARK_TEXT);
  });

  it('takes the palette contrast fields: the default, then the light list, then the dark list', () => {
    expect(contrastColor({}, '500')).toBe(DARK_TEXT);
    expect(contrastColor({ contrastDefaultColor: 'light' }, '500')).toBe(LIGHT_TEXT);
    expect(contrastColor({ contrastLightColors: '400 500' }, '500')).toBe(LIGHT_TEXT);
    expect(contrastColor({ contrastLightColors: '500', contrastDarkColors: '500' }, '500')).toBe(DARK_TEXT);
    // The list is split at white space and compared by whole entries, so A500 does not count as
    // 500 and the dark default stays.
    expect(contrastColor({ contrastLightColors: 'A500' }, '500')).toBe(DARK_TEXT);
  });
});
