/*
 * Checks both ends of the exchange between a paying tab and the cart's tab. The first group gives
 * a PaymentWait scripted answers, plays the other tab with storage events and reads the outcome
 * from the collected ends. The second calls the reporting functions and looks at what they leave
 * in the browser stores. Window and the stores are shared between tests, which is why waits are
 * stopped and the session store is cleared.
 */
import { PAYMENT_RESULT_KEY, rememberPayingFor, reportPaymentResult } from './payment-messages';
import { PAYMENT_POLL_MS, PaymentWait, type PaymentEnd } from './payment-wait';

const CART = 'a'.repeat(32);

/** What the paying tab writes reaches the cart's tab as a storage event. */
function otherTabWrites(value: unknown): void {
  // A string goes through unserialised, so '{not json' arrives as broken JSON.
  const newValue = typeof value === 'string' ? value : JSON.stringify(value);
  // Browsers raise this event only in other documents, so a write from the test's own window would
  // not trigger it.
  window.dispatchEvent(new StorageEvent('storage', { key: PAYMENT_RESULT_KEY, newValue }));
}

function setup(answers: unknown[] = []) {
  const ends: PaymentEnd[] = [];
  // Each call uses up one answer in order; an Error in the list becomes a rejected request.
  const get = vi.fn(async (url: string) => {
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return { xhr: null, data: next, url } as never;
  });
  const wait = new PaymentWait(
    CART,
    (id) => 'status/' + id,
    { get },
    (end) => ends.push(end),
  );
  return { wait, ends, get };
}

describe('the wait of the cart whose payment another tab makes', () => {
  afterEach(() => vi.useRealTimers());

  // An empty list of ends means the message left the wait running.
  it.each<[string, unknown, PaymentEnd[]]>([
    [
      'success',
      { paymentId: CART, orderId: 'PO1', status: 'success' },
      [{ status: 'success', orderId: 'PO1' }],
    ],
    ['failure', { paymentId: CART, orderId: 'PO2', status: 'error' }, [{ status: 'error', orderId: 'PO2' }]],
    ['still undecided', { paymentId: CART, orderId: 'PO3', status: 'processing' }, []],
    ["another cart's", { paymentId: 'b'.repeat(32), orderId: 'PO4', status: 'success' }, []],
    ['a failure whose id is no id', { paymentId: CART, orderId: '../x', status: 'error' }, []],
    ['unreadable', '{not json', []],
  ])('hears the other tab: %s', (_name, written, expected) => {
    const { wait, ends } = setup();
    otherTabWrites(written);
    expect(ends).toEqual(expected);
    // Takes the listener off the shared window in the cases that ended nothing.
    wait.stop();
  });

  it('offers the check after the polling period and asks the status of the id the other tab told', async () => {
    // Must precede setup, because the constructor already starts the polling timer.
    vi.useFakeTimers();
    const { wait, ends, get } = setup([
      { data: { order: { status: 'processing', id: 'PO5' } } },
      new Error('offline'),
      { data: { order: { status: 'success', id: 'PO5' } } },
    ]);
    expect(wait.canCheck()).toBe(false);
    vi.advanceTimersByTime(PAYMENT_POLL_MS);
    expect(wait.canCheck()).toBe(true);
    // nothing told yet: the payment cannot have been decided
    await wait.check();
    expect(get).not.toHaveBeenCalled();
    expect(wait.undecided()).toBe(true);

    // This ends nothing but leaves the order id, without which check sends no request.
    otherTabWrites({ paymentId: CART, orderId: 'PO5', status: 'processing' });
    await wait.check();
    expect(get).toHaveBeenLastCalledWith('status/PO5');
    expect(wait.undecided()).toBe(true);
    // Takes the 'offline' answer: the failure is caught and the wait goes on, so no end is
    // recorded.
    await wait.check();
    expect(ends).toEqual([]);
    await wait.check();
    expect(ends).toEqual([{ status: 'success', orderId: 'PO5' }]);
    // once ended, a late word of the other tab moves nothing
    otherTabWrites({ paymentId: CART, orderId: 'PO5', status: 'error' });
    expect(ends).toHaveLength(1);
  });

  it('a stopped wait ends nothing', () => {
    const { wait, ends } = setup();
    wait.stop();
    otherTabWrites({ paymentId: CART, orderId: 'PO6', status: 'success' });
    expect(ends).toEqual([]);
  });
});

describe('the paying tab', () => {
  afterEach(() => sessionStorage.clear());

  it('reports only for the cart it pays for, and forgets it once the payment is decided', () => {
    reportPaymentResult('PO7', 'success');
    expect(localStorage.getItem(PAYMENT_RESULT_KEY)).toBeNull();
    rememberPayingFor(CART);
    reportPaymentResult('PO7', 'processing');
    expect(JSON.parse(localStorage.getItem(PAYMENT_RESULT_KEY)!)).toEqual({
      paymentId: CART,
      orderId: 'PO7',
      status: 'processing',
    });
    // A decided status is still written, and only then is the note of the cart removed.
    reportPaymentResult('PO7', 'success');
    expect(JSON.parse(localStorage.getItem(PAYMENT_RESULT_KEY)!)).toMatchObject({ status: 'success' });
    // With the earlier result gone, a null below proves that the last report wrote nothing.
    localStorage.removeItem(PAYMENT_RESULT_KEY);
    reportPaymentResult('PO7', 'error');
    expect(localStorage.getItem(PAYMENT_RESULT_KEY)).toBeNull();
  });
});
