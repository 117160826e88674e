/*
 * Checks how the loyalty models turn server records into display fields: the largest programme
 * values of a card, the defaults for absent nested objects, the use counts of a subscription, and
 * the pairing of its services with the totals of its type. Small builders make the records, and
 * tables of cases feed them to the models. Several cases are malformed on purpose, to pin down
 * what the models must ignore.
 */
import { SubscriptionType } from './loyalty-enums';
import {
  LoyaltyCardModel,
  LoyaltySertificateModel,
  LoyaltySubscriptionModel,
  getAllServices,
} from './loyalty-models';
import type {
  LoyaltyCardRecord,
  LoyaltyLink,
  LoyaltyProgramRecord,
  LoyaltySubscriptionRecord,
} from './loyalty-types';

/**
 * The same numbers as the percent and amount members of ValueUnitIdEnum.
 */
const PERCENT = 1;
const AMOUNT = 2;
const discount = (value: number | undefined, unit: number): LoyaltyProgramRecord => ({
  value,
  value_unit_id: unit,
  loyalty_type: { is_discount: true },
});
const cashback = (value: number | undefined, unit: number): LoyaltyProgramRecord => ({
  value,
  value_unit_id: unit,
  loyalty_type: { is_cashback: true },
});

/**
 * Takes unknown and casts, so that cases can pass null, undefined or wrongly typed programmes.
 */
const card = (programs: unknown): LoyaltyCardRecord =>
  ({
    id: 1,
    number: '1',
    balance: 0,
    paid_amount: 0,
    sold_amount: 0,
    visits_count: 0,
    programs,
  }) as LoyaltyCardRecord;

describe('the largest programme values of a card', () => {
  // The four expected numbers are discount in amount, discount in percent, cashback in amount,
  // cashback in percent. In the first row the percent discounts 5 and 7 give 7, the amount 300
  // stands apart, and no cashback in amount gives 0.
  it.each<[string, unknown, [number, number, number, number]]>([
    [
      'amount and percent of a kind apart, cashback in amount none',
      [discount(5, PERCENT), discount(300, AMOUNT), discount(7, PERCENT), cashback(10, PERCENT)],
      [300, 7, 0, 10],
    ],
    ['no programmes', [], [0, 0, 0, 0]],
    ['programmes not sent', undefined, [0, 0, 0, 0]],
    [
      'a programme with both flags counts for both kinds',
      [{ value: 12, value_unit_id: AMOUNT, loyalty_type: { is_discount: true, is_cashback: true } }],
      [12, 0, 12, 0],
    ],
    [
      'another unit, a missing type or value never counts',
      [
        discount(50, 3),
        { value: 40, value_unit_id: AMOUNT },
        discount(undefined, PERCENT),
        { value: 9, value_unit_id: PERCENT, loyalty_type: null },
      ],
      [0, 0, 0, 0],
    ],
    [
      'a unit sent as text is another unit',
      [{ value: 20, value_unit_id: '1', loyalty_type: { is_discount: true } }],
      [0, 0, 0, 0],
    ],
    ['a largest value of 0 is 0', [discount(0, AMOUNT), discount(-5, AMOUNT)], [0, 0, 0, 0]],
  ])('%s', (_, programs, [amount, percent, back, backPercent]) => {
    const model = new LoyaltyCardModel(card(programs));
    expect([model.discount, model.discountPercent, model.cashback, model.cashbackPercent]).toEqual([
      amount,
      percent,
      back,
      backPercent,
    ]);
  });

  it('keeps the programmes as they came, in order, and reads the card fields', () => {
    const programs = [cashback(3, PERCENT), discount(100, AMOUNT)];
    const model = new LoyaltyCardModel({
      ...card(programs),
      id: 15,
      number: '1234567812345678',
      balance: 21,
      paid_amount: 900,
      sold_amount: 1000,
      visits_count: 4,
      type: { title: 'Gold' },
    });
    expect(model).toMatchObject({
      title: 'Gold',
      id: 15,
      points: 21,
      paidAmount: 900,
      soldAmount: 1000,
      visitsCount: 4,
      programs,
    });
    // The filter accepts both programmes, so the last argument alone separates them: true picks
    // the percent value 3 and not the larger amount 100.
    expect(LoyaltyCardModel.maxInProgramByType(model, () => true, true)).toBe(3);
  });
});

