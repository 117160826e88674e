/*
 * Checks that an in-app address splits into path, query and hash, joins back unchanged, and gains
 * a leading slash when it lacks one.
 */
import { formatAppUrl, parseAppUrl } from './hash-location';

describe('hash location', () => {
  it('splits and joins an in-app address', () => {
    const url = parseAppUrl('/company:5/time?selectedIndex=2#2025-06-11');
    expect(url).toEqual({ path: '/company:5/time', search: { selectedIndex: '2' }, hash: '2025-06-11' });
    expect(formatAppUrl(url)).toBe('/company:5/time?selectedIndex=2#2025-06-11');
    expect(parseAppUrl('company:5').path).toBe('/company:5');
  });
});
