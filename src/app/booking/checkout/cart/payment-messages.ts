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
