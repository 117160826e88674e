/*
 * Pins down the cart's decisions: which services start ticked, what the ticks add up to, what a
 * button press does, and which addresses and messages are accepted. Small builders make services
 * and records, and most cases are tables of input and expected result. The functions under test
 * are called directly, without a component. The order matters in the choice tests, because
 * initialTicks writes into the records that cartChoice then reads.
 */
import type { OrderRecord } from '../../order';
import type { BookableService } from '../../order';
import {
  CartState,
  cartAction,
  cartChoice,
  initialTicks,
  isPaidAddress,
  isPaymentAddress,
  newPaymentId,
} from './cart-choice';
import { readFrameMessage, readProcessPayment } from './payment-messages';

/**
 * Without an amount the service counts as one unit, so its price is the plain price given.
 */
function service(
  id: number,
  mark: BookableService['charge_calculate'],
  price = 100,
  amount?: number,
): BookableService {
  return { id, title: 's' + id, price_min: price, charge_calculate: mark, amount } as BookableService;
}

function record(...services: BookableService[]): OrderRecord {
  return {
    date: '2025-06-11',
    time: '9:30',
    master: { id: 1 },
    company: {},
    chargeStatus: '',
    events: [],
    service: services,
  };
}

describe('the cart choice', () => {
  // A required service starts ticked in both rows; the page name changes because a single
  // 'allowed' service already gives the client a choice.
  it.each([
    [
      'all required or forbidden',
      [record(service(1, 'required'), service(2, 'forbidden'))],
      'order_online_payment_required',
      [true, false],
    ],
    [
      'one allowed',
      [record(service(1, 'required'), service(2, 'allowed'))],
      'order_online_payment_not_required',
      [true, false],
    ],
  ])('%s: the page name and the first ticks', (_name, records, page, ticks) => {
    expect(initialTicks(records)).toBe(page);
    // The ticks are read from the input records themselves, as initialTicks sets charge_need_pay
    // in place.
    expect(records[0].service.map((s) => s.charge_need_pay)).toEqual(ticks);
  });

  it('one charge for the ticked second service of the second appointment, sums of both parts', () => {
    const records = [
      record(service(1, 'allowed', 500)),
      record(service(2, 'allowed', 300), service(3, 'allowed', 200, 3)),
    ];
    initialTicks(records);
    // Set after initialTicks, which would otherwise reset this 'allowed' service to unticked.
    records[1].service[1].charge_need_pay = true;
    const choice = cartChoice(records);
    // The charge's id is the record's position, here 1 for the second one, while 3 is the
    // service's own id.
    expect(choice.appointments_charges).toEqual([{ id: 1, services: [3] }]);
    // Price times amount of the ticked service: 200 × 3 = 600.
    expect(choice.prepaidSum).toBe(600);
    // The services left for later are 500 in the first record and 300 in the second, so 800.
    expect(choice.subChargeSum).toBe(800);
    expect(choice.notPaidServices[1].service.map((s) => s.id)).toEqual([2]);
    // The unpaid list is built from copies, so the original record keeps both its services.
    expect(records[1].service).toHaveLength(2);
    expect(choice.isAvailableForPay).toBe(true);
  });

  it('nothing ticked: no charge and nothing to pay now', () => {
    const records = [record(service(1, 'allowed'))];
    initialTicks(records);
    expect(cartChoice(records)).toMatchObject({
      appointments_charges: [],
      isAvailableForPay: false,
      prepaidSum: 0,
    });
  });
});

