/*
 * Checks the kit's printing of days and times and its reading of offsets, with fixed inputs and no
 * component rendered.
 */
import { isTwelveHourCountry, localizedDateParts, offsetMinutes, timeInZone, twelveHourTime } from '.';

/**
 * A month without a text here comes back as its key.
 */
const translate = (key: string) => ({ Jun: 'июн', Dec: 'дек' })[key] ?? key;
/**
 * Joins the parts as "locator:text", so one string shows their order, text and locator.
 */
const printed = (...args: Parameters<typeof localizedDateParts>) =>
  localizedDateParts(...args)
    .map((part) => `${part.locator}:${part.text}`)
    .join(' ');

describe('the localized date', () => {
  it.each([
    ['2025-06-11', { us: false, showYear: false }, 'date:11 date:июн'],
    ['2025-06-11', { us: true, showYear: false }, 'date:Июн date:11'],
    ['2025-06-01', { us: false, showYear: true }, 'date:1 date:июн year:2025'],
    // a day is the day it names, whatever the browser's zone
    ['2025-12-31T23:30:00', { us: false, showYear: true }, 'date:31 date:дек year:2025'],
    // an instant is read in the offset given: 21:30 UTC is the next day in +0300
    [Date.UTC(2025, 5, 10, 21, 30), { us: false, showYear: false, timezone: '+0300' }, 'date:11 date:июн'],
    [Date.UTC(2025, 5, 11, 1, 0), { us: false, showYear: false, timezone: '-0500' }, 'date:10 date:июн'],
    ['not a day', { us: false, showYear: false }, ''],
  ])('%s %j', (value, options, expected) => {
    // At +0300, 21:30 UTC on the 10th plus 180 minutes is 0:30 on the 11th; at -0500, 1:00 on the
    // 11th falls back to the 10th.
    expect(printed(value, options, translate)).toBe(expected);
  });
});

describe('the localized time', () => {
  // Hour 0 prints as 12 AM and hour 12 stays 12 PM; a no-break space keeps the suffix on the same
  // line.
  it.each([
    ['13:05', '1:05\u00a0PM'],
    ['0:30', '12:30\u00a0AM'],
    ['12:00', '12:00\u00a0PM'],
    ['9:30', '9:30\u00a0AM'],
  ])('%s in twelve hours: %s', (time, text) => {
    expect(twelveHourTime(time)).toBe(text);
  });

  it('uses twelve hours in the five countries that do', () => {
    expect([7, 72, 69, 106, 133].every(isTwelveHourCountry)).toBe(true);
    expect([1, 0, null, undefined].some(isTwelveHourCountry)).toBe(false);
  });
});

describe('offsets', () => {
  // The sign covers the minutes too: "-0030" is -30, although its hours are zero. Text without a
  // sign gives null, not zero.
  it.each([
    ['+0300', 180],
    ['+0530', 330],
    ['-0330', -210],
    ['-0030', -30],
    ['+05:45', 345],
    ['0300', null],
    ['', null],
    [null, null],
  ])('%s is %s minutes', (text, minutes) => {
    expect(offsetMinutes(text)).toBe(minutes);
  });

  // 2:00 UTC less 210 minutes wraps to 22:30 of the day before; hours print without a leading
  // zero.
  it.each([
    [Date.UTC(2025, 5, 11, 6, 30), '+0300', '9:30'],
    [Date.UTC(2025, 5, 11, 6, 30), '+0530', '12:00'],
    [Date.UTC(2025, 5, 11, 2, 0), '-0330', '22:30'],
    [Date.UTC(2025, 5, 11, 0, 5), '+0000', '0:05'],
  ])('%s on the clock of %s is %s', (ms, zone, text) => {
    expect(timeInZone(ms, zone)).toBe(text);
  });
});
