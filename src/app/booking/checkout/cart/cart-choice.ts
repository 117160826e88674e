import type { AppointmentCharge, OrderRecord } from '../../order';
import { zCalcMinPrice } from '../../order';
import type { BookableService } from '../../order';

/** What the client has chosen to pay now, worked out from the ticks. */
export interface CartChoice {
  prepaidSum: number;
  isAvailableForPay: boolean;
  appointments_charges: AppointmentCharge[];
  /** The records reduced to the services paid later. */
  notPaidServices: OrderRecord[];
  subChargeSum: number;
}

function amount(service: BookableService): number {
  const n = Number(service.amount);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function servicePrice(service: BookableService): number {
  const price = Number(service.price_min);
  return (Number.isFinite(price) ? price : 0) * amount(service);
}

/**
 * A box the client cannot change: a prepayment the branch requires or refuses, and a service it
 * takes no prepayment for at all (the platform would refuse to charge it).
 */
export function isFixedMark(service: BookableService): boolean {
  return service.charge_calculate !== 'allowed';
}

/**
 * Ticks the services whose prepayment is required and names the page by whether the client has a
 * choice: "order_online_payment_required" when no box is free.
 */
export function initialTicks(records: OrderRecord[]): string {
  let free = false;
  for (const record of records)
    for (const service of record.service ?? []) {
      service.charge_need_pay = service.charge_calculate === 'required';
      if (!isFixedMark(service)) free = true;
    }
  return free ? 'order_online_payment_not_required' : 'order_online_payment_required';
}

/** The choice from the ticks: sums, and one charge per appointment with a ticked service. */
export function cartChoice(records: OrderRecord[]): CartChoice {
  let prepaidSum = 0;
  const appointments_charges: AppointmentCharge[] = [];
  records.forEach((record, id) => {
    const ticked = (record.service ?? []).filter((service) => service.charge_need_pay === true);
    for (const service of ticked) prepaidSum += servicePrice(service);
    const services = ticked.map((service) => service.id).filter((sid) => Number.isInteger(sid));
    if (services.length) appointments_charges.push({ id, services });
  });
  const notPaidServices = records.map((record, id) => {
    const paid = appointments_charges.find((charge) => charge.id === id)?.services ?? [];
    return {
      ...JSON.parse(JSON.stringify(record)),
      service: (record.service ?? []).filter((service) => !paid.includes(service.id)),
    } as OrderRecord;
  });
  return {
    prepaidSum,
    isAvailableForPay: appointments_charges.length > 0,
    appointments_charges,
    notPaidServices,
    subChargeSum: Math.trunc(Number(zCalcMinPrice(notPaidServices))),
  };
}

/** What a press of the cart's button does. */
export type CartAction =
  /** an action is running: nothing */
  | 'none'
  /** books without prepayment */
  | 'book'
  /** books with the chosen charges and opens the payment page */
  | 'bookAndPay'
  /** a new payment page for records already booked, shown as a booking's would be */
  | 'renew'
  /** the same, the whole page sent there (the payment-error page) */
  | 'renewRedirect'
  /** the same, in the native shell's in-app browser */
  | 'renewOpen'
  /** nothing left to pay for records already booked: on to their result */
  | 'finish';

export interface CartState {
  isLoading: boolean;
  isAvailableForPay: boolean;
  isErrorPage: boolean;
  /** The native shell offers its in-app browser. */
  inShell: boolean;
  /** The order model holds a payment address. */
  hasChargeUrl: boolean;
  /** The records are booked already (by this cart, or before the payment-error page): never twice. */
  booked: boolean;
}

export function cartAction(state: CartState): CartAction {
  if (state.isLoading) return 'none';
  if (!state.isAvailableForPay) return state.booked ? 'finish' : 'book';
  if (state.isErrorPage && !state.inShell) return 'renewRedirect';
  if (state.inShell && (state.hasChargeUrl || state.booked)) return 'renewOpen';
  if (state.booked) return 'renew';
  return 'bookAndPay';
}

/** A fresh id of one cart page: 32 lower-case hexadecimal digits of a random (version 4) UUID. */
export function newPaymentId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

const LOCAL_HOSTS = /^(localhost|.+\.localhost|127\.0\.0\.1|\[::1\])$/;

/**
 * Only a secure web address is opened, framed or redirected to; plain http only on this machine,
 * where the substitute platform serves its payment page.
 */
export function isPaymentAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && LOCAL_HOSTS.test(hostname));
  } catch {
    return false;
  }
}

/** A page of the platform's own web domains that says the payment went through (`charged=true`). */
export function isPaidAddress(url: unknown, domains: string[]): boolean {
  if (typeof url !== 'string') return false;
  try {
    const address = new URL(url);
    return domains.includes(address.hostname) && address.searchParams.get('charged') === 'true';
  } catch {
    return false;
  }
}
