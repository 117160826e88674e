/*
 * Exercises the booking endpoints over HTTP calls to a demo server, in the order a client uses
 * them: choosing services, a specialist, a day and a time, checking and placing the order, then
 * reading, moving and cancelling it. Most tests ask the API for a free time first and build their
 * request from the answer, so they follow the seeded bookings instead of repeating their hours.
 * The server's clock stands at 10:00 in Moscow on TODAY unless a test moves it, and every booking
 * made changes the free times that later calls see. Faults, clock changes and raw bookings go
 * through the `/__test__/` routes, beside the API itself.
 */
import { describe, expect, it } from 'vitest';
import { addDays, instantOf } from './schedule.ts';
import { readSettings } from './settings.ts';
import { APP_HEADERS, appointment, bookingBody, useBookingServer, serviceId, TODAY } from './spec-support.ts';

const server = useBookingServer();

/**
 * The three weekday names hold only while TODAY is a Wednesday, and the booked-out days belong to
 * the seeded data. Moving TODAY therefore means checking the names and the seed together.
 */
const THURSDAY = addDays(TODAY, 1); // booked out for Екатерина (10101)
const SATURDAY = addDays(TODAY, 3); // booked out for the whole of branch 101
const SUNDAY = addDays(TODAY, 4);
/**
 * Ids are looked up by branch and exact title, so a service renamed in the demo data has to be
 * renamed here too. The same kind of haircut has a different id in branch 205 than in 101.
 */
const HAIRCUT = serviceId(101, 'Женская стрижка, короткие волосы');
const BLOW_DRY = serviceId(101, 'Укладка феном, короткие волосы');
const MANICURE = serviceId(101, 'Маникюр классический');
const PEDICURE = serviceId(101, 'Педикюр классический');
const SPA = serviceId(101, 'SPA-программа «Лаванда»');
const CUT_205 = serviceId(205, 'Женская стрижка');

/**
 * Gives back a lookup by service id. A service missing from the answer yields undefined, which
 * matches neither 1 nor 0, so the tests tell "not offered now" from "not listed at all". The query
 * serves as the failure message because several calls may run in one test.
 */
const activeOf = async (query: string) => {
  const res = await server.api.call('GET', `book_services/101${query}`);
  expect(res.statusCode, query).toBe(200);
  const { services } = res.json() as { services: Array<{ id: number; active: number }> };
  return (id: number) => services.find((sv) => sv.id === id)?.active;
};

describe('services (R17)', () => {
  // With services already chosen, another one is active only if some specialist can do it together
  // with them: a manicure keeps the pedicure at 1 and puts the haircut at 0. The SPA programme is
  // at 0 even without a choice.
  it.each([
    ['no query', '', { [HAIRCUT]: 1, [MANICURE]: 1, [SPA]: 0 }],
    ['empty values as absent', '?staff_id=&datetime=&bookform_id=12345', { [HAIRCUT]: 1, [SPA]: 0 }],
    ['a nail master', '?staff_id=10103&datetime=&bookform_id=12345', { [MANICURE]: 1, [HAIRCUT]: 0 }],
    [
      'any specialist with a manicure chosen',
      `?staff_id=-1&service_ids%5B%5D=${MANICURE}`,
      { [PEDICURE]: 1, [HAIRCUT]: 0 },
    ],
    ['a haircut chosen', `?service_ids%5B%5D=${HAIRCUT}`, { [HAIRCUT]: 1, [BLOW_DRY]: 1, [MANICURE]: 0 }],
  ])('marks what may be chosen: %s', async (_name, query, expected) => {
    const active = await activeOf(query);
    // Object keys are texts in JavaScript, so the ids used as keys above have to become numbers
    // again before the strict comparison in the lookup.
    for (const [id, value] of Object.entries(expected))
      expect(active(Number(id)), `service ${id}`).toBe(value);
  });

  it('follows the time: at a short gap only what fits is active, with the hour padded or not', async () => {
    // At 105 minutes this is longer than the 60-minute haircut, so a start with, say, 90 free
    // minutes after it fits the haircut and not this one.
    const long = serviceId(101, 'Стрижка с укладкой, длинные волосы'); // 105 minutes
    // The gap depends on the seeded bookings, so the test looks for one day by day over two weeks
    // instead of naming an hour.
    for (let i = 0, day = TODAY; i < 14; i++, day = addDays(day, 1)) {
      const longStarts = await server.api.times(101, 10101, day, `?service_ids%5B%5D=${long}`);
      // A start offered for the haircut but not for the long service marks a short gap. Both lists
      // must come from the same specialist and day for the difference to mean length alone.
      const gap = (await server.api.times(101, 10101, day, `?service_ids%5B%5D=${HAIRCUT}`)).find(
        (t) => !longStarts.includes(t),
      );
      if (!gap) continue;
      // The times list writes hours without a leading zero, so 9:30 is tried as both 9:30 and
      // 09:30. From 10:00 on the two forms are the same text and the check just runs twice.
      for (const time of [gap, gap.padStart(5, '0')]) {
        const active = await activeOf(`?staff_id=10101&datetime=${day}T${time}:00&bookform_id=12345`);
        // The haircut fits, the long service does not, and the manicure is off for another reason:
        // the specialist does not do it, however long the gap is.
        expect([active(HAIRCUT), active(long), active(MANICURE)]).toEqual([1, 0, 0]);
      }
      return;
    }
    // Without this the test would pass having checked nothing if the seed no longer held a short
    // gap.
    throw new Error('no short gap in two weeks');
  });

  // 422 means the request is well formed but the choice no longer holds; 400 means the request
  // itself is wrong. Where the expected message is undefined, the body must carry the code alone.
  // 9:00 is past because the clock stands at 10:00.
  it.each([
    ['a specialist who left', '?staff_id=99999', 422, expect.any(String)],
    ['a service no longer offered', '?service_ids%5B%5D=424242', 422, expect.any(String)],
    ['a time the specialist is booked out', `?staff_id=10101&datetime=${THURSDAY}T12:00:00`, 422, undefined],
    ['a time already past', `?datetime=${TODAY}T9:00:00`, 422, undefined],
    ['a form of another branch', '?bookform_id=34567', 400, expect.any(String)],
    ['a specialist id that is no number', '?staff_id=abc', 400, expect.any(String)],
    ['a datetime of another form', `?datetime=${TODAY}%2012:00`, 400, expect.any(String)],
  ])('refuses %s', async (_name, query, status, message) => {
    const res = await server.api.call('GET', `book_services/101${query}`);
    expect(res.statusCode).toBe(status);
    // `toEqual` fails on an extra defined property, so the short form also proves that no message
    // was sent for a time that is gone.
    expect(res.json()).toEqual({ errors: message ? { code: status, message } : { code: status } });
  });

  // The lists stand at the top level, with no `data` wrapper, and the path is accepted with a
  // trailing slash and an empty staff_id.
  it('answers the catalogue bare, marks as the platform writes them, lengths as stored', async () => {
    const body = (await server.api.call('GET', 'book_services/101/?staff_id=')).json();
    expect(Object.keys(body).sort()).toEqual(['category', 'events', 'services']);
    expect(body.events).toEqual([]);
    const byTitle = (title: string) => body.services.find((sv: { title: string }) => sv.title === title);
    expect(byTitle('Балаяж, короткие волосы')).toMatchObject({
      prepaid: 'required',
      price_min: 8000,
      price_max: 10000,
    });
    // A stored length may be a fraction of a second and must reach the client unrounded. Only the
    // schedule rounds it, up to whole minutes: 2250.5 / 60 is about 37.5, so 38 minutes are held.
    expect(byTitle('Экспресс-маникюр').seance_length).toBe(2250.5);
    // The field is left out, not sent as 0 or null, although the schedule still reserves a default
    // length for such a service.
    expect(byTitle('Дарсонвализация')).not.toHaveProperty('seance_length');
    // A branch with nothing to book still answers all three keys with empty lists, so a client can
    // read them without checking for their presence.
    expect((await server.api.call('GET', 'book_services/203')).json()).toEqual({
      services: [],
      category: [],
      events: [],
    });
  });
});

