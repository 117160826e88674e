import { isRecord } from '../../core/platform';
import { SubscriptionType, ValueUnitIdEnum } from './loyalty-enums';
import type {
  LoyaltyCardRecord,
  LoyaltyCertificateRecord,
  LoyaltyLink,
  LoyaltyProgramRecord,
  LoyaltySubscriptionRecord,
} from './loyalty-types';

// A record that lacks a nested object gives empty fields: the platform's answers are not trusted to be whole.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** A number and the text of its decimal digits name the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const plain = (value: unknown) =>
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  const left = plain(a);
  return left !== undefined && left === plain(b);
}

/** A count read as a base-10 integer; undefined when it holds none. */
function integer(value: unknown): number | undefined {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

type ProgramFilter = (program: LoyaltyProgramRecord) => boolean;
type WithPrograms = { programs?: readonly LoyaltyProgramRecord[] | null };

export class LoyaltyCardModel {
  readonly title: string;
  readonly number: string;
  readonly id: number;
  /** The card's balance. */
  readonly points: number;
  readonly paidAmount: number;
  readonly soldAmount: number;
  readonly visitsCount: number;
  readonly discount: number;
  readonly discountPercent: number;
  readonly cashback: number;
  readonly cashbackPercent: number;
  /** As the platform sent them, in its order. */
  readonly programs: LoyaltyProgramRecord[];

  constructor(record: LoyaltyCardRecord) {
    this.title = text(record.type?.title);
    this.number = text(record.number);
    this.id = record.id;
    this.points = record.balance;
    this.paidAmount = record.paid_amount;
    this.soldAmount = record.sold_amount;
    this.visitsCount = record.visits_count;
    this.programs = list<LoyaltyProgramRecord>(record.programs);
    this.discount = LoyaltyCardModel.maxDiscount(this);
    this.discountPercent = LoyaltyCardModel.maxDiscount(this, true);
    this.cashback = LoyaltyCardModel.maxCashback(this);
    this.cashbackPercent = LoyaltyCardModel.maxCashback(this, true);
  }

  /** The largest value among the programmes the filter takes in one unit; 0 when there is none. */
  static maxInProgramByType(card: WithPrograms, filter: ProgramFilter, percent = false): number {
    const unit = percent ? ValueUnitIdEnum.VALUE_UNIT_PERCENT : ValueUnitIdEnum.VALUE_UNIT_AMOUNT;
    let best: number | undefined;
    for (const program of list<LoyaltyProgramRecord>(card.programs)) {
      if (!filter(program) || program.value_unit_id !== unit) continue;
      const value = program.value;
      if (typeof value !== 'number' || Number.isNaN(value)) continue;
      if (best === undefined || value > best) best = value;
    }
    return best ?? 0;
  }

  static maxDiscount(card: WithPrograms, percent = false): number {
    return LoyaltyCardModel.maxInProgramByType(
      card,
      (program) => !!program.loyalty_type?.is_discount,
      percent,
    );
  }

  static maxCashback(card: WithPrograms, percent = false): number {
    return LoyaltyCardModel.maxInProgramByType(
      card,
      (program) => !!program.loyalty_type?.is_cashback,
      percent,
    );
  }
}

export class LoyaltySertificateModel {
  readonly id: number;
  readonly number: string;
  /** The amount left. */
  readonly balance: number;
  /** The title of the kind of items it pays for. */
  readonly certificate_type: string;
  /** It may be used several times. */
  readonly is_multi: boolean;
  /** The face value. */
  readonly full_balance: number;
  readonly type_id: number;
  readonly title: string;

  constructor(record: LoyaltyCertificateRecord) {
    this.id = record.id;
    this.number = text(record.number);
    this.balance = record.balance;
    this.certificate_type = text(record.type?.item_type?.title);
    this.is_multi = !!record.type?.is_multi;
    this.full_balance = record.default_balance;
    this.type_id = record.type_id;
    this.title = text(record.type?.title);
  }
}

/** A service or category of a subscription; `full_count` is the uses its type grants there. */
export interface LoyaltyServiceLink extends LoyaltyLink {
  full_count?: number;
}

/**
 * The subscription's own links, each with the uses granted by the type's link at the same position
 * when that one names the same service or category. Links are paired by position, never by id.
 */
export function getAllServices(record: LoyaltySubscriptionRecord): LoyaltyServiceLink[] {
  const own = structuredClone(list<LoyaltyServiceLink>(record.balance_container?.links));
  const granted = list<LoyaltyLink>(record.type?.balance_container?.links);
  own.forEach((link, at) => {
    const type = granted[at];
    if (!type) return;
    const same = (kind: 'service' | 'category') =>
      isRecord(link[kind]) && isRecord(type[kind]) && sameId(link[kind].id, type[kind].id);
    if (same('service') || same('category')) link.full_count = type.count;
  });
  return own;
}

export class LoyaltySubscriptionModel {
  readonly id: number;
  readonly number: string;
  readonly balance: unknown;
  readonly is_frozen: boolean;
  readonly balance_string: string;
  /** Empty when it does not expire. */
  readonly expiration_date: string;
  readonly status: LoyaltySubscriptionRecord['status'];
  readonly title: string;
  readonly services: LoyaltyServiceLink[];
  readonly type: SubscriptionType;
  /** Uses granted, for a united subscription. */
  readonly totalCountOfUses?: number;
  /** Uses left, for a united subscription. */
  readonly currentCountOfUses?: number;

  constructor(record: LoyaltySubscriptionRecord) {
    this.id = record.id;
    this.number = text(record.number);
    this.balance = record.balance;
    this.is_frozen = !!record.is_frozen;
    this.balance_string = text(record.balance_string);
    this.expiration_date = text(record.expiration_date);
    this.status = isRecord(record.status) ? record.status : null;
    this.title = text(record.type?.title);
    this.services = getAllServices(record);
    // only the flag itself: the word "true" sent as text is a separated subscription
    this.type = record.is_united_balance === true ? SubscriptionType.united : SubscriptionType.separated;
    if (this.type === SubscriptionType.united) {
      this.totalCountOfUses = integer(record.type?.united_balance_services_count);
      this.currentCountOfUses = integer(record.united_balance_services_count);
    }
  }
}

/**
 * A stored card as the card page reads it: a stored value comes from outside, so every field the page
 * shows is checked; null when it is no card at all.
 */
export function storedCard(value: unknown): LoyaltyCardModel | null {
  if (!isRecord(value) || (typeof value['id'] !== 'number' && typeof value['id'] !== 'string')) return null;
  const num = (field: string) => (typeof value[field] === 'number' ? (value[field] as number) : 0);
  return {
    title: text(value['title']),
    number: text(value['number']),
    id: Number(value['id']),
    points: num('points'),
    paidAmount: num('paidAmount'),
    soldAmount: num('soldAmount'),
    visitsCount: num('visitsCount'),
    discount: num('discount'),
    discountPercent: num('discountPercent'),
    cashback: num('cashback'),
    cashbackPercent: num('cashbackPercent'),
    programs: list<LoyaltyProgramRecord>(value['programs']),
  };
}
