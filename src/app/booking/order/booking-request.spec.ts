/*
 * Pins down what the helpers of booking-request send with a booking and read from its answer. The
 * tables feed plain objects through customFields, buildBookingRequest and bookingToken, with
 * storage, page and response headers passed in as arguments, so no browser state is touched.
 * Request cases start from one shared base and override single members of it.
 */
import { bookingToken, buildBookingRequest, customFields, recordSummaries } from './booking-request';
import type { OrderRecord } from './order-types';

/**
 * Answers null for a key it does not hold, as the browser's Storage does; customFields tells an
 * absent entry from a stored text by that.
 */
function storage(values: Record<string, string>) {
  return { getItem: (key: string) => values[key] ?? null };
}

describe('custom fields', () => {
  // The second key is the bare prefix: cutting the prefix's length off it leaves an empty name,
  // hence the '' member in the expected results.
  const referrer = {
    zReferrer: JSON.stringify({ zextrafield_source: 'ad', zextrafield_: 'x', referrer: 'shop.example' }),
  };
  it.each([
    ['the client id alone', { gcid: 'GA1.2' }, undefined, '', { gcid: 'GA1.2' }],
    [
      'the page’s fields win over the client id',
      { gcid: 'GA1.2' },
      { gcid: 'own', a: { b: 1 } },
      '',
      { gcid: 'own', a: { b: 1 } },
    ],
    [
      'the referring site’s fields, when the client came from it',
      { gcid: 'GA1.2', ...referrer },
      { source: 'page' },
      'https://shop.example/offer',
      { gcid: 'GA1.2', source: 'ad', '': 'x' },
    ],
    ['from this very site', referrer, undefined, 'https://w1.example/x', { source: 'ad', '': 'x' }],
    ['not from another site', referrer, undefined, 'https://other.example/', {}],
    ['an unreadable store', { zReferrer: '{no', gcid: '' }, undefined, 'https://shop.example/', {}],
  ])('%s', (_name, stored, bookingCustomFields, from, expected) => {
    expect(
      customFields({ storage: storage(stored), bookingCustomFields, referrer: from, host: 'w1.example' }),
    ).toEqual(expected);
  });
});

describe('the booking request', () => {
  const base = {
    form: { code: '+7', phone: '9161234567', username: 'Анна', remindTime: '2', comment: 'Окно' },
    company: {},
    appointments: [],
    charges: [],
    config: { companyId: 12345, settings: { company_id: 101, group_id: 0 } },
    companyId: 101,
    isMobile: false,
    referrer: null,
    page: { protocol: 'https:', host: 'w12345.example' },
  };

  // The phone is code and number joined with the plus removed, "+7" and "9161234567" giving
  // "79161234567"; the reminder text "2" becomes the number 2. The null referrer goes out as an
  // empty text.
  it('sends digits, an empty e-mail, no code member and the web form', () => {
    const body = buildBookingRequest(base);
    expect(body).toEqual({
      phone: '79161234567',
      fullname: 'Анна',
      email: '',
      notify_by_sms: 2,
      comment: 'Окно',
      appointments: [],
      isMobile: false,
      referrer: '',
      appointments_charges: [],
      is_support_charge: true,
      redirect_prefix: 'https://w12345.example/company:101',
      bookform_id: 12345,
    });
    // toEqual treats a member set to undefined as absent, so only this check proves that the key
    // itself is missing.
    expect('code' in body).toBe(false);
  });

  it.each([
    ['reminders off', { company: { reminds_sms_disabled: true } }, { notify_by_sms: 0 }],
    ['a reminder that is no number', { form: { ...base.form, remindTime: '' } }, { notify_by_sms: null }],
    ['a code', { code: '1234' }, { code: '1234' }],
    [
      'the VK mini app',
      { config: { companyId: 1, settings: { company_id: 1, group_id: 0, vk: { user_id: 5, group_id: 6 } } } },
      { vk_user_id: 5, vk_group_id: 6 },
    ],
    [
      'the OK mini app',
      {
        config: {
          companyId: 1,
          settings: { company_id: 1, group_id: 0 },
          isOkApp: true,
          ok_user_id: 7,
          ok_group_id: 8,
        },
      },
      { ok_user_id: 7, ok_group_id: 8 },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a change replaces a whole member of base, which is why the config
    // rows repeat companyId and settings, and the form row spreads base.form.
    const body = buildBookingRequest({ ...base, ...change });
    expect(body).toMatchObject(expected);
    // exactly one hosting mode names itself
    const modes = ['bookform_id', 'vk_user_id', 'ok_user_id'].filter((key) => key in body);
    expect(modes).toHaveLength(1);
  });
});

describe('the booking answer', () => {
  // Gives the same token whatever header name is asked for, so these cases do not check the name.
  const xhr = (token: string | null) => ({ status: 200, getResponseHeader: () => token });
  it.each([
    ['the header wins over the body', xhr('H'), [{ user_token: 'B' }], 'H'],
    ['the first entry’s token', xhr(null), [{ User_token: 'U' }], 'U'],
    ['its other spelling', xhr(null), [{ user_token: 'B' }], 'B'],
    ['no token from an answer with a payment page', xhr(null), { 0: { user_token: 'B' }, charge: {} }, null],
    ['an empty list', xhr(null), [], null],
  ])('%s', (_name, headers, data, token) => {
    expect(bookingToken({ xhr: headers, data })).toBe(token);
  });

  it('summarises each booked record with what the embedding page may see', () => {
    // The master's phone and the company's phones are there to be dropped, since summaries copy
    // only listed fields. The id of 0 must survive, so a truthiness test on it would fail here.
    const record = {
      id: 0,
      record_id: 9001,
      record_hash: 'a1',
      date: '2027-01-04',
      time: '9:30',
      service: [{ id: 3, title: 'Стрижка' }],
      master: { id: 7, name: 'Ольга', rating: 4.9, phone: 'hidden', show_rating: true },
      company: { id: 101, title: 'Лаванда', timezone: 3, phones: ['+7 495'] },
    } as unknown as OrderRecord;
    expect(recordSummaries([record])).toEqual([
      {
        services: record.service,
        staff: { id: 7, name: 'Ольга', rating: 4.9, show_rating: true },
        company: { id: 101, title: 'Лаванда', timezone: 3 },
        id: 0,
        record_id: 9001,
        record_hash: 'a1',
        date: '2027-01-04',
        time: '9:30',
      },
    ]);
  });
});