describe('specialists (R18-R20)', () => {
  it('asks for the list without seances', async () => {
    expect((await server.api.call('GET', 'book_staff/101')).statusCode).toBe(400);
  });

  it('marks as bookable who does the services and is free at the time', async () => {
    // The query is put directly in front of `without_seances=1`, so a non-empty one has to end
    // with `&`. The result maps each specialist's id to the bookable flag, which makes a missing
    // or extra specialist fail the comparison as well.
    const list = async (query: string) =>
      Object.fromEntries(
        (
          (await server.api.call('GET', `book_staff/101?${query}without_seances=1`)).json() as Array<{
            id: number;
            bookable: boolean;
          }>
        ).map((m) => [m.id, m.bookable]),
      );
    expect(await list('')).toEqual({ 10101: true, 10102: true, 10103: true, 10104: true });
    expect(await list(`service_ids%5B%5D=${BLOW_DRY}&`)).toEqual({
      10101: true,
      10102: true,
      10103: false,
      10104: false,
    });
    // Thursday is booked out for 10101, so a time free for 10102 separates the two who do the
    // blow-dry. The nail and other specialists stay false because of the service, whatever the
    // time.
    const [olgaFree] = await server.api.times(101, 10102, THURSDAY, `?service_ids%5B%5D=${BLOW_DRY}`);
    expect(await list(`service_ids%5B%5D=${BLOW_DRY}&datetime=${THURSDAY}T${olgaFree}:00&`)).toEqual({
      10101: false,
      10102: true,
      10103: false,
      10104: false,
    });
    // Nobody at all then: the choice no longer holds.
    const res = await server.api.call(
      'GET',
      `book_staff/101?service_ids%5B%5D=${BLOW_DRY}&datetime=${SATURDAY}T12:00:00&without_seances=1`,
    );
    // When no specialist is left the answer is an error, not a list with every flag false.
    expect(res.statusCode).toBe(422);
  });

  it('gives one specialist with the page text, only in their own branch', async () => {
    const res = await server.api.call('GET', 'staff/101/10101');
    expect(res.json()).toMatchObject({
      id: 10101,
      name: 'Екатерина Волкова',
      position: { title: 'Топ-стилист' },
    });
    expect(res.json().information).toContain('<p>');
    // The specialist exists, but not in branch 201. The branch in the path is part of the lookup,
    // so a valid id under another branch is not found.
    expect((await server.api.call('GET', 'staff/201/10101')).statusCode).toBe(404);
  });

  // Compares two endpoints with each other instead of with fixed dates: the nearest day must be
  // the first bookable day, and its times must be those of the times list for the same specialist
  // and service.
  it('names the nearest day with free time and exactly its free times', async () => {
    const query = `?service_ids%5B%5D=${HAIRCUT}`;
    const dates = (await server.api.call('GET', `book_dates/101${query}&staff_id=10101`)).json();
    const res = (await server.api.call('GET', `book_staff_seances/101/10101${query}&datetime=`)).json();
    expect(res.seance_date).toBe(dates.booking_dates[0]);
    expect(res.seances.map((s: { time: string }) => s.time)).toEqual(
      await server.api.times(101, 10101, res.seance_date, query),
    );
    // A specialist who does not do the haircut has no nearest day. That is an ordinary answer with
    // a null date and an empty list, not an error.
    const none = (await server.api.call('GET', `book_staff_seances/101/10103${query}`)).json();
    expect(none).toEqual({ seance_date: null, seances: [] });
  });

  it('looks for the nearest day from the chosen day of the appointment on', async () => {
    const query = `?service_ids%5B%5D=${HAIRCUT}`;
    const dates = (await server.api.call('GET', `book_dates/101${query}&staff_id=10101`)).json();
    // The fourth bookable day is used so that three earlier days with free time exist. Were the
    // datetime ignored, the answer would be the first of them.
    const later = dates.booking_dates[3];
    const [first] = await server.api.times(101, 10101, later, query);
    const res = (
      await server.api.call('GET', `book_staff_seances/101/10101${query}&datetime=${later}T${first}:00`)
    ).json();
    expect(res.seance_date).toBe(later);
  });
});

