import { LoyaltyStatusIdEnum, LoyaltyTypeIdEnum, ValueUnitIdEnum } from './loyalty-enums';
import type { LoyaltyProgramRecord } from './loyalty-types';

const NBSP = '\u00A0';

/**
 * The lines of a card's discount or cashback cell: the amount with the currency, the percent, both
 * (the percent after the word for "or"), or "0". Amounts are shown as they come.
 */
export function valueCell(amount: number, percent: number, currency: string, or: string): string[] {
  const money = amount + NBSP + currency;
  const share = percent + NBSP + '%';
  if (amount && percent) return [money, or + ' ' + share];
  if (amount) return [money];
  if (percent) return [share];
  return ['0'];
}

const ITEM_TYPE_KEYS: readonly string[] = [
  'any_services_any_goods',
  'any_service_no_goods',
  'no_services_any_goods',
  'custom_services_no_goods',
  'custom_services_any_goods',
  'no_services_custom_goods',
  'any_services_custom_goods',
  'custom_services_custom_goods',
  'no_services_no_goods',
];

/** What a programme applies to, as text keys: the line before the colon (when there is one) and its item. */
export function programApplies(program: LoyaltyProgramRecord): { applies?: string; item?: string } {
  if (program.loyalty_type_id === LoyaltyTypeIdEnum.TYPE_PACKAGE_DISCOUNT) {
    return { applies: 'loyalty.bonuses_applies', item: 'loyalty.programs.determined_action_settings' };
  }
  const id = program.item_type_id;
  const key = typeof id === 'number' ? ITEM_TYPE_KEYS[id] : undefined;
  const item = key ? 'loyalty.programs.item_type_id.' + key : undefined;
  const discount = !!program.loyalty_type?.is_discount;
  const cashback = !!program.loyalty_type?.is_cashback;
  if (cashback && !discount) return { applies: 'loyalty.cashback_applies', item };
  if (discount && !cashback) return { applies: 'loyalty.discount_applies', item };
  return { item };
}

/**
 * A programme's value cell: the value in its unit (none for a unit the app does not know) and, for a
 * package discount, how far the package has come.
 */
export function programValue(
  program: LoyaltyProgramRecord,
  currency: string,
  accumulated: string,
): { value?: string; progress?: string } {
  const value =
    program.value_unit_id === ValueUnitIdEnum.VALUE_UNIT_PERCENT
      ? `${program.value} %`
      : program.value_unit_id === ValueUnitIdEnum.VALUE_UNIT_AMOUNT
        ? `${program.value} ${currency}`
        : undefined;
  if (value === undefined) return {};
  if (program.loyalty_type_id !== LoyaltyTypeIdEnum.TYPE_PACKAGE_DISCOUNT) return { value };
  return {
    value,
    progress: `${accumulated} ${program.current_package_progress}/${program.sold_items_multiplicity}`,
  };
}

/** A subscription's footer: not yet activated, valid until its date, or without end. */
export function subscriptionFooter(
  status: { id?: unknown } | null | undefined,
  expirationDate: string,
): { key: string; date?: string } {
  if (String(status?.id) === String(LoyaltyStatusIdEnum.STATUS_CREATED)) {
    return { key: 'loyalty.subscriptions.unused' };
  }
  return expirationDate
    ? { key: 'loyalty.subscriptions.valid_until', date: expirationDate }
    : { key: 'loyalty.subscriptions.valid_unlimited' };
}
