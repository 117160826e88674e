/*
 * Checks the shared branch search: query matching, the list size that calls for a search, the
 * "just cleared" flag and the stored map height.
 */
import { TestBed } from '@angular/core/testing';
import { CompanySearchFormService } from './company-search-form-service';

describe('the branch search', () => {
  // Within one test this returns the same root instance, so a query set through one call is seen
  // by the next.
  const service = () => TestBed.inject(CompanySearchFormService);

  it.each([
    ['', 'Тверская ул., 12', true],
    ['тверская', 'Тверская ул., 12', true],
    ['ТВЕРСКАЯ', 'тверская ул., 12', true],
    // "тверская" typed on the Latin layout
    ['ndthcrfz', 'Тверская ул., 12', true],
    ['NDTHCRFZ', 'Тверская ул., 12', true],
    ['iris', 'Iris Tverskaya', true],
    ['невский', 'Тверская ул., 12', false],
    ['ирис', null, false],
  ])('query %j finds %j: %s', (query, text, found) => {
    service().searchQuery.set(query);
    expect(service().compare(text)).toBe(found);
  });

  it('offers the search from five branches, and not without a list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(service().isNeedSearch([1, 2, 3, 4])).toBe(false);
    expect(service().isNeedSearch([1, 2, 3, 4, 5])).toBe(true);
    expect(service().isNeedSearch(null)).toBe(false);
    expect(warn).toHaveBeenCalledWith('not found companies');
  });

  it('holds "just cleared" for a second after the last clear', () => {
    vi.useFakeTimers();
    try {
      service().markCleared();
      vi.advanceTimersByTime(600);
      service().markCleared();
      vi.advanceTimersByTime(600);
      // The clock stands at 1200 ms: the first clear's timer would have ended at 1000, but the
      // second clear at 600 moved the end to 1600, which the next step reaches.
      expect(service().isClear()).toBe(true);
      vi.advanceTimersByTime(400);
      expect(service().isClear()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('measures the map once and keeps it; 0 before the page stands', () => {
    // With no scroller in the document the measurement gives up before storing anything.
    expect(service().getHeight()).toBe(0);
    service().lastHeightMap = 512;
    expect(service().getHeight()).toBe(512);
  });
});
