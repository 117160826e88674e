/*
 * Checks that an in-app address survives being split and joined, and that the page hash is kept
 * apart from the address, in localStorage.
 */
import { TestBed } from '@angular/core/testing';
import { HashLocation, formatAppUrl, parseAppUrl } from './hash-location';

describe('hash location', () => {
  afterEach(() => localStorage.clear());

  it('splits and joins an in-app address', () => {
    const url = parseAppUrl('/company:5/time?selectedIndex=2#2025-06-11');
    expect(url).toEqual({ path: '/company:5/time', search: { selectedIndex: '2' }, hash: '2025-06-11' });
    expect(formatAppUrl(url)).toBe('/company:5/time?selectedIndex=2#2025-06-11');
    // A missing leading slash is added.
    expect(parseAppUrl('company:5').path).toBe('/company:5');
  });

  it('keeps the page hash in storage; an empty hash leaves the stored one', () => {
    const location = TestBed.inject(HashLocation);
    expect(location.hash()).toBe('');
    expect(location.hash('reviews')).toBe('reviews');
    expect(location.hash('')).toBe('reviews');
    // The inner quotes are there because the value is stored as JSON.
    expect(localStorage.getItem('z.order.__urlHash')).toBe('"reviews"');
  });
});
