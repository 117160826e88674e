/*
 * Pins the switch to kilometres at 1000 and the rounding: 1960 / 100 rounds to 20, which reads as
 * 2 km.
 */
import { zDistance } from './z-distance';

describe('zDistance', () => {
  const translate = (key: string) => ({ dist_m: 'm', dist_km: 'km' })[key] ?? key;

  it.each([
    [0, '0&nbsp;m'],
    [999, '999&nbsp;m'],
    [1000, '1&nbsp;km'],
    [1250, '1.3&nbsp;km'],
    [1960, '2&nbsp;km'],
    [12345, '12.3&nbsp;km'],
    [null, '0&nbsp;m'],
  ])('%s metres read %s', (metres, text) => {
    expect(zDistance(metres, translate)).toBe(text);
  });
});