describe("the cart button's action", () => {
  // This state on its own means 'bookAndPay'. Each row overrides just the fields it names, so the
  // outcome comes from that difference.
  const base: CartState = {
    isLoading: false,
    isAvailableForPay: true,
    isErrorPage: false,
    inShell: false,
    hasChargeUrl: false,
    booked: false,
  };
  // Rows with several flags set show the precedence: in the shell the error page gives 'renewOpen'
  // rather than 'renewRedirect', and with nothing ticked a booked order finishes instead of being
  // booked again.
  it.each<[string, Partial<CartState>, string]>([
    ['while loading', { isLoading: true }, 'none'],
    ['nothing ticked', { isAvailableForPay: false }, 'book'],
    ['nothing ticked, records booked', { isAvailableForPay: false, booked: true }, 'finish'],
    ['a first press', {}, 'bookAndPay'],
    ['after a booking without a payment page', { booked: true }, 'renew'],
    ['the error page', { isErrorPage: true, booked: true }, 'renewRedirect'],
    ['the shell holding a payment address', { inShell: true, hasChargeUrl: true }, 'renewOpen'],
    ['the shell on the error page', { inShell: true, isErrorPage: true, booked: true }, 'renewOpen'],
    ['the shell, first press', { inShell: true }, 'bookAndPay'],
  ])('%s', (_name, state, action) => {
    expect(cartAction({ ...base, ...state })).toBe(action);
  });
});

describe('payment addresses and messages', () => {
  it('a payment id of 32 hexadecimal digits, version 4', () => {
    const id = newPaymentId();
    // The groups add up to 12 + 1 + 3 + 1 + 15 = 32 digits. The fixed 4 is the UUID version, and
    // the digit from 8, 9, a or b is the variant.
    expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(newPaymentId()).not.toBe(id);
  });

  // Plain http passes only for a local host name. A relative path like '/pay/1' cannot be parsed
  // without a base, so it is refused.
  it.each([
    ['https://pay.example/p/1', true],
    ['http://zelvano.localhost:4300/pay/1', true],
    ['http://pay.example/p/1', false],
    ['javascript:alert(1)', false],
    ['/pay/1', false],
    [null, false],
  ])('%s may be opened: %s', (url, ok) => {
    expect(isPaymentAddress(url)).toBe(ok);
  });

  // The host name must equal a listed domain, so a domain named in the query or used as a prefix
  // of a longer host does not count. The parameter must be exactly charged with the value true.
  it.each([
    ['http://zelvano.localhost:4300/pay/1/done?charged=true', true],
    ['https://brisvel.localhost/x?charged=true', true],
    ['https://evil.example/?next=zelvano.localhost&charged=true', false],
    ['https://zelvano.localhost.evil.example/?charged=true', false],
    ['https://zelvano.localhost/?notcharged=true', false],
    ['https://zelvano.localhost/?charged=false', false],
  ])('%s is paid: %s', (url, paid) => {
    expect(isPaidAddress(url, ['zelvano.localhost', 'brisvel.localhost'])).toBe(paid);
  });

  it('reads the cross-tab entry and refuses what is not one', () => {
    // No entry is a normal case and gives null, whereas an entry without a paymentId, or text that
    // is not JSON, throws.
    expect(readProcessPayment(null)).toBeNull();
    expect(
      readProcessPayment('{"paymentId":"a1","url":"https://p","error":null,"canChargeWithRedirect":true}'),
    ).toEqual({
      paymentId: 'a1',
      url: 'https://p',
      error: null,
      canChargeWithRedirect: true,
    });
    expect(() => readProcessPayment('{"url":"x"}')).toThrow();
    expect(() => readProcessPayment('nope')).toThrow();
  });

  // A height of 640.4 is rounded up to 641. A height that is no number, an unknown action, or a
  // bare string in place of an object gives null rather than an error.
  it.each([
    [
      { action: 'WINDOW_SIZE', data: { scroll_height: 640.4 } },
      { action: 'WINDOW_SIZE', scrollHeight: 641 },
    ],
    [{ action: 'PAYMENT_SUCCESS' }, { action: 'PAYMENT_SUCCESS' }],
    [{ action: 'WINDOW_SIZE', data: { scroll_height: 'tall' } }, null],
    [{ action: 'OTHER' }, null],
    ['PAYMENT_SUCCESS', null],
  ])('frame message %j', (data, message) => {
    expect(readFrameMessage(data)).toEqual(message);
  });
});
