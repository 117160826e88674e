/*
 * Follows the last visit from the summaries the booking pages post, through its stored form, to
 * the data for a repeat booking. `visitFromSummaries` turns a post into a visit or null,
 * `repeatVisitOf` derives the names and the route from it, and `saveLastVisit` and `readLastVisit`
 * keep it in storage. Bad input is tried at both entrances, the posted data and the stored text,
 * and must give null rather than throw.
 */
import { describe, expect, it } from 'vitest';
import {
  LAST_VISIT_KEY,
  readLastVisit,
  repeatVisitOf,
  saveLastVisit,
  visitFromSummaries,
} from './last-visit';

/**
 * The base for relative pictures, and the address that a stored visit is matched against.
 */
const BOOKING = new URL('http://w12345.localhost:4300/');

/** What the booking pages post after booking one appointment. */
const summaries = (staff: Record<string, unknown> = {}) => [
  {
    services: [
      { id: 101001, title: 'Женская стрижка', cost: 2500 },
      { id: 101010, title: 'Укладка', cost: 1200 },
    ],
    staff: {
      id: 10101,
      name: 'Екатерина Волкова',
      avatar: '/demo-images/staff-10101.svg',
      rating: 4.9,
      ...staff,
    },
    company: { id: 101, title: 'Лаванда', public_title: 'Лаванда', timezone: 3 },
    id: 0,
    record_id: 5001,
    record_hash: 'secret-hash',
    date: '2026-12-10',
    time: '14:30',
  },
];

describe('the last visit', () => {
  it('comes from the record summaries, without the booking secrets, pictures on the booking pages', () => {
    // `toEqual` fails on any extra key with a value, so this also proves that `record_id` and
    // `record_hash` are left out.
    const visit = visitFromSummaries(summaries(), BOOKING);
    expect(visit).toEqual({
      bookingUrl: BOOKING.href,
      companyId: 101,
      staffId: 10101,
      staffName: 'Екатерина Волкова',
      avatar: 'http://w12345.localhost:4300/demo-images/staff-10101.svg',
      serviceIds: [101001, 101010],
      serviceTitle: 'Женская стрижка, Укладка',
    });
    // The route joins the ids: company 101, then `m` with staff 10101 and `s` with the services
    // 101001 and 101010, separated by a comma.
    expect(repeatVisitOf(visit!)).toEqual({
      masterName: 'Екатерина Волкова',
      serviceName: 'Женская стрижка, Укладка',
      avatar: 'http://w12345.localhost:4300/demo-images/staff-10101.svg',
      route: '/company:101/idx:0/date?o=m10101s101001,101010',
    });
  });

  // Apart from the first two, each case spoils one field of a good summary, so the null can be put
  // down to that field.
  it.each([
    ['a page name', { tracker: { setPage: 'record_services' } }],
    ['an empty list', []],
    ['any specialist', summaries({ id: -1, name: 'Любой' })],
    ['a specialist without a name', summaries({ name: '' })],
    ['a company id that is text', [{ ...summaries()[0], company: { id: '101/../x' } }]],
    ['services without ids', [{ ...summaries()[0], services: [{ title: 'x' }] }]],
  ])('is not found in %s', (_case, data) => {
    expect(visitFromSummaries(data, BOOKING)).toBeNull();
  });

  it('drops a picture that is no web address', () => {
    // Only the picture is lost, not the visit: were the visit null, `?.avatar` would give
    // undefined and `toBeNull` would fail.
    expect(visitFromSummaries(summaries({ avatar: 'javascript:alert(1)' }), BOOKING)?.avatar).toBeNull();
  });

  it('is kept for later page views of the same booking pages only', () => {
    const visit = visitFromSummaries(summaries(), BOOKING)!;
    saveLastVisit(visit, localStorage);
    expect(readLastVisit(BOOKING, localStorage)).toEqual(visit);
    // Same storage and same key, but another host, so the visit must be withheld.
    expect(readLastVisit(new URL('http://w23456.localhost:4300/'), localStorage)).toBeNull();
  });

  // The last two cases are valid JSON of a good visit with one field overwritten after the spread,
  // so parsing alone cannot reject them. A company id of `1/evil` would otherwise add a segment to
  // the route.
  it.each([
    ['text that is no JSON', '{'],
    [
      'a route of its own',
      JSON.stringify({ ...visitFromSummaries(summaries(), BOOKING), companyId: '1/evil' }),
    ],
    [
      'ids that are not numbers',
      JSON.stringify({ ...visitFromSummaries(summaries(), BOOKING), serviceIds: ['x'] }),
    ],
  ])('is not read from %s', (_case, stored) => {
    // Written straight to the key, past `saveLastVisit`, as the text would be if something else
    // had changed it.
    localStorage.setItem(LAST_VISIT_KEY, stored);
    expect(readLastVisit(BOOKING, localStorage)).toBeNull();
  });
});