describe('dates and times (R21, R22)', () => {
  // A day counts as working when a candidate has hours on it, and as bookable only when a start is
  // also free. Saturday is therefore in the first list alone, while Thursday stays bookable for
  // "any" because colleagues of 10101 are still free.
  it('leaves booked-out days out of the bookable ones, not out of the working ones', async () => {
    const dates = async (query: string) => (await server.api.call('GET', `book_dates/101?${query}`)).json();
    const any = await dates('staff_id=-1');
    expect(any.working_dates).toContain(SATURDAY);
    expect(any.booking_dates).not.toContain(SATURDAY);
    expect(any.booking_dates).toContain(THURSDAY);
    const katya = await dates(`service_ids%5B%5D=${HAIRCUT}&staff_id=10101`);
    expect(katya.working_dates).toContain(THURSDAY);
    expect(katya.booking_dates).not.toContain(THURSDAY);
    expect(katya.working_dates).not.toContain(SUNDAY); // her day off
    expect(any.booking_dates.length).toBeGreaterThan(40); // two months ahead
  });

  // A month is cut to the days that can be booked. June begins at TODAY, the 11th, and August ends
  // at the 9th: TODAY counts as the first of 60 days, so the last is 59 days on.
  it.each([
    ['2025-06-01', TODAY, '2025-06-30'],
    ['2025-07-01', '2025-07-01', '2025-07-31'],
    ['2025-08-01', '2025-08-01', '2025-08-09'], // the booking horizon ends there
  ])('answers the month of %s from %s to %s', async (month, first, last) => {
    const { working_dates } = (
      await server.api.call('GET', `book_dates/101?staff_id=0&date=${month}`)
    ).json();
    expect([working_dates[0], working_dates.at(-1)]).toEqual([first, last]);
  });

  // The date names a month, so a day such as the 15th is a bad request. A month wholly past the
  // horizon is valid and gives two empty lists.
  it('refuses a day that is not the first of a month, and answers nothing past the horizon', async () => {
    expect((await server.api.call('GET', 'book_dates/101?date=2025-06-15')).statusCode).toBe(400);
    expect((await server.api.call('GET', 'book_dates/101?date=2025-10-01')).json()).toEqual({
      booking_dates: [],
      working_dates: [],
    });
  });

  // Both cases share one instant. At 10:00 in Moscow the first allowed minute is 600 + 60 = 660,
  // or 11:00; in Yekaterinburg the same instant is 12:00, so it is 720 + 60 = 780, or 13:00.
  it.each([
    ['Moscow, 10:00 now', 201, TODAY, '11:00'],
    ['Yekaterinburg, 12:00 now', 206, TODAY, '13:00'],
  ])("starts today an hour ahead in the branch's own clock: %s", async (_name, companyId, day, earliest) => {
    const times = await server.api.times(companyId, -1, day);
    expect(times.length).toBeGreaterThan(0);
    const minutes = (t: string) => Number(t.split(':')[0]) * 60 + Number(t.split(':')[1]);
    // Not an exact match, since the specialists may be busy at the earliest allowed time.
    expect(minutes(times[0])).toBeGreaterThanOrEqual(minutes(earliest));
    // Order is checked in minutes because as text "10:00" would sort before "9:00".
    expect(times.map(minutes)).toEqual([...times.map(minutes)].sort((a, b) => a - b));
    // Hours carry no leading zero and starts lie on the hour or half hour, so 09:00 and 9:15 would
    // both fail.
    for (const t of times) expect(t).toMatch(/^([1-9]|1\d|2[0-3]):[03]0$/);
  });

  // An unavailable day is an empty list, not an error. TODAY plus 60 is the first day outside the
  // horizon, one after the last bookable one.
  it.each([
    ['a day past', 101, -1, addDays(TODAY, -1)],
    ['a closed day', 301, -1, SUNDAY],
    ['a booked-out day', 101, 10101, THURSDAY],
    ['a day past the horizon', 101, -1, addDays(TODAY, 60)],
  ])('has no times on %s', async (_name, companyId, staffId, day) => {
    expect(await server.api.times(companyId, staffId, day)).toEqual([]);
  });

  // Separates three kinds of refusal: 404 for an unknown branch, 400 for a date without its zeros
  // or an excluded record that does not exist, and 422 for a specialist or event that cannot be
  // chosen.
  it.each([
    ['book_times/101/99999/2025-06-12', 422],
    ['book_times/101/-1/2025-6-12', 400],
    ['book_times/101/-1/2025-06-12?exclude_record_id=424242', 400],
    ['book_times/101/-1/2025-06-12?event_ids%5B%5D=5', 422],
    ['book_times/999/-1/2025-06-12', 404],
  ])('refuses %s with %s', async (path, status) => {
    expect((await server.api.call('GET', path)).statusCode).toBe(status);
  });
});

