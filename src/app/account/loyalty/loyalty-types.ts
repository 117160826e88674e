// Wire records of the client's loyalty items, as far as the app reads them (the platform's field names).

export interface LoyaltyTypeRecord {
  title?: string;
  is_discount?: boolean;
  is_cashback?: boolean;
}

/** A programme of a card: a discount, a cashback or a package discount. */
export interface LoyaltyProgramRecord {
  title?: string;
  value?: number;
  value_unit_id?: number;
  loyalty_type_id?: number;
  item_type_id?: number;
  loyalty_type?: LoyaltyTypeRecord | null;
  /** Package discounts (type 13) only. */
  current_package_progress?: number;
  sold_items_multiplicity?: number;
}

export interface LoyaltyCardRecord {
  id: number;
  number: string;
  balance: number;
  paid_amount: number;
  sold_amount: number;
  visits_count: number;
  type?: { title?: string } | null;
  programs?: LoyaltyProgramRecord[] | null;
}

export interface LoyaltyCertificateRecord {
  id: number;
  number: string;
  /** The amount left. */
  balance: number;
  /** The face value. */
  default_balance: number;
  type_id: number;
  type?: { title?: string; is_multi?: boolean; item_type?: { title?: string } | null } | null;
}

export interface LoyaltyNamed {
  id: number | string;
  title: string;
}

/** One service or one category of a subscription, with its count of uses. */
export interface LoyaltyLink {
  service?: LoyaltyNamed;
  category?: LoyaltyNamed;
  count?: number;
}

export interface LoyaltyBalanceContainer {
  links?: LoyaltyLink[] | null;
}

export interface LoyaltySubscriptionRecord {
  id: number;
  number: string;
  balance?: unknown;
  is_frozen?: boolean;
  balance_string?: string;
  /** A date text; empty or absent when the subscription does not expire. */
  expiration_date?: string | null;
  status?: { id?: number | string } | null;
  is_united_balance?: unknown;
  /** Uses left, united subscriptions only. */
  united_balance_services_count?: number | string;
  balance_container?: LoyaltyBalanceContainer | null;
  type?: {
    title?: string;
    /** Uses granted, united subscriptions only. */
    united_balance_services_count?: number | string;
    balance_container?: LoyaltyBalanceContainer | null;
  } | null;
}

/** The answer of the certificate and subscription lists. */
export interface LoyaltyEnvelope<T> {
  data: T[];
  meta: { count: number | string };
}
