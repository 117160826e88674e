/*
 * Checks when the service's show() opens the prompt, with a frozen clock and the state kept in
 * localStorage. Each case seeds the stored state, creates the service through setup() and counts
 * the calls that reach a recording handler, which stands in for the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { RATING_STORAGE_KEY, RatingStorageData, RequestRatingService } from './request-rating-service';

const DAY = 86_400_000;
const KEY = 'z.order.' + RATING_STORAGE_KEY;
/**
 * Storage without the key yields null, which lets the last test tell "nothing written" from a
 * default state.
 */
const state = (): RatingStorageData => JSON.parse(localStorage.getItem(KEY) ?? 'null');

function setup(stored?: Partial<RatingStorageData>, host = true) {
  // The seed must be written before the service is injected, since its constructor saves the
  // defaults when it finds nothing.
  if (stored)
    localStorage.setItem(
      KEY,
      JSON.stringify({ ratingIsRequestedTime: 0, ratingIsRequested: false, counterOpenApp: 0, ...stored }),
    );
  const service = TestBed.inject(RequestRatingService);
  const shown: string[] = [];
  if (host) service.onComponentShow((tag) => shown.push(tag));
  return { service, shown };
}

beforeEach(() => vi.useFakeTimers({ now: new Date('2025-06-11T10:00:00Z') }));
afterEach(() => vi.useRealTimers());

describe('when the rating prompt opens', () => {
  it('after installation at the third counted start, then three starts after it last opened', () => {
    const { service, shown } = setup();
    expect(state()).toEqual({ ratingIsRequestedTime: 0, ratingIsRequested: false, counterOpenApp: 0 });
    const starts = [1, 2, 3, 4, 5, 6].map(() => {
      service.show('card');
      return shown.length;
    });
    // Starts 1 and 2 only count; the third reaches 3, opens and resets the counter to 0, so the
    // next opening is the sixth.
    expect(starts).toEqual([0, 0, 1, 1, 1, 2]);
    expect(state()).toMatchObject({ counterOpenApp: 0, ratingIsRequestedTime: Date.now() });
  });

  // The limit is strict and ignores direction: five days and one minute opens, exactly 5 * DAY
  // does not, and a stored time six days ahead does. An answered prompt stays shut even when
  // forced with the counter at 5.
  it.each([
    ['a booking (forced) before the third start', {}, true, 1],
    [
      'more than five days after it last opened',
      { ratingIsRequestedTime: Date.parse('2025-06-06T09:59:00Z') },
      false,
      1,
    ],
    [
      'a clock set back by more than five days',
      { ratingIsRequestedTime: Date.parse('2025-06-17T10:01:00Z') },
      false,
      1,
    ],
    [
      'exactly five days after',
      { ratingIsRequestedTime: Date.parse('2025-06-11T10:00:00Z') - 5 * DAY },
      false,
      0,
    ],
    ['once answered, not even after a booking', { ratingIsRequested: true, counterOpenApp: 5 }, true, 0],
  ])('%s', (_case, stored, forced, opened) => {
    const { service, shown } = setup(stored);
    service.show('card', forced);
    expect(shown).toHaveLength(opened);
  });

  it('outside the shell (no host) a booking still counts, and nothing opens', () => {
    const { service, shown } = setup({}, false);
    service.show('card', true);
    // The counter stays at 1 because only an actual opening resets it.
    expect([shown, state().counterOpenApp]).toEqual([[], 1]);
  });

  it('does nothing when the storage was emptied while the app runs', () => {
    const { service, shown } = setup();
    localStorage.clear();
    service.show('card', true);
    // show() returns before saving when it reads no state, so the defaults are not written back.
    expect([shown, state()]).toEqual([[], null]);
  });
});