describe('check and booking (R23, R24)', () => {
  /** The first free time from `from` on, for the services with the specialist. */
  const free = async (companyId = 205, staffId = 20501, serviceIds = [CUT_205], from = TODAY) => {
    // The first service starts the query with `?` and the others follow with `&`. All ids go into
    // one request so that the time found has room for the services together.
    const query = serviceIds.map((id, i) => `${i ? '&' : '?'}service_ids%5B%5D=${id}`).join('');
    for (let i = 0, day = from; i < 14; i++, day = addDays(day, 1)) {
      const [time] = await server.api.times(companyId, staffId, day, query);
      if (time) return { services: serviceIds, staff: staffId, day, time };
    }
    // Failing here names the real cause, a seed without free time, instead of letting a later
    // request break on an undefined time.
    throw new Error(`no free time at ${companyId} in two weeks`);
  };

  it('passes an order that can be booked', async () => {
    const res = await server.api.call('POST', 'book_check/205', {
      appointments: [appointment(await free())],
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { success: true } });
  });

  // The orders are functions because they need the running server to find a free time, while the
  // table is read when tests are collected. The code tells what is wrong: 433 a taken time, 436
  // the specialist, 437 the time, 438 the service. The last column is the id of the appointment at
  // fault. The 7:30 case uses tomorrow, so that it fails on the opening hours and not for being
  // past.
  it.each([
    [
      'the same specialist twice at one time',
      async () => {
        // One search serves both appointments, so they surely share specialist and time. The first
        // is fine on its own; the second collides with it, hence id 1 in the expected error.
        const a = await free();
        return [appointment(a, 0), appointment(a, 1)];
      },
      433,
      1,
    ],
    ['a time already past', async () => [appointment({ ...(await free()), time: '9:00' })], 437, 0],
    [
      'a time outside the hours',
      async () => [appointment({ ...(await free()), day: addDays(TODAY, 1), time: '7:30' })],
      437,
      0,
    ],
    ['no date and time', async () => [{ ...appointment(await free()), datetime: null }], 437, 0],
    [
      'a service the specialist does not do',
      async () => [appointment({ ...(await free()), services: [serviceId(205, 'Маникюр без покрытия')] })],
      438,
      0,
    ],
    [
      'a service the branch does not offer',
      async () => [appointment({ ...(await free()), services: [HAIRCUT] })],
      438,
      0,
    ],
    ['a specialist who left', async () => [appointment({ ...(await free()), staff: 20101 })], 436, 0],
    ['no service', async () => [appointment({ ...(await free()), services: [] })], 422, 0],
  ])('marks %s', async (_name, build, code, id) => {
    const res = await server.api.call('POST', 'book_check/205', { appointments: await build() });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ errors: { code, message: expect.any(String), id } });
  });

  // These orders are refused for their form before any appointment is judged. An empty
  // `custom_fields` is enough, and a space in place of the `T` makes the datetime unreadable.
  it.each([
    ['no appointments', {}],
    [
      'custom fields, which belong to the booking',
      {
        appointments: [
          {
            ...appointment({ services: [CUT_205], staff: 20501, day: TODAY, time: '12:00' }),
            custom_fields: {},
          },
        ],
      },
    ],
    [
      'a datetime in another form',
      {
        appointments: [
          {
            ...appointment({ services: [CUT_205], staff: 20501, day: TODAY, time: '12:00' }),
            datetime: '2025-06-11 12:00',
          },
        ],
      },
    ],
  ])('refuses a check with %s as a bad request', async (_name, body) => {
    expect((await server.api.call('POST', 'book_check/205', body)).statusCode).toBe(400);
  });

  it('books a specialist chosen as "any" to one who is free, and the time leaves the list', async () => {
    const a = await free(205, -1);
    const res = await server.api.call('POST', 'book_record/205', bookingBody(205, [a]));
    expect(res.statusCode).toBe(200);
    const [entry] = res.json();
    // `id` is the number the client gave the appointment in its order, while `record_id` and
    // `record_hash` identify the stored booking and together open it without a sign-in.
    expect(entry).toMatchObject({
      id: 0,
      record_id: expect.any(Number),
      record_hash: expect.stringMatching(/^\w+$/),
    });
    const record = (
      await server.api.call('GET', `book_record/205/${entry.record_id}/${entry.record_hash}`)
    ).json();
    expect(record.staff.id).toBe(20501); // the only stylist there
    // The order sends the hour as the times list wrote it, but the record pads it: 9:30 comes back
    // as 09:30:00.
    expect(record.date).toBe(`${a.day} ${a.time.padStart(5, '0')}:00`);
    expect(await server.api.times(205, 20501, a.day, `?service_ids%5B%5D=${CUT_205}`)).not.toContain(a.time);
    // A second request for the same time now finds it taken.
    const again = await server.api.call('POST', 'book_record/205', bookingBody(205, [a]));
    // Asking for "any" does not help the second time, since the only specialist who could take the
    // booking is now busy.
    expect(again.statusCode).toBe(433);
    expect(again.json().errors).toMatchObject({ code: 433, id: 0 });
  });

  it('books and then loses the answer when a fault drops it', async () => {
    // The fault is limited to one POST on this path, so the GET calls that search for a free time
    // below do not use it up.
    await server.app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { path: 'book_record/205', method: 'POST', dropAnswer: true, times: 1 },
    });
    const a = await free(205, -1);
    // the cut is the connection's own: it needs a real one
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    // Plain `fetch` goes past the test client, so the prefix, the application headers and the
    // partner token have to be given by hand. Port 0 lets the system pick a free port.
    const sent = fetch(`${address}/api/v1/book_record/205`, {
      method: 'POST',
      headers: {
        ...APP_HEADERS,
        'content-type': 'application/json',
        authorization: `Bearer ${readSettings().partnerToken}`,
      },
      body: JSON.stringify(bookingBody(205, [a])),
    }).then((response) => response.text());
    await expect(sent).rejects.toThrow();
    // The booking is read from the server's own state, because the client has no answer to learn
    // its id from. Exactly one must exist, which proves that the order was carried out before the
    // connection was cut.
    const held = (await server.app.inject({ url: '/__test__/bookings?company_id=205' })).json();
    expect(held.filter((b: { phone: string }) => b.phone === '79035550101')).toHaveLength(1);
    // the platform has no idempotency: the same request again finds the time taken
    expect((await server.api.call('POST', 'book_record/205', bookingBody(205, [a]))).statusCode).toBe(433);
  });

  describe('phone confirmation', () => {
    const PHONE = '79035550101';
    // Branch 101 confirms phone numbers, unlike 205, which most other booking tests use. `more` is
    // laid over the phone, so a case can add its code without repeating the rest.
    const book = async (more: Record<string, unknown>, token?: string) => {
      const a = await free(101, 10101, [HAIRCUT]);
      return server.api.call(
        'POST',
        'book_record/101',
        bookingBody(101, [a], { phone: PHONE, ...more }),
        token,
      );
    };

    // The right digits are not enough: 1234 is refused until a code has been requested for this
    // number. The flag decides whether that request is made before booking.
    it.each([
      ['no code', {}, false, 432],
      ['a code never sent', { code: '1234' }, false, 432],
      ['a wrong code', { code: '0000' }, true, 432],
      ['the code sent', { code: '1234' }, true, 200],
    ])('with %s answers %s', async (_name, more, sendCode, status) => {
      if (sendCode) await server.api.call('POST', 'book_code/101', { phone: PHONE });
      const res = await book(more);
      expect(res.statusCode).toBe(status);
      if (status === 432) expect(res.json().errors).toMatchObject({ code: 432, message: expect.any(String) });
      else expect(res.headers['user_token']).toMatch(/^\w+$/);
    });

    it('needs no code from the signed-in owner of the number, and a code for anyone else', async () => {
      const own = await server.api.signIn(PHONE);
      expect((await book({}, own)).statusCode).toBe(200);
      // This user is signed in too, but with a number other than the one in the order. The token
      // has to belong to the phone being booked, not merely be valid.
      const other = await server.api.signIn('79035550202');
      expect((await book({}, other)).statusCode).toBe(432);
    });

    it('is not asked where the branch does not confirm numbers', async () => {
      const res = await server.api.call('POST', 'book_record/205', bookingBody(205, [await free()]));
      expect(res.statusCode).toBe(200);
    });
  });

  // A token signs its holder in as the client, so an existing account is not opened by an
  // unconfirmed number. The booking itself succeeds in both cases, and header and body must agree
  // on whether a token is given.
  it.each([
    ['a new client', '79035550303', true],
    ['a known client who did not prove the number', '79161234567', false],
  ])('issues a user token to %s: %s', async (_name, phone, issued) => {
    const res = await server.api.call('POST', 'book_record/205', bookingBody(205, [await free()], { phone }));
    expect(res.statusCode).toBe(200);
    expect(res.headers['user_token'] !== undefined).toBe(issued);
    expect(res.json()[0].user_token !== undefined).toBe(issued);
  });

  it('refuses a client the businesses have banned', async () => {
    const res = await server.api.call(
      'POST',
      'book_record/205',
      bookingBody(205, [await free()], { phone: '79000000000' }),
    );
    expect(res.statusCode).toBe(434);
  });

  // Each row lays its fields over an otherwise valid order, so the named fault is the only reason
  // for the 400. Form 23456 is right for branch 205 but must be a number, and 12345 belongs to
  // branch 101. The return address is checked for both site and branch: the last one has the right
  // host and the wrong company.
  it.each([
    ['a phone with its plus', { phone: '+79035550101' }],
    ['no name', { fullname: ' ' }],
    ['two hosting modes', { vk_user_id: 1, vk_group_id: 2 }],
    ['the form id as a text', { bookform_id: '23456' }],
    ['a form of another branch', { bookform_id: 12345 }],
    ['a return address on a foreign site', { redirect_prefix: 'https://evil.example/company:205' }],
    ['a return address of another branch', { redirect_prefix: 'http://w23456.localhost:4300/company:201' }],
    ['a reminder lead that is no number', { notify_by_sms: '2' }],
    ['a prepayment where the branch takes none', { appointments_charges: [{ id: 0, services: [CUT_205] }] }],
  ])('refuses a booking with %s', async (_name, more) => {
    const res = await server.api.call('POST', 'book_record/205', bookingBody(205, [await free()], more));
    expect(res.statusCode).toBe(400);
    expect(res.json().errors).toMatchObject({ code: 400, message: expect.any(String) });
  });

  it('asks for the e-mail where the branch needs one', async () => {
    const service = serviceId(301, 'Лечение кариеса');
    const a = await free(301, 30101, [service], addDays(TODAY, 1));
    // The refused order holds no time, which is why the same appointment can be sent again with
    // the default e-mail and succeed.
    expect(
      (await server.api.call('POST', 'book_record/301', bookingBody(301, [a], { email: '' }))).statusCode,
    ).toBe(400);
    expect((await server.api.call('POST', 'book_record/301', bookingBody(301, [a]))).statusCode).toBe(200);
  });
});

