/*
 * Drives the group-event requests of a test server end to end: the schedule reads first, then
 * booking places in an event. The reads go through small helpers, and `allPages` collects the
 * schedule that most tests choose their event from by its properties instead of a fixed id. `book`
 * asks for a phone code and then posts a body built by `placesBody` from the chosen event, so an
 * event read from the schedule feeds straight into the booking. The tests then check status codes,
 * the shape of refusals and the effect of a booking on later reads.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './schedule.ts';
import { bookingBody, TODAY, useBookingServer } from './spec-support.ts';

const server = useBookingServer();

/**
 * The part of an event's wire form that these tests read. Free places are not sent; they are
 * `capacity - records_count`.
 */
interface WireEvent {
  id: number;
  date: string;
  /**
   * The server multiplies its stored length by 60 before sending, so this number is not the one in
   * the event data.
   */
  length: number;
  capacity: number;
  records_count: number;
  prepaid: string;
  staff: { id: number; name: string };
  service: { id: number; title: string; price_min: number; comment: string; image_url: string };
  resource_instances: { title: string }[];
}

/**
 * Returns the status with the body and asserts nothing, so the same helper serves both answers and
 * refusals. The body type is a cast and is not checked at run time.
 */
const get = async (path: string) => {
  const res = await server.api.call('GET', path);
  return { status: res.statusCode, body: res.json() as { data: unknown; errors?: unknown } };
};
/**
 * Drops the status, so use it for queries expected to succeed: an error body has no `data`, and
 * `allPages` would then fail on reading `length` of undefined.
 */
const page = async (query: string) => (await get(`activity/701/search/?${query}`)).body.data as WireEvent[];
/** Every event of the studio still ahead, page by page as the app asks, up to the empty page. */
async function allPages(filters = ''): Promise<{ events: WireEvent[]; pages: number }> {
  // An empty page is the only way out of the loop, and `pages` counts it too: 51 to 60 events take
  // six pages with content plus the empty one, giving 7.
  const events: WireEvent[] = [];
  for (let n = 1; ; n++) {
    const list = await page(`from=&till=9999-01-01&count=10&page=${n}${filters}`);
    if (!list.length) return { events, pages: n };
    events.push(...list);
  }
}

/** Booking places as the order form sends them (Wednesday 11 June 2025, 10:00 in Moscow). */
function placesBody(event: WireEvent, places: number, more: Record<string, unknown> = {}) {
  // The event's date is a day and a time parted by a space. The order form sends them apart, with
  // the time cut to its first five characters, so 10:00:00 becomes 10:00.
  const [day, time] = event.date.split(' ');
  const body = bookingBody(
    201,
    [{ services: [event.service.id], staff: event.staff.id, day, time: time.slice(0, 5) }],
    {
      redirect_prefix: 'http://w78901.localhost:4300/company:701',
      bookform_id: 78901,
      code: '1234',
      clients_count: places,
      ...more,
    },
  );
  // These fields tie the appointment to the group event. The number of places goes both here and
  // at the top level of the body, so a change to one must be made to the other.
  Object.assign(body.appointments[0], { activityId: event.id, activityType: 2, clients_count: places });
  return body;
}

/**
 * The code is requested for the same phone that the body then carries; both steps must use one
 * number. Entries in `more` are spread last and so override the defaults, the phone included.
 */
async function book(event: WireEvent, places: number, phone = '79035550101', more = {}) {
  await server.api.call('POST', 'book_code/701', { phone });
  return server.api.call(
    'POST',
    `activity/701/${event.id}/book/`,
    placesBody(event, places, { phone, ...more }),
  );
}

