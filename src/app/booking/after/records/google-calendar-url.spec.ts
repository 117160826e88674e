/*
 * Checks the calendar link built from a booking: its parameters, their encoding, the conversion to
 * UTC and the cases without a link. The tests start from one shared booking and override single
 * fields by spreading, so the fixture itself stays unchanged. Most read the link back through
 * `URL`, which decodes it; the encoding test looks at the raw text instead.
 */
import { zGoogleCalendarUrl } from './google-calendar-url';
import type { BookingLike } from './record';

/**
 * Passed in explicitly, so the expected links do not depend on the build settings.
 */
const hosts = { calendar: 'calendar.example', platform: 'web.example', brand: 'Zelvano' };
/**
 * An unknown key comes back as itself, so a wrong key would show up in the compared text.
 */
const translate = (key: string) => ({ 'record.master': 'Специалист' })[key] ?? key;

/**
 * A null result makes the `URL` constructor throw, so a test that expects a link fails at this
 * point.
 */
function link(record: BookingLike): URL {
  return new URL(zGoogleCalendarUrl(record, translate, hosts)!);
}

/**
 * 10:00 at offset 3 is 07:00 UTC, and 3600 seconds later it is 08:00. The blanks around one title
 * and the empty second title exercise trimming and filtering.
 */
const booking: BookingLike = {
  id: 0,
  record_hash: 'a1b2',
  date: '2024-05-03',
  time: '10:00',
  length: 3600,
  master: { id: 7, name: 'Ольга Лебедева' },
  company: { timezone: 3, country: 'Россия', city: 'Москва', address: 'ул. Покровка, 17' },
  service: [
    { id: 1, title: ' Окрашивание ' },
    { id: 2, title: '' },
  ],
  events: [{ id: 5, title: 'Йога' }],
};

describe('the calendar link', () => {
  it("reads the branch's wall clock as UTC and fills in what was booked", () => {
    const url = link(booking);
    expect(url.host + url.pathname).toBe('calendar.example/calendar/render');
    // Spread into pairs to keep order and repeats: the keys must be sorted, with `sprop` present
    // twice.
    const params = [...url.searchParams];
    expect(params.map(([key]) => key)).toEqual([
      'action',
      'dates',
      'details',
      'location',
      'output',
      'pli',
      'sf',
      'sprop',
      'sprop',
      'text',
      'trp',
    ]);
    expect(Object.fromEntries(params)).toMatchObject({
      action: 'TEMPLATE',
      dates: '20240503T070000Z/20240503T080000Z',
      details: 'Специалист: Ольга Лебедева',
      location: 'Россия, Москва, ул. Покровка, 17',
      output: 'xml#eventpage_6',
      text: 'Йога, Окрашивание',
      trp: 'true',
    });
    // `Object.fromEntries` keeps just the last value of a repeated key, so both `sprop` values are
    // checked separately, in order.
    expect(url.searchParams.getAll('sprop')).toEqual([
      'name:ZELVANO',
      'web.example/mobile/cabinet/record/a1b2/',
    ]);
  });

  it('keeps ":" and "," as they are, turns blanks into "+" and encodes "#" and "/"', () => {
    // Kept as text, since `searchParams` would decode the very characters under test.
    const text = zGoogleCalendarUrl(booking, translate, hosts)!;
    expect(text).toContain('details=%D0%A1%D0%BF%D0%B5%D1%86%D0%B8%D0%B0%D0%BB%D0%B8%D1%81%D1%82:+');
    expect(text).toContain('location=%D0%A0%D0%BE%D1%81%D1%81%D0%B8%D1%8F,+');
    expect(text).toContain('output=xml%23eventpage_6');
    expect(text).toContain('dates=20240503T070000Z%2F20240503T080000Z');
    expect(text).toContain('sprop=web.example%2Fmobile%2Fcabinet%2Frecord%2Fa1b2%2F');
  });

  // Without a length, 1800 + 3600 seconds make an hour and a half, 07:00 to 08:30. 9:05 less 5.5
  // hours is 03:35, and 1:00 less 3 hours falls on 22:00 of the day before.
  it.each([
    [
      'no length: the services’ and events’ durations',
      {
        length: 0,
        events: [],
        service: [
          { id: 1, seance_length: 1800 },
          { id: 2, seance_length: 3600 },
        ],
      },
      '20240503T070000Z/20240503T083000Z',
    ],
    [
      'a time of 9:05 and a fractional offset',
      { time: '9:05', company: { timezone: 5.5 } },
      '20240503T033500Z/20240503T043500Z',
    ],
    [
      'across midnight in UTC',
      { time: '1:00', company: { timezone: 3 } },
      '20240502T220000Z/20240502T230000Z',
    ],
  ])('%s', (_name, change, dates) => {
    // The spread is shallow: a `company` in the change replaces the whole company, address
    // included.
    expect(link({ ...booking, ...change }).searchParams.get('dates')).toBe(dates);
  });

  it('leaves out empty parts of the place and the cabinet page of a booking without its hash', () => {
    const url = link({ ...booking, record_hash: undefined, company: { address: 'Невский, 1' } });
    expect(url.searchParams.get('location')).toBe('Невский, 1');
    expect(url.searchParams.getAll('sprop')).toEqual(['name:ZELVANO']);
  });

  it('gives no link without a booking or a readable start', () => {
    expect(zGoogleCalendarUrl(null, translate, hosts)).toBeNull();
    // An empty time does not match the expected "H:mm", so no start can be read.
    expect(zGoogleCalendarUrl({ ...booking, time: '' }, translate, hosts)).toBeNull();
  });
});