describe('a booking after it is made (R29-R32)', () => {
  const PHONE = '79035550404';
  // Holds the token of the latest booking, set by `bookHaircut`. Anything that uses it, `listed`
  // included, has to run after a booking in the same test.
  let token: string;
  // `index` picks among the free starts of the day. A code is requested before each booking
  // because the branch confirms numbers, and the result joins the answer's ids with the day and
  // unpadded time that the tests compare later.
  const bookHaircut = async (day = addDays(TODAY, 2), index = 0) => {
    const time = (await server.api.times(101, 10101, day, `?service_ids%5B%5D=${HAIRCUT}`))[index];
    await server.api.call('POST', 'book_code/101', { phone: PHONE });
    const res = await server.api.call(
      'POST',
      'book_record/101',
      bookingBody(101, [{ services: [HAIRCUT], staff: 10101, day, time }], { phone: PHONE, code: '1234' }),
    );
    expect(res.statusCode).toBe(200);
    token = res.headers['user_token'] as string;
    return { ...res.json()[0], day, time };
  };
  const listed = async () =>
    (await server.api.call('GET', 'user/records/?company_id=101', undefined, token)).json();

  it('lists, moves and cancels it; each time the schedule follows', async () => {
    const booked = await bookHaircut();
    const [record] = await listed();
    expect(record).toMatchObject({
      id: booked.record_id,
      activity_id: 0,
      staff: { id: 10101, name: 'Екатерина Волкова' },
      company: { id: 101, timezone: 3, allow_change_record: true },
      services: [{ id: HAIRCUT, amount: 1, seance_length: 3600 }],
      deleted: false,
      prepaid: 0,
      prepaid_confirmed: 0,
      length: 3600,
    });

    // Moving keeps its own time free while choosing, then takes the new one and frees the old.
    const query = `?service_ids%5B%5D=${HAIRCUT}`;
    expect(
      await server.api.times(101, 10101, booked.day, `${query}&exclude_record_id=${booked.record_id}`),
    ).toContain(booked.time);
    // The target is looked up before the move, on another day, so the check that the old time is
    // free again cannot be confused by the two overlapping.
    const target = (await server.api.times(101, 10101, addDays(TODAY, 5), query))[0];
    const moved = await server.api.call('PUT', `book_record/101/${booked.record_id}/${booked.record_hash}`, {
      datetime: `${addDays(TODAY, 5)}T${target}:00`,
    });
    expect(moved.statusCode).toBe(200);
    // The status alone does not prove a move: a refusal for the branch's limits also comes with
    // 200 and carries `errors` in the body.
    expect(moved.json()).not.toHaveProperty('errors');
    expect(moved.json().date).toBe(`${addDays(TODAY, 5)} ${target.padStart(5, '0')}:00`);
    expect(await server.api.times(101, 10101, booked.day, query)).toContain(booked.time);
    expect(await server.api.times(101, 10101, addDays(TODAY, 5), query)).not.toContain(target);

    const cancel = await server.api.call('DELETE', `user/records/${booked.record_id}`, undefined, token);
    expect(cancel.statusCode).toBe(200);
    // A cancelled booking stays in the client's list with its flag set, although its time is free
    // for others at once.
    expect((await listed())[0].deleted).toBe(true);
    expect(await server.api.times(101, 10101, addDays(TODAY, 5), query)).toContain(target);
    // Cancelling again succeeds too, so a client that lost the first answer can repeat the
    // request.
    expect(
      (await server.api.call('DELETE', `user/records/${booked.record_id}`, undefined, token)).statusCode,
    ).toBe(200);
  });

  // Paths are functions because the ids exist only after booking. Without a hash the owner's
  // sign-in is needed, hence 401; with a hash no sign-in is needed, and a wrong one gives 404,
  // since a 401 would sign the client out. The right hash under another branch is also not found.
  it.each([
    ['GET', (b: Booked) => `book_record/101/${b.record_id}`, false, 401],
    ['GET', (b: Booked) => `book_record/101/${b.record_id}`, true, 200],
    ['GET', (b: Booked) => `book_record/101/${b.record_id}/${b.record_hash}`, false, 200],
    ['GET', (b: Booked) => `book_record/101/${b.record_id}/wronghash`, false, 404],
    ['GET', (b: Booked) => `book_record/101/${b.record_id}/bad-hash`, false, 404],
    ['GET', (b: Booked) => `book_record/201/${b.record_id}/${b.record_hash}`, false, 404],
    ['DELETE', (b: Booked) => `user/records/${b.record_id}`, false, 401],
    ['DELETE', (b: Booked) => `user/records/${b.record_id}/wronghash`, false, 404],
    ['DELETE', (b: Booked) => `user/records/${b.record_id}/${b.record_hash}`, false, 200],
  ] as const)('%s %s signed in: %s answers %s', async (method, path, signedIn, status) => {
    const booked = await bookHaircut();
    expect(
      (await server.api.call(method, path(booked), undefined, signedIn ? token : undefined)).statusCode,
    ).toBe(status);
  });

  // A valid token of another client gets 404, the same answer as for a booking that does not
  // exist.
  it('keeps another client out of the booking', async () => {
    const booked = await bookHaircut();
    const anna = await server.api.signIn('79161234567');
    expect(
      (await server.api.call('GET', `book_record/101/${booked.record_id}`, undefined, anna)).statusCode,
    ).toBe(404);
    expect(
      (await server.api.call('DELETE', `user/records/${booked.record_id}`, undefined, anna)).statusCode,
    ).toBe(404);
  });

  it("refuses to move or cancel once the branch's limits have passed", async () => {
    const booked = await bookHaircut();
    const path = `book_record/101/${booked.record_id}/${booked.record_hash}`;
    // A time that is really free is used for the move, so the refusal below can come only from the
    // limit and not from the target.
    const later = (await server.api.times(101, 10101, addDays(TODAY, 5), `?service_ids%5B%5D=${HAIRCUT}`))[0];
    const [h, m] = booked.time.split(':').map(Number);
    // Gives the instant a number of minutes before the booking starts, in the branch's offset of
    // +3. For a booking at 10:00, 90 minutes before is 600 - 90 = 510, or 8:30 there, which is
    // 05:30 UTC.
    const before = (minutes: number) => instantOf(booked.day, h * 60 + m - minutes, 3).toISOString();

    // 90 minutes ahead: past the cancel limit (2 h), inside the move limit (1 h).
    await server.app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: before(90) } });
    const cancel = await server.api.call('DELETE', `user/records/${booked.record_id}`, undefined, token);
    // The two refusals differ in form: cancelling fails with the status 403 itself, while the move
    // below answers 200 with the code 403 in its body. Clients have to read both.
    expect(cancel.statusCode).toBe(403);
    expect(cancel.json().errors.message).toMatch(/2 ч/);

    await server.app.inject({ method: 'POST', url: '/__test__/clock', payload: { now: before(30) } });
    const refused = await server.api.call('PUT', path, { datetime: `${addDays(TODAY, 5)}T${later}:00` });
    expect(refused.statusCode).toBe(200);
    expect(refused.json()).toEqual({ errors: { code: 403, message: expect.stringMatching(/1 ч/) } });
    // Reads the booking back to show that the refused move, despite its 200, changed nothing.
    expect((await server.api.call('GET', path)).json().date).toBe(
      `${booked.day} ${booked.time.padStart(5, '0')}:00`,
    );
  });

  it('refuses a move to a taken or closed time outside a 2xx', async () => {
    const booked = await bookHaircut(addDays(TODAY, 2), 0);
    // The same index gives a different time here, because the first booking has already taken the
    // earlier start out of the list.
    const other = await bookHaircut(addDays(TODAY, 2), 0);
    const path = `book_record/101/${booked.record_id}/${booked.record_hash}`;
    expect(
      (await server.api.call('PUT', path, { datetime: `${other.day}T${other.time}:00` })).statusCode,
    ).toBe(433);
    // 7:00 is before the branch opens, so it is a time that cannot be booked (437), not one held
    // by somebody else (433).
    expect((await server.api.call('PUT', path, { datetime: `${other.day}T7:00:00` })).statusCode).toBe(437);
    expect((await server.api.call('PUT', path, { datetime: 'tomorrow' })).statusCode).toBe(400);
  });

  type Listed = {
    id: number;
    date: string;
    deleted: boolean;
    /**
     * Zero for an ordinary booking and above zero for a place in a group class, where
     * `clients_count` may exceed one.
     */
    activity_id: number;
    clients_count: number;
    company: { id: number };
    staff: { id: number };
    services: { id: number }[];
  };
  const recordsOf = async (query: string, token: string) =>
    (await server.api.call('GET', `user/records/?${query}`, undefined, token)).json() as Listed[];
  // Comparing texts works because the platform pads every part of the date. The border is Moscow
  // time, so the result fits only branches on that clock: 11:00 in branch 206 would count as ahead
  // although it is already an hour ago there.
  const ahead = (r: Listed) => r.date > `${TODAY} 10:00:00`; // the fixed clock is 10:00 in Moscow

  it("lists a chain's bookings by group: soon, an hour ago in the branch's clock, a class, two cancelled", async () => {
    const anna = await server.api.signIn('79161234567');
    const chain = await recordsOf('group_id=7', anna);
    const brief = chain.map((r) => [r.company.id, r.date, r.deleted]);
    // 10:00 in Moscow is 12:00 in Yekaterinburg
    expect(brief).toContainEqual([201, `${TODAY} 12:00:00`, false]);
    expect(brief).toContainEqual([206, `${TODAY} 11:00:00`, false]);
    // The list runs from newest to oldest, so of the two cancelled bookings the coming one stands
    // before the past one.
    expect(chain.filter((r) => r.deleted).map(ahead)).toEqual([true, false]);
    expect(chain.filter((r) => !r.deleted).length).toBeGreaterThanOrEqual(2);
    expect(chain.find((r) => r.activity_id > 0)).toMatchObject({ company: { id: 202 }, clients_count: 2 });
    const repeatable = chain.find((r) => r.services.length === 2);
    expect(repeatable).toMatchObject({ company: { id: 201 }, staff: { id: 20101 } });
    expect(ahead(repeatable!)).toBe(false);
    // newest first, as the platform answers
    expect(chain.map((r) => r.date)).toEqual([...chain.map((r) => r.date)].sort().reverse());

    const own = await recordsOf('company_id=101', anna);
    expect(own.map(ahead)).toEqual([true, false]);
    expect(own[1].services).toHaveLength(2);
    // The list needs a sign-in: no token and an unknown token both give 401. With a valid token
    // but neither a company nor a group named, the request is a 400.
    expect((await server.api.call('GET', 'user/records/?company_id=101')).statusCode).toBe(401);
    expect(
      (await server.api.call('GET', 'user/records/?company_id=101', undefined, 'unknown')).statusCode,
    ).toBe(401);
    expect((await server.api.call('GET', 'user/records/', undefined, anna)).statusCode).toBe(400);
  });

  it('books every seeded service that its title names, and keeps Дмитрий without bookings ahead', async () => {
    const dmitry = await server.api.signIn('79219876543');
    for (const query of ['company_id=101', 'company_id=301'])
      expect((await recordsOf(query, dmitry)).map(ahead)).toEqual([false]);
    const all = (await server.app.inject({ url: '/__test__/bookings' })).json() as Array<{
      serviceIds: number[];
    }>;
    // Seeded bookings name their services by title, and a title that matches nothing would show up
    // here as a booking without services.
    expect(all.every((b) => b.serviceIds.length > 0)).toBe(true);
  });

  it('holds 300 bookings for the bench client, signed in by its link, none of them in the bookable days', async () => {
    const signIn = await server.api.call('POST', 'user/data', { hash: 'demo-login-hash-bench' });
    const token = signIn.json().data.user_token as string;
    const list = await recordsOf('company_id=101', token);
    expect(list).toHaveLength(300);
    // This is already the first day that cannot be booked, and the bookings lie beyond even that.
    // So many of them within the horizon would take free times away from the other tests.
    const horizon = addDays(TODAY, 60);
    expect(list.filter(ahead).every((r) => r.date.slice(0, 10) > horizon)).toBe(true);
    // `every` is true for an empty list, so this count makes sure there were bookings ahead to
    // check.
    expect(list.filter(ahead).length).toBeGreaterThan(20);
  });

  // The address is built from the host of the request, so it follows wherever the demo is served.
  // A branch without a partner page sends an empty text, and the page behind the link is fetched
  // to show that it exists.
  it('answers the partner link of branch 205 as a whole address on the host asked', async () => {
    const company = (await server.api.call('GET', 'company/205/?bookform_id=23456')).json();
    expect(company.booking_promo_link_url).toBe('http://w12345.localhost:4300/demo-partner/gifts.html');
    expect(
      (await server.api.call('GET', 'company/201/?bookform_id=23456')).json().booking_promo_link_url,
    ).toBe('');
    const page = await server.app.inject({ url: '/demo-partner/gifts.html' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<h1>');
  });
});