describe('the studio schedule (R40-R42)', () => {
  it('pages through the events still ahead, from the branch today when `from` is empty', async () => {
    const { events, pages } = await allPages();
    // More than 6 requests means at least six pages with content, hence at least 51 events; a
    // shorter schedule would not exercise paging properly.
    expect(pages).toBeGreaterThan(6);
    const starts = events.map((e) => e.date);
    // Sorting as text gives time order because the year comes first, then month and day. The copy
    // matters: `sort` works in place and would otherwise reorder the list it is compared with.
    expect(starts).toEqual([...starts].sort());
    // today is a Wednesday, kept free: the first event is on Thursday
    expect(starts[0].slice(0, 10)).toBe(addDays(TODAY, 1));
    const days = new Set(starts.map((d) => d.slice(0, 10)));
    // the week after the current one is empty, every Wednesday and Sunday too
    for (let i = 5; i <= 11; i++) expect(days.has(addDays(TODAY, i)), addDays(TODAY, i)).toBe(false);
    expect([...days].some((d) => d.slice(0, 7) === '2025-07')).toBe(true);
    expect(new Set(events.map((e) => e.prepaid))).toEqual(new Set(['required', 'allowed', 'forbidden']));
    expect(Math.min(...events.map((e) => e.capacity))).toBe(1);
    expect(Math.max(...events.map((e) => e.capacity))).toBe(20);
    expect(events.filter((e) => e.records_count >= e.capacity).length).toBeGreaterThanOrEqual(1);
    expect(events.some((e) => /<b>/.test(e.service.title))).toBe(true);
    // The optional chaining makes this fail as well when no event lacks an image, so the schedule
    // must keep such a service.
    expect(events.find((e) => e.service.image_url === '')?.service.comment).toBeDefined();
  });

  it('narrows by every kind of filter and widens within one', async () => {
    const { events } = await allPages();
    const [alisa, denis] = [70101, 70102];
    // Two ids of one kind must give the events of either specialist, in the same order as in the
    // unfiltered list.
    const byStaff = (await allPages(`&staff_ids%5B%5D=${alisa}&staff_ids%5B%5D=${denis}`)).events;
    expect(byStaff.map((e) => e.id)).toEqual(
      events.filter((e) => [alisa, denis].includes(e.staff.id)).map((e) => e.id),
    );
    const salsa = events.find((e) => e.service.title === 'Сальса в парах')!;
    // A specialist and a service are different kinds, so both must match. If kinds widened
    // instead, the salsa event found above would be in the answer.
    const both = (await allPages(`&staff_ids%5B%5D=${alisa}&service_ids%5B%5D=${salsa.service.id}`)).events;
    expect(both).toEqual([]);
    const hall = (await allPages('&resource_ids%5B%5D=7013')).events;
    // Checked first because `every` is true for an empty list, which would let a filter that
    // matches nothing pass.
    expect(hall.length).toBeGreaterThan(0);
    expect(hall.every((e) => e.resource_instances.some((r) => r.title === 'Студия с гамаками'))).toBe(true);
  });

  it('tells the next event after a day, and null when none follows', async () => {
    const next = await get(`activity/701/search_next/?from=${addDays(TODAY, 5)}`);
    // From Monday 16 June the search has to skip the empty week and land on Monday 23 June. The
    // space closing the pattern makes sure a time follows the day.
    expect(next.body.data).toEqual({ date: expect.stringMatching(new RegExp(`^${addDays(TODAY, 12)} `)) });
    expect((await get('activity/701/search_next/?from=2030-01-01')).body).toEqual({ data: null });
  });

  it('tells the days of a week that have events, none for the empty week', async () => {
    // Two days back from Wednesday is Monday 9 June. The week is asked for whole, and the answer
    // holds Thursday to Saturday, each day once however many events it has.
    const monday = addDays(TODAY, -2);
    const days = await get(`activity/701/search_dates/?from=${monday}&till=${addDays(monday, 6)}`);
    expect(days.body.data).toEqual([addDays(TODAY, 1), addDays(TODAY, 2), addDays(TODAY, 3)]);
    const empty = await get(
      `activity/701/search_dates/?from=${addDays(monday, 7)}&till=${addDays(monday, 13)}`,
    );
    expect(empty.body.data).toEqual([]);
  });

  // 30 February has the right format but is no real day, so a check of the pattern alone would let
  // it through. The unknown event is asked of a known branch, which keeps the two 404 cases apart.
  it.each([
    ['a day that is none', 'activity/701/search/?from=2025-02-30&page=1', 400],
    ['page 0', 'activity/701/search/?from=&page=0', 400],
    ['an unknown event', 'activity/701/424242/', 404],
    ['an unknown branch', 'activity/999/search/?from=', 404],
  ])('refuses %s', async (_what, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("lists a branch's filter groups: its events' services, categories, specialists and rooms", async () => {
    const groups = (await get('activity/202/filters')).body.data as {
      code: string;
      data: { id: number }[];
    }[];
    // Groups are looked up by code, so their order may change freely. A missing group gives
    // undefined and fails the comparison.
    const of = (code: string) => groups.find((g) => g.code === code)?.data.map((v) => v.id);
    expect(of('staff')).toEqual([20201, 20202, 20203]);
    expect(of('resource')).toEqual([2021]);
    expect(of('service')?.length).toBe(5);
  });
});

describe('places in a group event (R25)', () => {
  // Events that forbid prepayment can be booked without a charge. The schedule is read afresh on
  // each call, so places booked earlier are counted.
  const firstFree = async (min: number) => {
    const { events } = await allPages();
    return events.find((e) => e.prepaid === 'forbidden' && e.capacity - e.records_count >= min)!;
  };

  it('books places: the count grows, the booking joins the client list, a second go is a 409', async () => {
    const event = await firstFree(3);
    const res = await book(event, 2);
    expect(res.statusCode).toBe(200);
    const { data } = res.json() as { data: { id: number; hash: string } };
    expect(data).toEqual({ id: expect.any(Number), hash: expect.stringMatching(/^\w+$/) });
    const again = (await get(`activity/701/${event.id}/`)).body.data as WireEvent;
    expect(again.records_count).toBe(event.records_count + 2);

    // The booking answer hands out a user token in a header; with it the client's own records can
    // be read without a separate sign-in.
    const token = res.headers['user_token'] as string;
    const records = (await server.api.call('GET', 'user/records/?company_id=701', undefined, token)).json();
    expect(records).toEqual([
      expect.objectContaining({ id: data.id, activity_id: event.id, clients_count: 2 }),
    ]);

    const twice = await book(event, 1);
    expect(twice.statusCode).toBe(409);
    expect(twice.json()).toEqual({ errors: { code: 409, message: expect.any(String) } });
  });

  const free = (e: WireEvent) => e.capacity - e.records_count;
  // Each row pairs a test for a suitable event with the number of places to ask for. With 2 places
  // free the first row asks for 3, and at most for 4, below the 5 of the second row. There more
  // than 5 are free, so lack of room cannot be the reason for the refusal.
  it.each([
    [
      'more places than are free',
      (e: WireEvent) => free(e) > 0 && free(e) < 4,
      (e: WireEvent) => free(e) + 1,
    ],
    ['more places than one client may book', (e: WireEvent) => free(e) > 5, () => 5],
  ])('refuses %s with the platform message', async (_what, fits, places) => {
    // Events that require prepayment are left out because booking them without a charge is a 422
    // too, which would hide the reason under test.
    const event = (await allPages()).events.find((e) => e.prepaid !== 'required' && fits(e))!;
    const res = await book(event, places(event));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ meta: { message: expect.any(String) } });
  });

  it('wants the number confirmed as a booking does, and the prepayment a class requires', async () => {
    const event = await firstFree(1);
    const unconfirmed = await server.api.call('POST', `activity/701/${event.id}/book/`, {
      ...placesBody(event, 1),
      code: undefined,
    });
    expect(unconfirmed.statusCode).toBe(432);
    const { events } = await allPages();
    // A free place is needed here, or a full event could cause the 422 instead of the missing
    // charge. The paid attempt below reuses this event and phone, so it also shows that the
    // refused one left no booking behind.
    const required = events.find((e) => e.prepaid === 'required' && e.records_count < e.capacity)!;
    expect((await book(required, 1)).statusCode).toBe(422);
    const paid = await book(required, 1, '79035550101', {
      appointments_charges: [{ id: 0, activityId: required.id }],
    });
    expect(paid.statusCode).toBe(200);
    const { charge, id } = (paid.json() as { data: { id: number; charge: { url: string } } }).data;
    expect(charge.url).toMatch(/\/pay\/po\w+$/);
    // the payment page can be had again for the booked places
    const renewal = await server.api.call('POST', 'charge/activity/url/701/', {
      record_charges: [{ id: 0, activityId: required.id, record_id: id }],
      redirect_prefix: 'http://w78901.localhost:4300/company:701',
    });
    expect((renewal.json() as { data: { charge: { url?: string } } }).data.charge.url).toMatch(/\/pay\//);
  });

  it("holds the specialist's time: an individual booking cannot take it", async () => {
    const event = await firstFree(1);
    const [day, time] = event.date.split(' ');
    const studioTimes = await server.api.times(701, event.staff.id, day);
    // The leading zero is removed to match how the times are listed, 09:30 becoming 9:30. In the
    // wrong form the time would be absent from any list and the check would pass without proving
    // anything.
    expect(studioTimes).not.toContain(time.slice(0, 5).replace(/^0/, ''));
  });
});
