/*
 * Drives the code-entry element through a small host component and checks what it requests, shows
 * and hands back. The setup runs the real HTTP client over a testing backend, while analytics,
 * navigation, payment and the order model are stubs. A test answers the requests in the order the
 * element sends them (catalogue, channel, code), then types into the hidden field and reads the
 * drawn text. The stubs belong to the module and the page and local storage outlive a test, so the
 * cleanup after each test resets them together with the timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { Translations } from '../../../core/i18n';
import { OrderModel } from '../../order';
import { PaymentService } from '../payment/payment-service';
import { UrlService } from '../../steps';
import { ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../../core/platform';
import { CodeContactData, CodeSubmit, ZelvanoSmsRecieve } from './sms-recieve';

/**
 * Two entries share the code 44 on purpose: the element takes the first match, so the order of
 * this list decides which mask a "+44" number gets.
 */
const CATALOGUE = [
  { id: 1, phone_code: '7', title: 'Россия', phone_template: '+7 xxx xxx-xx-xx' },
  { id: 3, phone_code: '44', title: 'United Kingdom', phone_template: '+44 xxxx xxxxxx' },
  { id: 4, phone_code: '44', title: 'Guernsey', phone_template: '+44 xxx xxx xxxx' },
];
/**
 * The host's default data as the requests carry it: "+7" and "9161234567" joined, with the plus
 * removed.
 */
const NUMBER = '79161234567';

/**
 * Stands in for the screen around the element. The two wrapper divs are the ancestors the element
 * looks up with `closest`: `.z-main-wrapper` receives the dark class and `.scrollable` is scrolled
 * for the keyboard. The `shown` switch destroys and recreates the element while the host, its data
 * and the wrappers stay, which the teardown and resend tests depend on.
 */
