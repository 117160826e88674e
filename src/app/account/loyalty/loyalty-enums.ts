/** The kinds of loyalty item, as every operation of the loyalty service names them. */
export type LoyaltyKind = 'card' | 'certificate' | 'subscription';

/** The unit of a programme's value. */
export enum ValueUnitIdEnum {
  VALUE_UNIT_PERCENT = 1,
  VALUE_UNIT_AMOUNT = 2,
}

/** The type of a card programme; only the package discount is shown apart. */
export enum LoyaltyTypeIdEnum {
  TYPE_DISCOUNT_STATIC = 1,
  TYPE_DISCOUNT_ACCUMULATIVE_VISITS = 2,
  TYPE_DISCOUNT_ACCUMULATIVE_SOLD = 3,
  TYPE_DISCOUNT_ACCUMULATIVE_PAID = 4,
  TYPE_CASHBACK_SOLD_STATIC = 5,
  TYPE_CASHBACK_PAID_STATIC = 6,
  TYPE_CASHBACK_PAID_ACCUMULATIVE_PAID = 7,
  TYPE_CASHBACK_SOLD_ACCUMULATIVE_SOLD = 8,
  TYPE_CASHBACK_PAID_ACCUMULATIVE_VISIT = 9,
  TYPE_CASHBACK_SOLD_ACCUMULATIVE_VISIT = 10,
  TYPE_CASHBACK_SOLD_VISIT_SOLD = 11,
  TYPE_CASHBACK_PAID_VISIT_PAID = 12,
  TYPE_PACKAGE_DISCOUNT = 13,
}

/** What a card programme applies to: services and goods, each any, none or a chosen set. */
export enum ItemTypeIdEnum {
  ITEM_TYPE_ANY_SERVICES_ANY_GOODS = 0,
  ITEM_TYPE_ANY_SERVICE_NO_GOODS = 1,
  ITEM_TYPE_NO_SERVICES_ANY_GOODS = 2,
  ITEM_TYPE_CUSTOM_SERVICES_NO_GOODS = 3,
  ITEM_TYPE_CUSTOM_SERVICES_ANY_GOODS = 4,
  ITEM_TYPE_NO_SERVICES_CUSTOM_GOODS = 5,
  ITEM_TYPE_ANY_SERVICES_CUSTOM_GOODS = 6,
  ITEM_TYPE_CUSTOM_SERVICES_CUSTOM_GOODS = 7,
  ITEM_TYPE_NO_SERVICES_NO_GOODS = 8,
}

/** One shared count of uses for all services of a subscription, or a count per service or category. */
export enum SubscriptionType {
  united = 0,
  separated = 1,
}

/** The status of a subscription; only a subscription not yet activated is told apart on screen. */
export enum LoyaltyStatusIdEnum {
  STATUS_CREATED = 1,
  STATUS_ACTIVE = 2,
  STATUS_EXPIRED = 3,
  STATUS_WASTED = 4,
  STATUS_FROZEN = 5,
}