describe('records that lack a nested object', () => {
  it('give empty fields, never an exception', () => {
    expect(new LoyaltyCardModel(card(null)).title).toBe('');
    // The type is present but carries only a title, so the other two fields must fall back by
    // themselves.
    const certificate = new LoyaltySertificateModel({
      id: 2,
      number: 'C',
      balance: 10,
      default_balance: 20,
      type_id: 1,
      type: { title: 'Gift' },
    });
    expect([certificate.title, certificate.certificate_type, certificate.is_multi]).toEqual([
      'Gift',
      '',
      false,
    ]);
    // Null, unlike an absent key, has to be survived as well.
    const subscription = new LoyaltySubscriptionModel({ id: 3, number: 'S', status: null, type: null });
    expect([subscription.title, subscription.services, subscription.expiration_date]).toEqual(['', [], '']);
  });
});

describe('a subscription', () => {
  // Only the boolean true makes a balance united. The total 12 comes from the type and the current
  // 4 from the subscription itself, both turned from text into numbers.
  it.each<[string, unknown, SubscriptionType, number | undefined, number | undefined]>([
    ['united, its counts sent as text', true, SubscriptionType.united, 12, 4],
    ['separated', false, SubscriptionType.separated, undefined, undefined],
    ['separated when the flag comes as the word', 'true', SubscriptionType.separated, undefined, undefined],
  ])('is %s', (_, flag, type, total, current) => {
    // The counts are sent in every row, so undefined in the separated rows follows from the flag
    // and not from missing data.
    const model = new LoyaltySubscriptionModel({
      id: 1,
      number: 'S',
      is_united_balance: flag,
      united_balance_services_count: '4',
      type: { united_balance_services_count: '12' },
    });
    expect([model.type, model.totalCountOfUses, model.currentCountOfUses]).toEqual([type, total, current]);
  });
});

describe('the services of a subscription', () => {
  const service = (id: number | string, count: number): LoyaltyLink => ({
    service: { id, title: 's' + id },
    count,
  });
  const category = (id: number | string, count: number): LoyaltyLink => ({
    category: { id, title: 'c' + id },
    count,
  });
  // Without granted lines the type is an empty object, which covers a type that has no balance
  // container.
  const record = (own: LoyaltyLink[], granted: LoyaltyLink[] | undefined): LoyaltySubscriptionRecord => ({
    id: 1,
    number: 'S',
    balance_container: { links: own },
    type: granted ? { balance_container: { links: granted } } : {},
  });

  // A line gets its total from the type's line at the same index, if kind and id agree. Service 5
  // against service '5' with count 4 gives 4; against category 9 it gives undefined, even when
  // service 5 stands one place further on.
  it.each<[string, LoyaltyLink[], LoyaltyLink[] | undefined, (number | undefined)[]]>([
    [
      'pair by position, an id and its text alike',
      [service(5, 2), category(9, 1)],
      [service('5', 4), category(9, 3)],
      [4, 3],
    ],
    [
      'never by id: swapped lines get no total',
      [service(5, 2), category(9, 1)],
      [category(9, 3), service(5, 4)],
      [undefined, undefined],
    ],
    [
      'a type without its line at that position',
      [service(5, 2), service(6, 1)],
      [service(5, 4)],
      [4, undefined],
    ],
    ['another service at that position', [service(5, 2)], [service(7, 4)], [undefined]],
    ['a type without links', [service(5, 2)], undefined, [undefined]],
  ])('%s', (_, own, granted, totals) => {
    const source = record(own, granted);
    // A deep copy, because the last check compares the record with its state before the call: the
    // totals must not be written into the source.
    const before = structuredClone(source);
    const services = getAllServices(source);
    expect(services.map((link) => link.full_count)).toEqual(totals);
    // The remaining count stays the subscription's own, whatever the type grants.
    expect(services.map((link) => link.count)).toEqual(own.map((link) => link.count));
    expect(source).toEqual(before);
  });
});