@Component({
  imports: [ZelvanoSmsRecieve],
  template: `<div class="z-main-wrapper">
    <div class="scrollable">
      @if (shown()) {
        <zelvano-sms-recieve
          [mode]="mode()"
          [(formData)]="data"
          [companyId]="101"
          [onSubmit]="onSubmit"
          [onGoToPhone]="onGoToPhone"
          ><p class="projected">kept with the phone</p></zelvano-sms-recieve
        >
      }
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly shown = signal(true);
  readonly mode = signal<string | undefined>(undefined);
  readonly data = signal<CodeContactData>({ code: '+7', phone: '9161234567' });
  /**
   * Not readonly and not a signal: a test that needs another handler must replace it in the
   * `configure` callback, before the first render. Later changes go through
   * `mockRejectedValueOnce` on this same mock. By default a submission is refused with 422 and no
   * message.
   */
  onSubmit = vi.fn<CodeSubmit>(() => Promise.reject({ status: 422, error: '', data: null }));
  readonly onGoToPhone = vi.fn();
}

const track = vi.fn();
const goToRecordFirstStep = vi.fn(() => Promise.resolve());
/**
 * Runs the action it is given at once, so a group event's 409 reaches `goToRecordFirstStep` as
 * well. Without that call the navigation would never happen in the test, because the element
 * leaves it to this service.
 */
const onOrderValidateFail = vi.fn((_error: unknown, _records: unknown, action?: () => void) => action?.());
const orderRecords = [{ activityType: 2 }];
/**
 * Waits on a real timer so that promise chains and short timers can finish. The tests with fake
 * timers leave `setTimeout` real, otherwise this promise would never resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Builds the host and waits for the first render. `configure` runs on the host instance before
 * that render, because the element reads the number once, in `ngOnInit`, and a later change of
 * code or phone would not reach its requests. The start requests are left open for the test to
 * answer.
 */
async function setUp(configure?: (host: Host) => void) {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
      { provide: AnalyticsService, useValue: { track } },
      { provide: UrlService, useValue: { goToRecordFirstStep } },
      { provide: PaymentService, useValue: { onOrderValidateFail } },
      { provide: OrderModel, useValue: { get: async () => ({ records: orderRecords }) } },
    ],
  });
  // Only the texts a test wants to read as words are in the table. Other keys are drawn as they
  // are, which is why the expectations contain strings such as `login.request_new_call`. The three
  // second forms let the countdown tests tell "1 секунду" from "45 секунд".
  TestBed.inject(Translations).use('ru', {
    time: { secondCased: { accusative: 'секунду', genitive: 'секунды', 'plural-genitive': 'секунд' } },
    login: { errors: { undefined_error: 'Что-то пошло не так. Попробуйте ещё раз.' } },
  });
  const fixture = TestBed.createComponent(Host);
  configure?.(fixture.componentInstance);
  // The element has to be in the document for focus to work: the tests compare
  // `document.activeElement` and expect the focused style.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  return view(fixture, TestBed.inject(HttpTestingController));
}

function view(fixture: ComponentFixture<Host>, http: HttpTestingController) {
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  // Gives null for a missing element and an empty string for one without text, so a test can tell
  // the two apart. Runs of whitespace from the template collapse to one space.
  const text = (selector: string) => {
    const element = find(selector);
    return element ? readText(element).replace(/\s+/g, ' ').trim() : null;
  };
  const field = () => find('z-hidden-input input') as HTMLInputElement;
  // `match` takes the requests it finds out of the backend's open list. After `pending` or
  // `waiting` they can no longer be found by `waitFor`, so use these to show that nothing is open,
  // or once no open request still needs an answer.
  const pending = () => http.match(() => true);
  // Sets the whole value at once, as a paste would, and fires the `input` event. With four digits
  // this also sets off the submission, so the waits cover the drawing, the submission with its
  // answer, and the drawing of its result.
  const type = async (value: string) => {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    await settle();
    // a busy machine may run the submission's timer late: what it changed is drawn once it has run
    await fixture.whenStable();
  };
  return {
    fixture,
    http,
    host: fixture.componentInstance,
    root,
    find,
    field,
    text,
    errors: () => [...root.querySelectorAll('.z-sms-recieve__error')].map((line) => line.textContent?.trim()),
    windows: () => [...root.querySelectorAll('.z-sms-recieve__window')],
    pending,
    /** The requests waiting for an answer, as "METHOD path". */
    waiting: () => pending().map(({ request }) => `${request.method} ${request.url.split('?')[0]}`),
    type,
    /** A new code from an empty field, so that four digits submit again. */
    async enter(code: string) {
      await type('');
      await type(code);
    },
    async submit() {
      // The event must be cancelable: on any other event `preventDefault` does nothing and
      // `defaultPrevented` stays false, so the caller could not see that the page reload was
      // stopped.
      const event = new Event('submit', { cancelable: true });
      find('form')!.dispatchEvent(event);
      await fixture.whenStable();
      return event;
    },
    /** Answers the catalogue, the channel and the booking code in turn. */
    async answerStart(channel: string | null = 'sms') {
      // The order is fixed: the element sends each request only after the one before it was
      // answered, so waiting for a later one first would time out.
      (await waitFor(http, 'GET', '/api/v1/countries/')).flush({ data: CATALOGUE });
      (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel } });
      (await waitFor(http, 'POST', '/api/v1/book_code/101')).flush({ data: { success: true } });
      await fixture.whenStable();
      await settle();
      // the sent code starts the countdown once its answer has gone through: late on a busy machine
      await vi.waitFor(() => {
        const resend = text('.z-sms-recieve__resend');
        // A digit means the countdown is drawn, for example "60 секунд"; the texts around the
        // resend link have none. Null is accepted for the channels that show no resend line at
        // all.
        expect(resend === null || /\d/.test(resend)).toBe(true);
      });
      await fixture.whenStable();
    },
  };
}

/** The text as it reads on the screen: a line break parts words too. */
function readText(node: Node): string {
  if (node instanceof HTMLBRElement) return ' ';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return [...node.childNodes].map(readText).join('');
}

/**
 * Repeats `expectOne` until it stops throwing. It throws when nothing matches and also when more
 * than one request matches, so a request sent twice fails the wait. The found request leaves the
 * open list, and the query is cut off before comparing.
 */
async function waitFor(http: HttpTestingController, method: string, url: string) {
  return vi.waitFor(() =>
    http.expectOne((request) => request.method === method && request.url.split('?')[0] === url),
  );
}

/** The requester writes the query into the URL itself. */
const phoneParam = (request: TestRequest) =>
  new URL(request.request.urlWithParams, 'http://test').searchParams.get('phone');

// `clearAllMocks` forgets the calls but keeps the implementations, so the module's stubs go on
// working in the next test. Local storage is emptied because a stored order would change how a 409
// is handled.
afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('zelvano-sms-recieve: start', () => {
  it('loads the catalogue, writes the mask, then asks for the channel, and only then for the code', async () => {
    const { http, host, root, text, waiting, fixture } = await setUp();
    const catalogue = await waitFor(http, 'GET', '/api/v1/countries/');
    // The catalogue request was already taken by `waitFor`, so an empty list shows that neither
    // the channel nor the code has been asked for yet.
    expect(waiting()).toEqual([]);
    expect(host.data().phoneMask).toBeUndefined();

    catalogue.flush({ data: CATALOGUE });
    const channel = await waitFor(http, 'GET', '/api/v1/book_code/101/channel');
    expect(host.data()).toEqual({ code: '+7', phone: '9161234567', phoneMask: '(999) 999-99-99' });
    expect(phoneParam(channel)).toBe(NUMBER);
    expect(waiting()).toEqual([]);

    channel.flush({ data: { channel: 'sms' } });
    const code = await waitFor(http, 'POST', '/api/v1/book_code/101');
    expect(code.request.body).toBe(JSON.stringify({ phone: NUMBER }));
    code.flush({ data: { success: true } });
    await fixture.whenStable();

    expect(text('.z-sms-recieve__title')).toBe('confirm.phone_confirm_short');
    expect(text('.z-sms-recieve__text')).toBe('login.input_code_confirm +7 (916) 123-45-67');
    // the host's content stands between the code and the resend lines
    const order = [...root.querySelectorAll('form, .projected, .z-sms-recieve__resend')].map(
      (e) => e.className,
    );
    expect(order).toEqual(['z-sms-recieve__form', 'projected', 'z-sms-recieve__resend']);
    // The wrapper belongs to the host and outlives the element, so the class has to go when the
    // element does. The end of this test checks that.
    expect(root.querySelector('.z-main-wrapper')!.classList).toContain('z-dark-layout');
    http.verify();

    host.shown.set(false);
    await fixture.whenStable();
    expect(root.querySelector('.z-main-wrapper')!.classList).not.toContain('z-dark-layout');
  });

  // "+44" matches both the United Kingdom and Guernsey and gets "9999 999999" from the first, not
  // "999 999 9999". "+999" matches nothing and gets an empty mask.
  it.each([
    ['+44', '9999 999999'],
    ['+999', ''],
  ])('takes the mask of the first catalogue entry with the code %s', async (code, mask) => {
    const { http, host } = await setUp((h) => h.data.set({ code, phone: '1234' }));
    (await waitFor(http, 'GET', '/api/v1/countries/')).flush({ data: CATALOGUE });
    // The mask is written just before the channel is requested, so once this request is there the
    // host's data can be read.
    await waitFor(http, 'GET', '/api/v1/book_code/101/channel');
    expect(host.data().phoneMask).toBe(mask);
  });

  it('still asks for the channel and the code when the catalogue fails', async () => {
    const { http, host } = await setUp();
    (await waitFor(http, 'GET', '/api/v1/countries/')).flush(null, {
      status: 500,
      statusText: 'Server Error',
    });
    (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel: 'sms' } });
    await waitFor(http, 'POST', '/api/v1/book_code/101');
    // A failed catalogue is treated as an empty one: no entry matches, and the mask becomes an
    // empty string rather than staying undefined.
    expect(host.data().phoneMask).toBe('');
  });

  it('asks for a phone-change code in the confirmation mode', async () => {
    const { http, waiting } = await setUp((h) => h.mode.set('confirmation'));
    (await waitFor(http, 'GET', '/api/v1/countries/')).flush({ data: CATALOGUE });
    (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel: 'sms' } });
    const code = await waitFor(http, 'GET', '/api/v1/user/phone_confirmation');
    expect(phoneParam(code)).toBe(NUMBER);
    expect(waiting()).toEqual([]);
  });

  it('shows a failed code request and leaves the resend link, which asks again', async () => {
    const { http, fixture, errors, find } = await setUp();
    (await waitFor(http, 'GET', '/api/v1/countries/')).flush({ data: CATALOGUE });
    (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel: 'sms' } });
    (await waitFor(http, 'POST', '/api/v1/book_code/101')).flush(
      { errors: { message: 'Слишком много запросов' } },
      { status: 429, statusText: 'Too Many Requests' },
    );
    await vi.waitFor(() => expect(errors()).toEqual(['Слишком много запросов']));
    expect(track).toHaveBeenCalledWith({
      type: 'view',
      element: { type: 'error_popup', name: 'error_popup_sms_auth', text: 'Слишком много запросов' },
    });
    await fixture.whenStable();
    // a double press sends one request
    find('.z-sms-recieve__link')!.click();
    // The first press sets the pending flag before it returns, so this one finds the flag and
    // sends nothing. A second request would make `waitFor` or `verify` fail.
    find('.z-sms-recieve__link')!.click();
    await waitFor(http, 'POST', '/api/v1/book_code/101');
    http.verify();
  });
});

describe('zelvano-sms-recieve: a code that could not be sent', () => {
  it('says why instead of saying it was sent, and Retry asks again', async () => {
    const { http, fixture, errors, find } = await setUp();
    (await waitFor(http, 'GET', '/api/v1/countries/')).flush({ data: CATALOGUE });
    (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel: 'sms' } });
    // A broken connection gives no verdict of the platform, so the element offers Retry for the
    // code request. No deadline was started either, and `requestCode` would do nothing while one
    // runs.
    (await waitFor(http, 'POST', '/api/v1/book_code/101')).error(new ProgressEvent('error'));
    await vi.waitFor(() =>
      expect(errors()).toEqual([
        'The booking platform cannot be reached. Check your internet connection and try again.',
      ]),
    );
    await fixture.whenStable();
    expect(find('[data-locator=confirm_code_channel_text]')!.hidden).toBe(true);
    find('[data-locator=confirm_code_retry]')!.click();
    (await waitFor(http, 'POST', '/api/v1/book_code/101')).flush({});
    await vi.waitFor(() => expect(errors()).toEqual([]));
    await fixture.whenStable();
    expect(find('[data-locator=confirm_code_channel_text]')!.hidden).toBe(false);
    expect(find('[data-locator=confirm_code_retry]')).toBeNull();
  });
});

describe('zelvano-sms-recieve: resend minute', () => {
  it('a second element within the minute sends no code and counts down to the resend link', async () => {
    // Only the clock and the intervals are faked: they drive the countdown. `setTimeout` stays
    // real for `settle`.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(Date.UTC(2026, 2, 1, 10, 0, 0));
    const first = await setUp();
    await first.answerStart();
    const { host, fixture, http, text, find, waiting } = first;
    expect(text('.z-sms-recieve__resend')).toBe('login.sms_not_send_with_colon 60 секунд');

    host.shown.set(false);
    await fixture.whenStable();
    // The countdown's interval is the only faked timer left to count; zero shows that it was
    // cleared with the element.
    expect(vi.getTimerCount()).toBe(0);

    vi.advanceTimersByTime(15_000);
    host.shown.set(true);
    await fixture.whenStable();
    // The second element does not request the catalogue again, only the channel. Its first tick in
    // `ngOnInit` has already found the number's deadline, 60 - 15 = 45 seconds away, so
    // `requestCode` returns without sending.
    (await waitFor(http, 'GET', '/api/v1/book_code/101/channel')).flush({ data: { channel: 'sms' } });
    await settle();
    await fixture.whenStable();
    expect(waiting()).toEqual([]);
    expect(text('[data-locator=confirm_code_timer]')).toBe('45 секунд');
    expect(find('[data-locator=confirm_code_request]')).toBeNull();

    // 15 + 44 = 59 seconds have passed, which leaves 1 and the singular form.
    vi.advanceTimersByTime(44_000);
    await fixture.whenStable();
    expect(text('[data-locator=confirm_code_timer]')).toBe('1 секунду');

    // Now 60.5 seconds have passed. The deadline is over, and a tick, due each half second,
    // replaces the countdown with the link.
    vi.advanceTimersByTime(1_500);
    await fixture.whenStable();
    expect(text('.z-sms-recieve__resend')).toBe('login.sms_not_send_next_try login.request_new_sms_code');
    find('[data-locator=confirm_code_request]')!.click();
    (await waitFor(http, 'POST', '/api/v1/book_code/101')).flush({});
    await settle();
    await fixture.whenStable();
    expect(text('[data-locator=confirm_code_timer]')).toBe('60 секунд');
  });
});

describe('zelvano-sms-recieve: submission', () => {
  it('submits at exactly four digits, takes no fifth, and submits again on returning to four', async () => {
    // a failure on the way leaves the code in the field
    const { host, type, windows, answerStart } = await setUp((h) => {
      h.onSubmit = vi.fn<CodeSubmit>(() => Promise.reject({ status: 0, error: 'offline', data: null }));
    });
    await answerStart();
    await type('123');
    expect(host.onSubmit).not.toHaveBeenCalled();
    expect(windows().map((w) => w.textContent?.trim())).toEqual(['1', '2', '3', '']);
    expect(windows()[3].querySelector('.z-sms-recieve__cursor')).not.toBeNull();

    await type('1234');
    expect(host.onSubmit).toHaveBeenCalledTimes(1);
    expect(host.onSubmit).toHaveBeenLastCalledWith(101, '1234');
    expect(windows().some((w) => w.querySelector('.z-sms-recieve__cursor'))).toBe(false);

    // a fifth digit is not taken
    await type('12345');
    expect(host.onSubmit).toHaveBeenCalledTimes(1);
    expect(windows().map((w) => w.textContent?.trim())).toEqual(['1', '2', '3', '4']);

    // Submission is set off when the length becomes four, not while it stays four. Dropping to
    // three digits and returning to four is what makes the second call.
    await type('123');
    await type('1235');
    expect(host.onSubmit).toHaveBeenCalledTimes(2);
    expect(host.onSubmit).toHaveBeenLastCalledWith(101, '1235');
  });

  it('ignores submissions while one is pending and for a second after a success', async () => {
    let resolve!: () => void;
    const { host, type, submit, answerStart } = await setUp((h) => {
      h.onSubmit = vi.fn<CodeSubmit>(() => new Promise<void>((done) => (resolve = done)));
    });
    await answerStart();
    await type('1234');
    expect(host.onSubmit).toHaveBeenCalledTimes(1);
    // Enter submits whatever the length; while pending it changes nothing, yet never reloads the page
    const ignored = await submit();
    expect(ignored.defaultPrevented).toBe(true);
    expect(host.onSubmit).toHaveBeenCalledTimes(1);

    resolve();
    await settle();
    expect(track).toHaveBeenCalledWith({ type: 'view', element: { type: 'success_sms_auth' } });
    await submit();
    expect(host.onSubmit).toHaveBeenCalledTimes(1);

    // The block lasts 1000 ms from the success. It began before the `settle` above, so this wait
    // on top of it is long enough.
    await new Promise((done) => setTimeout(done, 1000));
    await type('12');
    await submit();
    expect(host.onSubmit).toHaveBeenCalledTimes(2);
    expect(host.onSubmit).toHaveBeenLastCalledWith(101, '12');
  });

  it('a refused code empties the field and focuses it; typing anew drops the message', async () => {
    const { host, type, errors, windows, field, answerStart } = await setUp();
    await answerStart();
    expect(field().getAttribute('maxlength')).toBe('4');
    expect(field().getAttribute('autocomplete')).toBe('one-time-code');
    host.onSubmit.mockRejectedValueOnce({ status: 422, data: { errors: { message: 'Неверный код' } } });
    // The focus is taken away first, so that finding it on the field afterwards proves the refusal
    // put it back.
    field().blur();
    await type('0000');
    expect(errors()).toEqual(['Неверный код']);
    expect(field().value).toBe('');
    expect(windows().map((w) => w.textContent?.trim())).toEqual(['', '', '', '']);
    expect(document.activeElement).toBe(field());

    await type('1');
    expect(errors()).toEqual([]);
    await type('1234');
    expect(host.onSubmit).toHaveBeenLastCalledWith(101, '1234');
  });

  it('a code that failed on the way stays for Retry', async () => {
    const { host, type, field, find, answerStart } = await setUp();
    await answerStart();
    host.onSubmit.mockRejectedValueOnce({ status: 0, error: 'offline', data: null });
    await type('1234');
    expect(field().value).toBe('1234');
    expect(find('[data-locator=confirm_code_retry]')).not.toBeNull();
  });

  it('takes the focused style while the field has the focus', async () => {
    const { windows, find, fixture } = await setUp();
    const field = find('z-hidden-input input') as HTMLInputElement;
    field.focus();
    await fixture.whenStable();
    expect(windows().every((w) => w.classList.contains('z-sms-recieve__window_focused'))).toBe(true);
    field.blur();
    await fixture.whenStable();
    expect(windows().some((w) => w.classList.contains('z-sms-recieve__window_focused'))).toBe(false);
  });
});

describe('zelvano-sms-recieve: errors', () => {
  const order = 'z.order.order';
  // The columns are the name, the failure, the lines shown and the text reported to analytics. The
  // last two can differ: the report reads only the message of a single `errors` object. The first
  // row therefore shows "Код устарел" but reports "Неверный код", and a list reports an empty
  // text.
  it.each([
    [
      'a meta message gives one line',
      { status: 422, data: { meta: { message: 'Код устарел' }, errors: { message: 'Неверный код' } } },
      ['Код устарел'],
      'Неверный код',
    ],
    [
      'a list gives one line per entry',
      { status: 422, data: { errors: [{ message: 'Первая' }, { message: 'Вторая' }] } },
      ['Первая', 'Вторая'],
      '',
    ],
    [
      'a single object gives one line',
      { status: 422, data: { errors: { message: 'Неверный код' } } },
      ['Неверный код'],
      'Неверный код',
    ],
    [
      'no answer says so, with Retry',
      { status: 0, error: 'offline', data: null },
      ['The booking platform cannot be reached. Check your internet connection and try again.'],
      '',
    ],
    [
      'a fault of the platform without a message says so, with Retry',
      { status: 500, data: { errors: [] } },
      ['The booking platform has a problem. Try again in a minute.'],
      '',
    ],
  ])('%s', async (_name, failure, lines, text) => {
    const { host, enter, errors, answerStart, find } = await setUp();
    await answerStart();
    // An earlier refusal puts a line on the screen first, so the exact comparison after the second
    // code also shows that no old line remains.
    host.onSubmit.mockRejectedValueOnce({ status: 422, data: { errors: { message: 'Прежняя' } } });
    await enter('1111');
    expect(errors()).toEqual(['Прежняя']);

    expect(find('[data-locator=confirm_code_retry]')).toBeNull();
    host.onSubmit.mockRejectedValueOnce(failure);
    await enter('2222');
    expect(errors()).toEqual(lines);
    // A 422 is the platform's answer and sending the same code again is pointless, so there is no
    // Retry. Status 0 and 500 are failures on the way and offer it.
    expect(!!find('[data-locator=confirm_code_retry]')).toBe(failure.status !== 422);
    expect(track).toHaveBeenLastCalledWith({
      type: 'view',
      element: { type: 'error_popup', name: 'error_popup_sms_auth', text },
    });
    expect(goToRecordFirstStep).not.toHaveBeenCalled();
  });

  // The last column is how often the order notice is expected. Only a stored order whose first
  // record has the group activity type goes through the notice; the other two open the first step
  // directly.
  it.each([
    ['no stored order', null, 0],
    ['an individual booking', [{ activityType: 1 }], 0],
    ['a group event', [{ activityType: 2, activityId: 7 }], 1],
  ])('409 with %s opens the first booking step', async (_name, stored, notices) => {
    if (stored) localStorage.setItem(order, JSON.stringify(stored));
    const { host, enter, errors, answerStart } = await setUp();
    await answerStart();
    host.onSubmit.mockRejectedValueOnce({ status: 422, data: { errors: { message: 'Прежняя' } } });
    await enter('1111');
    host.onSubmit.mockRejectedValueOnce({ status: 409, data: { errors: { message: 'Вы уже записаны' } } });
    await enter('2222');
    await vi.waitFor(() => expect(goToRecordFirstStep).toHaveBeenCalledWith({ companyId: 101 }));
    // a group event's message goes to the notice and its mark, not under the code
    expect(errors()).toEqual([]);
    expect(onOrderValidateFail).toHaveBeenCalledTimes(notices);
    // Compared by identity: the records handed over come from the order model. The stored order
    // only decides which way the 409 takes.
    if (notices) expect(onOrderValidateFail.mock.calls[0][1]).toBe(orderRecords);
  });
});

describe('zelvano-sms-recieve: channels', () => {
  // Only SMS and CALL have texts, matched by their exact value, so "sms_vonage" is not taken for
  // SMS. The code is still requested for these channels: `answerStart` would time out otherwise.
  it.each([['email'], ['sms_vonage'], [null]])(
    'with the channel %s shows no channel text, countdown or resend link',
    async (channel) => {
      const { answerStart, find, text, windows, host } = await setUp();
      await answerStart(channel);
      expect(find('.z-sms-recieve__text')).toBeNull();
      expect(find('.z-sms-recieve__resend')).toBeNull();
      expect(windows()).toHaveLength(4);
      expect(text('.z-sms-recieve__title')).toBe('confirm.phone_confirm_short');
      find('[data-locator=confirm_code_change_phone]')!.click();
      // Called without arguments: the click event is not passed on to the host's handler.
      expect(host.onGoToPhone).toHaveBeenCalledWith();
    },
  );

  it('CALL shows the call texts and counts down to the call link', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const { answerStart, text, fixture } = await setUp();
    await answerStart('call');
    expect(text('.z-sms-recieve__text')).toBe(
      'login.input_code_confirm_call_1 login.input_code_confirm_call_2 login.input_code_confirm_call_3',
    );
    expect(text('.z-sms-recieve__resend')).toBe('login.call_not_send_with_colon 60 секунд');
    // One second past the 60-second deadline, so the countdown has given way to the call link.
    vi.advanceTimersByTime(61_000);
    await fixture.whenStable();
    expect(text('.z-sms-recieve__resend')).toBe('login.call_not_send_next_try login.request_new_call');
  });
});
