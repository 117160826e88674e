/*
 * Sets a start address, runs `plainPathToHash` and compares the whole address afterwards. Paths
 * with a numeric company id move behind the hash with their query; others, and addresses that
 * already have a hash route, stay.
 */
import { plainPathToHash } from './plain-path';

describe('a plain company path at start', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it.each([
    ['/company:201/status/po1/processing', '/#/company:201/status/po1/processing'],
    ['/company:201/booking-info/0?charged=true', '/#/company:201/booking-info/0?charged=true'],
    ['/company:201', '/#/company:201'],
    ['/companies', '/companies'],
    ['/company:201x/a', '/company:201x/a'],
    ['/#/company:201/order', '/#/company:201/order'],
  ])('%s becomes %s', (start, expected) => {
    history.replaceState(null, '', start);
    plainPathToHash();
    expect(location.pathname + location.search + location.hash).toBe(expected);
  });
});
