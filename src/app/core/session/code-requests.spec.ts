/*
 * Checks the requests for a confirmation code and the minute that must pass before the same number
 * gets another one, both for a booking and for a phone change. The deadlines lie in local storage
 * as one record, from the number's digits to a time in milliseconds, which both services share.
 * Angular's testing controller answers the requests, and a deadline appears only after a
 * successful answer. Tests move the clock by assigning `now`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, completeConfig, getZelvanoConfig, RootScope } from '../platform';
import { PhoneConfirmerService } from './phone-confirmer-service';
import { PhoneFactory } from '../i18n';

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const TIMERS = 'z.order.phoneTimers';

function setUp() {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
    ],
  });
  return {
    phoneFactory: TestBed.inject(PhoneFactory),
    confirmer: TestBed.inject(PhoneConfirmerService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Gives null while no deadline was ever stored, since the fallback text parses to null.
 */
const timers = () => JSON.parse(localStorage.getItem(TIMERS) ?? 'null');
/**
 * Lets the promise steps that follow an HTTP answer run, so that the deadline is written before
 * the next step of a test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

let now = NOW;
beforeEach(() => {
  now = NOW;
  // Reads `now` at each call, so a later assignment moves the clock. Timers stay real, which
  // `flush` relies on.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('booking code and the resend minute', () => {
  it('sends the number in normal form, then answers from cache for a minute for any writing of it', async () => {
    const { phoneFactory, http } = setUp();
    const first = phoneFactory.getCode(5, '+7 (916) 123-45-67');
    // Matches requests that are already made, so `getCode` has to send before it returns; a wait
    // ahead of the request would fail here.
    const sent = http.expectOne('/api/v1/book_code/5');
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toBe(JSON.stringify({ phone: '79161234567' }));
    sent.flush({ data: { success: true } });
    await expect(first).resolves.toMatchObject({ data: { data: { success: true } } });
    expect(timers()).toEqual({ '79161234567': NOW + 60000 });

    // One millisecond before the deadline of NOW + 60000, so the answer still comes from the
    // cache.
    now = NOW + 59999;
    await expect(phoneFactory.getCode(5, '79161234567')).resolves.toEqual({ message: 'from cache' });
    http.expectNone('/api/v1/book_code/5');
    // An answer from the cache leaves the deadline alone, so asking repeatedly does not prolong
    // the minute.
    expect(timers()).toEqual({ '79161234567': NOW + 60000 });
    expect(phoneFactory.getLastTimeSmsByPhone('+7 916 123-45-67')).toBe(NOW + 60000);

    // Another number has no deadline of its own yet, so it is sent at once and its entry joins the
    // first.
    void phoneFactory.getCode(5, '+7 921 987-65-43');
    http.expectOne('/api/v1/book_code/5').flush({});
    await flush();
    expect(Object.keys(timers())).toEqual(['79161234567', '79219876543']);
    http.verify();
  });

  it('clears a passed deadline on reading it and sends again', async () => {
    const { phoneFactory, http } = setUp();
    // One deadline is 1 ms past and the other 5 ms ahead: reading the first sets it to null, keeps
    // its key and leaves the other untouched.
    localStorage.setItem(TIMERS, JSON.stringify({ '79161234567': NOW - 1, '79219876543': NOW + 5 }));
    expect(phoneFactory.getLastTimeSmsByPhone('79161234567')).toBe(false);
    expect(timers()).toEqual({ '79161234567': null, '79219876543': NOW + 5 });
    expect(phoneFactory.getLastTimeSmsByPhone('79001112233')).toBe(false);

    void phoneFactory.getCode(5, '79161234567');
    http.expectOne('/api/v1/book_code/5').flush({});
    http.verify();
  });

  it('rejects a failed request with its error and sets no deadline, so the next one is sent', async () => {
    const { phoneFactory, http } = setUp();
    const failed = phoneFactory.getCode(5, '79161234567');
    http
      .expectOne('/api/v1/book_code/5')
      .flush({ meta: { message: 'too many codes' } }, { status: 409, statusText: 'Conflict' });
    await expect(failed).rejects.toMatchObject({
      status: 409,
      data: { meta: { message: 'too many codes' } },
    });
    // Had the failure set a deadline, the request below would be answered from the cache and never
    // reach the controller.
    expect(timers()).toBeNull();

    void phoneFactory.getCode(5, '79161234567');
    http.expectOne('/api/v1/book_code/5').flush({});
    http.verify();
  });

  it('does not wait for the phone catalogue, which is asked again after a failure', async () => {
    const { phoneFactory, http } = setUp();
    const catalogue = phoneFactory.getAll();
    // Status 0 is how Angular's HTTP client reports a request that got no response.
    http.expectOne('/api/v1/countries/').flush(null, { status: 0, statusText: '' });
    await expect(catalogue).rejects.toMatchObject({ status: 0 });

    const code = phoneFactory.getCode(5, '79161234567');
    http.expectOne('/api/v1/book_code/5').flush({});
    await expect(code).resolves.toBeTruthy();
    void phoneFactory.parsePhone('79161234567');
    // The first catalogue request was already matched above, so this one must be new: a failed
    // catalogue is not kept.
    http.expectOne('/api/v1/countries/');
    http.verify();
  });
});

describe('phone change and code channel', () => {
  // The route's `companyId` becomes `company_id` in the query. A value that is missing or not a
  // number is sent as 0.
  it.each([
    [{ companyId: '201', group_id: '7' }, 'company_id=201&group_id=7'],
    [{ companyId: 'abc' }, 'company_id=0&group_id=0'],
    [{}, 'company_id=0&group_id=0'],
  ])('asks for a phone-change code with the route %j', async (params, query) => {
    const { confirmer, http } = setUp();
    TestBed.inject(RootScope).$currentState.set({ params, data: undefined });
    const code = confirmer.getPhoneConfirmationCode('+7 916 123-45-67');
    http.expectOne(`/api/v1/user/phone_confirmation?${query}&phone=79161234567`).flush({});
    await expect(code).resolves.toBeTruthy();
    expect(timers()).toEqual({ '79161234567': NOW + 60000 });
  });

  it('shares the catalogue and the resend minute with the booking code', async () => {
    const { phoneFactory, confirmer, http } = setUp();
    // `toBe` compares identity: both services return the same promise, so the single request below
    // serves them both.
    expect(confirmer.getAll()).toBe(phoneFactory.getAll());
    http.expectOne('/api/v1/countries/').flush([]);
    void phoneFactory.getCode(5, '79161234567');
    http.expectOne('/api/v1/book_code/5').flush({});
    // Without this wait the deadline might not be written yet, and the confirmer would send a
    // request of its own.
    await flush();
    await expect(confirmer.getPhoneConfirmationCode('79161234567')).resolves.toEqual({
      message: 'from cache',
    });
    http.verify();
  });

  // A failed request resolves to undefined too, so a caller gets no channel instead of an error.
  it.each([
    ['the named channel', { data: { channel: 'call' } }, 200, 'call'],
    ['nothing without one', { data: {} }, 200, undefined],
    ['nothing for a body without data', [], 200, undefined],
    ['nothing for a failure', { errors: { code: 500 } }, 500, undefined],
  ])('answers %s, whatever the resend minute says', async (_name, body, status, channel) => {
    const { confirmer, http } = setUp();
    // A deadline 30 seconds ahead would hold back another code, but the question for the channel
    // is still sent.
    localStorage.setItem(TIMERS, JSON.stringify({ '79161234567': NOW + 30000 }));
    const asked = confirmer.getPhoneTypeConfirmation('+7 916 123-45-67', 5);
    http
      .expectOne('/api/v1/book_code/5/channel?phone=79161234567')
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await expect(asked).resolves.toBe(channel);
  });
});