type Booked = { record_id: number; record_hash: string };

describe('what the app sends', () => {
  // The row's header is spread last and replaces the valid one, so an empty value counts as
  // missing. The answer is 400 and not 401, because the partner token is still right.
  it.each([
    ['no application name', { 'x-zelvano-application-name': '' }],
    ['another application', { 'x-zelvano-application-name': 'someone.else' }],
    ['no screen name', { 'x-zelvano-application-action': '' }],
    ['no build version', { 'x-zelvano-application-version': '' }],
  ])('refuses a booking request with %s', async (_name, headers) => {
    const res = await server.app.inject({
      url: '/api/v1/book_services/101',
      headers: {
        ...APP_HEADERS,
        authorization: 'Bearer demo-partner-token',
        ...headers,
      },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().errors.message).toMatch(/X-Zelvano-Application-/);
  });

  // The ids and the empty POST body need not be valid: 503 shows that the fault answers before the
  // request is examined. The fault takes the path without the `/api/v1` prefix and is spent after
  // one use.
  it.each([
    ['GET', 'book_times/101/-1/2025-06-12'],
    ['POST', 'book_record/101'],
    ['GET', 'online_sale/status/po1'],
    ['DELETE', 'user/records/5/abc'],
  ] as const)('lets a fault switch fail %s %s', async (method, path) => {
    await server.app.inject({
      method: 'POST',
      url: '/__test__/faults',
      payload: { path, method, status: 503, times: 1 },
    });
    expect((await server.api.call(method, path, method === 'POST' ? {} : undefined)).statusCode).toBe(503);
  });
});
