/** The cross-tab key through which a cart hands its payment page to the tab it opened. */
export const PROCESS_PAYMENT_KEY = 'zelvano:process-payment';

export interface ProcessPaymentEntry {
  url: string | null;
  paymentId: string;
  canChargeWithRedirect?: boolean;
  /** Null when the payment page is ready; else the text of what stopped it. */
  error: string | null;
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The entry as stored; null when there is none. Throws on an entry that cannot be read. */
export function readProcessPayment(raw: string | null): ProcessPaymentEntry | null {
  if (raw === null) return null;
  const value: unknown = JSON.parse(raw);
  if (!isObject(value) || typeof value['paymentId'] !== 'string') throw new Error('not a payment entry');
  const url = typeof value['url'] === 'string' ? value['url'] : null;
  const error = typeof value['error'] === 'string' && value['error'] ? value['error'] : null;
  return {
    url,
    paymentId: value['paymentId'],
    canChargeWithRedirect: value['canChargeWithRedirect'] === true,
    error,
  };
}

export function writeProcessPayment(entry: ProcessPaymentEntry): void {
  localStorage.setItem(PROCESS_PAYMENT_KEY, JSON.stringify(entry));
}

/**
 * Where the tab that paid tells the cart's tab how the payment ended: the cart waits on the storage
 * event of this key, since the payment page took the other tab out of the app and back.
 */
export const PAYMENT_RESULT_KEY = 'zelvano:payment-result';
/** The cart a tab pays for, kept in the tab's own session: it outlives the trip to the payment page. */
const PAYING_FOR_KEY = 'zelvano:paying-for';

export type PaymentOutcome = 'processing' | 'success' | 'error';

export interface PaymentResult {
  /** The `paymentId` of the cart that handed the payment over. */
  paymentId: string;
  /** The platform's id of the payment, as the status question takes it. */
  orderId: string;
  status: PaymentOutcome;
}

const OUTCOMES: readonly string[] = ['processing', 'success', 'error'];

/** A result as stored; null for none or for anything that is not one. */
export function readPaymentResult(raw: string | null): PaymentResult | null {
  let value: unknown;
  try {
    value = raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { paymentId, orderId, status } = value;
  return typeof paymentId === 'string' &&
    typeof orderId === 'string' &&
    typeof status === 'string' &&
    OUTCOMES.includes(status)
    ? { paymentId, orderId, status: status as PaymentOutcome }
    : null;
}

/** This tab pays for that cart: what it learns of the payment goes to the cart's tab. */
export function rememberPayingFor(paymentId: string): void {
  try {
    sessionStorage.setItem(PAYING_FOR_KEY, paymentId);
  } catch {
    // without a session store the cart's tab offers to check the payment itself
  }
}

/** Tells the cart's tab, if this tab pays for one, what became of the payment. */
export function reportPaymentResult(orderId: string, status: PaymentOutcome): void {
  try {
    const paymentId = sessionStorage.getItem(PAYING_FOR_KEY);
    if (!paymentId) return;
    localStorage.setItem(PAYMENT_RESULT_KEY, JSON.stringify({ paymentId, orderId, status }));
    if (status !== 'processing') sessionStorage.removeItem(PAYING_FOR_KEY);
  } catch (error) {
    console.warn('the payment result could not be handed to the cart', error);
  }
}

/** The `action` values that the platform's payment page posts to the frame's parent. */
export const PaymentActionType = {
  WINDOW_SIZE: 'WINDOW_SIZE',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
} as const;

export type FrameMessage =
  | { action: typeof PaymentActionType.WINDOW_SIZE; scrollHeight: number }
  | { action: typeof PaymentActionType.PAYMENT_SUCCESS };

/** A message of the payment frame; null for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isObject(data)) return null;
  if (data['action'] === PaymentActionType.PAYMENT_SUCCESS)
    return { action: PaymentActionType.PAYMENT_SUCCESS };
  if (data['action'] !== PaymentActionType.WINDOW_SIZE || !isObject(data['data'])) return null;
  const height = Number(data['data']['scroll_height']);
  return Number.isFinite(height) && height >= 0
    ? { action: PaymentActionType.WINDOW_SIZE, scrollHeight: Math.ceil(height) }
    : null;
}
