import type { BookableService, ServiceEvent } from './service-types';
import { currencyFormatter } from './currency-factory';

const NBSP = '\u00A0';

/** What the price texts need of the page: the company's currency and the texts. */
export interface PriceContext {
  currency: string | null | undefined;
  translate: (key: string) => string;
}

type PricedService = Partial<
  Pick<BookableService, 'price_min' | 'price_max' | 'abonement_restriction' | 'amount'>
>;

/** An appointment as far as its price goes: the order's records and the booked records alike. */
export interface PricedRecord {
  service?: PricedService[] | null;
  events?: Pick<ServiceEvent, 'cost'>[] | null;
}

function isSet(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

function asList<T>(value: T | T[] | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
}

/** The whole-number part of an event's cost; null when it is not a number. */
function eventCost(event: Pick<ServiceEvent, 'cost'>): number | null {
  const cost = parseInt(String(event?.cost), 10);
  return Number.isNaN(cost) ? null : cost;
}

function times(value: unknown, amount: number): number {
  const product = Number(value) * amount;
  return typeof value === 'number' && !Number.isNaN(product) ? product : 0;
}

export function zPrice(amount: number | string, context: PriceContext): string {
  return currencyFormatter(context.currency)(amount);
}

export function zPriceRange(min: number | string, max: number | string, context: PriceContext): string {
  return currencyFormatter(context.currency)(min, max);
}

/** A minimum and a maximum written by their kind: from, up to, one amount, a range, or no price. */
export function zFormattedPrice(
  min: unknown,
  max: unknown,
  isAbonement: boolean | undefined,
  context: PriceContext,
): string {
  const hasMin = isSet(min);
  const hasMax = isSet(max) && Number.isFinite(max);
  if (hasMin && !hasMax) return context.translate('service.price_from') + NBSP + zPrice(min, context);
  if (!hasMin && hasMax) return context.translate('service.price_to') + NBSP + zPrice(max, context);
  if (hasMin && hasMax) return min === max ? zPrice(min, context) : zPriceRange(min, max, context);
  return context.translate(
    isAbonement ? 'loyalty.subscription.restrict-record-creation' : 'service.price_not_available',
  );
}

/** The price text of the total of one appointment or a list. */
export function zFormattedPriceTotal(
  records: PricedRecord | PricedRecord[] | null | undefined,
  context: PriceContext,
): string {
  let min = 0;
  let max = 0;
  let services = 0;
  let restricted = 0;
  for (const record of asList(records)) {
    for (const event of asList(record?.events)) {
      const cost = eventCost(event);
      if (cost === null) continue;
      min += cost;
      max += cost;
    }
    for (const service of asList(record?.service)) {
      services++;
      if (service.abonement_restriction) {
        restricted++;
        continue;
      }
      const amount = service.amount ?? 1;
      min += times(service.price_min, amount);
      // one service without a maximum leaves the total open upwards
      max += times(service.price_max, amount) || Infinity;
    }
  }
  return zFormattedPrice(min, max, services > 0 && restricted === services, context);
}

/** The minimum total of the services (events left out), as a plain decimal text. */
export function zCalcMinPrice(records: PricedRecord | PricedRecord[] | null | undefined): string {
  let sum = 0;
  for (const record of asList(records))
    for (const service of asList(record?.service))
      if (!service.abonement_restriction) sum += times(service.price_min, service.amount ?? 1);
  return String(sum);
}

export function zFormattedPriceMinTotal(
  records: PricedRecord | PricedRecord[] | null | undefined,
  context: PriceContext,
): string {
  return zPrice(zCalcMinPrice(records), context);
}

/** One appointment's total: events, then each service's minimum, else its maximum. */
export function calcRecordTotalPrice(record: PricedRecord | null | undefined): number {
  let total = 0;
  for (const event of asList(record?.events)) total += eventCost(event) ?? 0;
  for (const service of asList(record?.service)) {
    if (isSet(service.price_min)) total += service.price_min;
    else if (isSet(service.price_max)) total += service.price_max;
  }
  return total;
}

export function totalPrice(records: PricedRecord | PricedRecord[] | null | undefined): number {
  return asList(records).reduce((sum, record) => sum + calcRecordTotalPrice(record), 0);
}
