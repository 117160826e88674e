/*
 * Table-driven checks of the pure functions that turn loyalty records into cell lines, text keys
 * and footers. Each row feeds a plain object straight to a function and compares the whole result,
 * so no Angular set-up is needed.
 */
import { programApplies, programValue, subscriptionFooter, valueCell } from './loyalty-texts';

/**
 * Looks like an ordinary space on screen but compares unequal to one, so the expected lines must
 * be built with it.
 */
const NBSP = '\u00A0';

describe('the discount and cashback cell of a card', () => {
  // A zero counts as absent: 300 and 0 give the amount alone, and two zeros give a bare "0"
  // without currency or percent sign. 2250.5 stays as it is, with no rounding or grouping.
  it.each<[number, number, string[]]>([
    [300, 0, [`300${NBSP}₽`]],
    [0, 7, [`7${NBSP}%`]],
    [300, 7, [`300${NBSP}₽`, `или 7${NBSP}%`]],
    [0, 0, ['0']],
    [2250.5, 0, [`2250.5${NBSP}₽`]],
  ])('amount %s and percent %s show %j', (amount, percent, lines) => {
    expect(valueCell(amount, percent, '₽', 'или')).toEqual(lines);
  });
});

describe('a programme of a card', () => {
  // Spread into a row to give it a type record; a row without it has no type at all, which counts
  // as both flags being false.
  const flags = (is_discount: boolean, is_cashback: boolean) => ({
    loyalty_type: { is_discount, is_cashback },
  });
  // The item type is an index into a list of nine keys: 8 hits the last one, 9 falls past the end
  // and gives no item, and the text "1" is refused because only numbers are looked up. Type 13 is
  // decided before flags and item type are read, so its row sets both to values that would
  // otherwise change the answer.
  it.each<[string, object, { applies?: string; item?: string }]>([
    [
      'a package discount, whatever its flags and goods',
      { loyalty_type_id: 13, item_type_id: 2, ...flags(false, true) },
      { applies: 'loyalty.bonuses_applies', item: 'loyalty.programs.determined_action_settings' },
    ],
    [
      'a cashback',
      { loyalty_type_id: 5, item_type_id: 0, ...flags(false, true) },
      { applies: 'loyalty.cashback_applies', item: 'loyalty.programs.item_type_id.any_services_any_goods' },
    ],
    [
      'a discount',
      { loyalty_type_id: 1, item_type_id: 8, ...flags(true, false) },
      { applies: 'loyalty.discount_applies', item: 'loyalty.programs.item_type_id.no_services_no_goods' },
    ],
    [
      'both flags: no applies line',
      { loyalty_type_id: 11, item_type_id: 3, ...flags(true, true) },
      { item: 'loyalty.programs.item_type_id.custom_services_no_goods' },
    ],
    [
      'no type: no applies line',
      { loyalty_type_id: 1, item_type_id: 1 },
      { item: 'loyalty.programs.item_type_id.any_service_no_goods' },
    ],
    [
      'an unknown item type',
      { loyalty_type_id: 1, item_type_id: 9, ...flags(true, false) },
      { applies: 'loyalty.discount_applies' },
    ],
    ['an item type sent as text', { loyalty_type_id: 1, item_type_id: '1' }, {}],
  ])('%s', (_, program, expected) => {
    const { applies, item } = programApplies(program);
    expect({ applies, item }).toEqual({ applies: expected.applies, item: expected.item });
  });

  // The unit is settled first: with unit 3 the result is empty even for type 13, so no progress
  // appears without a value.
  it.each<[string, object, { value?: string; progress?: string }]>([
    ['in percent', { value: 10, value_unit_id: 1 }, { value: '10 %' }],
    ['in amount', { value: 300, value_unit_id: 2 }, { value: '300 ₽' }],
    [
      'a package with its progress',
      {
        value: 10,
        value_unit_id: 1,
        loyalty_type_id: 13,
        current_package_progress: 2,
        sold_items_multiplicity: 5,
      },
      { value: '10 %', progress: 'Накоплено 2/5' },
    ],
    ['another unit: no value at all', { value: 10, value_unit_id: 3, loyalty_type_id: 13 }, {}],
  ])('shows its value %s', (_, program, expected) => {
    expect(programValue(program, '₽', 'Накоплено')).toEqual(expected);
  });
});

describe('the footer of a subscription', () => {
  // Ids are compared as text, so 1 and "1" both count as not yet activated, and that wins over an
  // expiry date. For other ids, or none, an empty date means unlimited.
  it.each<[unknown, string, { key: string; date?: string }]>([
    [1, '2025-08-01', { key: 'loyalty.subscriptions.unused' }],
    ['1', '', { key: 'loyalty.subscriptions.unused' }],
    [2, '2025-08-01', { key: 'loyalty.subscriptions.valid_until', date: '2025-08-01' }],
    [5, '', { key: 'loyalty.subscriptions.valid_unlimited' }],
    [undefined, '', { key: 'loyalty.subscriptions.valid_unlimited' }],
  ])('status %s, expiry %j', (id, date, footer) => {
    expect(subscriptionFooter({ id }, date)).toEqual(footer);
  });
});
