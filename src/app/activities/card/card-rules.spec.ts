/*
 * Checks the card's helpers against tables of cases: how a stored count is limited, how a duration
 * is split, and which error bodies mean a missing record.
 */
import { getTime, isNotFound, maxPlaces, placesCount } from './card-rules';

describe('the places a card starts from', () => {
  // The columns are the stored value, the free places, the maximum and the expected count. The
  // full event still gives 1, because the lower bound outranks the free places.
  it.each([
    ['nothing stored', null, 10, 4, 1],
    ['a stored 3', 3, 10, 4, 3],
    ['3 stored, 2 free', 3, 2, 4, 2],
    ['3 stored, one per client', '3', 10, 1, 1],
    ['a negative number', -2, 10, 4, 1],
    ['a fraction', 2.5, 10, 4, 2],
    ['0', 0, 10, 4, 1],
    ['a text', 'many', 10, 4, 1],
    ['a full event', 2, 0, 4, 1],
  ])('%s', (_what, stored, free, most, count) => {
    expect(placesCount(stored, free, most)).toBe(count);
  });

  it.each([
    [4, 4],
    ['2', 2],
    [0, 1],
    [undefined, 1],
    [1.5, 1],
  ])("reads the branch's maximum %s as %i", (value, most) => {
    expect(maxPlaces(value)).toBe(most);
  });
});

describe('the duration split', () => {
  // 3599 s stays at 0 hours: hours are rounded down first, and the rest is rounded up to 60
  // minutes without a carry.
  it.each([
    [5400, { hours: 1, minutes: 30 }],
    [3600, { hours: 1, minutes: 0 }],
    [1800, { hours: 0, minutes: 30 }],
    [3599, { hours: 0, minutes: 60 }],
    [0, { hours: 0, minutes: 0 }],
  ])('%i s', (seconds, split) => {
    expect(getTime(seconds)).toEqual(split);
  });
});

describe('a card request that names nothing that exists', () => {
  it.each([
    ['errors.code 404', { errors: { code: 404 } }, true],
    ['a 404 in an errors list', { errors: [{ code: 422 }, { code: '404' }] }, true],
    ['another code', { errors: { code: 500 } }, false],
    ['no body', null, false],
  ])('%s', (_what, body, found) => {
    // The status is 404 for every row, so only the body can make the difference.
    expect(isNotFound({ status: 404, data: body })).toBe(found);
  });
});
