// The clients' loyalty items: Анна's cards at the "Ирис" chain and at "Лаванда" (101), her certificates
// and subscriptions at 101. Cards belong to a chain (or to a branch of its own), certificates and
// subscriptions to one branch. Дмитрий and the other clients hold none.
import type {
  LoyaltyCardRecord,
  LoyaltyCertificateRecord,
  LoyaltyLink,
  LoyaltySubscriptionRecord,
} from '../../src/app/account/loyalty/loyalty-types.ts';
import { lavanda } from './catalogues.ts';
import { GROUP_IRIS } from './companies.ts';

/**
 * The inner key of the four records at the end of this module. The large chain's first branch has
 * the number 5001 too, but the two never mix, because branch and client ids sit on different
 * levels of those records.
 */
const ANNA = 5001;

/** A subscription as kept: its expiry is so many days after the platform's today, or none. */
export type DemoSubscription = Omit<LoyaltySubscriptionRecord, 'expiration_date'> & {
  /**
   * Counted in days so that the item does not go stale as real time passes: 45 means 45 days from
   * whichever day is today. Left out, the subscription has no expiry, as with 4102.
   */
  expiresInDays?: number;
};

/**
 * Finds a service by its exact title, so the items below need not repeat ids that the price list
 * assigns. It runs while the module loads: renaming a service in the price list without changing
 * it here stops the data set from loading at all, instead of leaving a link to nothing.
 */
function lavandaService(title: string): LoyaltyLink['service'] {
  const service = lavanda.services.find((sv) => sv.title === title);
  if (!service) throw new Error(`no service "${title}" at 101`);
  // Copies two fields only; price, duration and the rest stay in the price list.
  return { id: service.id, title: service.title };
}

/**
 * The same lookup for a link that covers a whole category. A link below carries either a service
 * or a category, not both.
 */
function lavandaCategory(title: string): LoyaltyLink['category'] {
  const category = lavanda.categories.find((c) => c.title === title);
  if (!category) throw new Error(`no category "${title}" at 101`);
  return { id: category.id, title: category.title };
}

/**
 * Spread into a programme's type, so that the two flags are set together. The programme that gives
 * both benefits writes them out itself, as neither constant fits it.
 */
const DISCOUNT = { is_discount: true, is_cashback: false };
const CASHBACK = { is_discount: false, is_cashback: true };

/**
 * The three cards cover different cases: one with several programmes, one with a package counter
 * standing at 2 of 5 and a programme that is discount and cashback at once, and one with no
 * programmes and nothing spent. Card numbers are strings because some contain letters.
 */
const irisCards: LoyaltyCardRecord[] = [
  {
    id: 7101,
    number: '4276380012345678',
    balance: 21,
    paid_amount: 48200,
    sold_amount: 51750,
    visits_count: 17,
    type: { title: 'Ирис Gold' },
    programs: [
      {
        title: 'Скидка постоянного гостя',
        value: 10,
        value_unit_id: 1,
        loyalty_type_id: 1,
        item_type_id: 1,
        loyalty_type: { title: 'Фиксированная скидка', ...DISCOUNT },
      },
      {
        title: 'Скидка за визиты',
        value: 500,
        value_unit_id: 2,
        loyalty_type_id: 2,
        item_type_id: 0,
        loyalty_type: { title: 'Накопительная скидка по визитам', ...DISCOUNT },
      },
      {
        title: 'Кешбэк за покупки',
        value: 5,
        value_unit_id: 1,
        loyalty_type_id: 5,
        item_type_id: 6,
        loyalty_type: { title: 'Кешбэк с продаж', ...CASHBACK },
      },
    ],
  },
  {
    id: 7102,
    number: 'IR-20931',
    balance: 3,
    paid_amount: 9600,
    sold_amount: 9600,
    visits_count: 4,
    type: { title: 'Ирис Укладки' },
    programs: [
      {
        title: 'Каждая пятая укладка',
        value: 10,
        value_unit_id: 1,
        loyalty_type_id: 13,
        item_type_id: 3,
        loyalty_type: { title: 'Пакетная скидка', ...DISCOUNT },
        current_package_progress: 2,
        sold_items_multiplicity: 5,
      },
      {
        title: 'Двойная выгода',
        value: 7,
        value_unit_id: 1,
        loyalty_type_id: 11,
        item_type_id: 4,
        loyalty_type: { title: 'Скидка и кешбэк', is_discount: true, is_cashback: true },
      },
      {
        // a unit the app does not know: it shows no value
        title: 'Бонус за отзыв',
        value: 100,
        value_unit_id: 3,
        loyalty_type_id: 9,
        item_type_id: 8,
        loyalty_type: { title: 'Кешбэк за визит', ...CASHBACK },
      },
    ],
  },
  {
    id: 7103,
    number: '700145',
    balance: 11,
    paid_amount: 0,
    sold_amount: 0,
    visits_count: 0,
    type: { title: 'Гостевая карта' },
    programs: [],
  },
];

/**
 * The number 0042 shows another reason to keep card numbers as text: as a number it would lose its
 * zeros and become 42. These cards belong to a branch outside any chain, so they are filed by
 * branch further down and not by group.
 */
const lavandaCards: LoyaltyCardRecord[] = [
  {
    id: 1101,
    number: '1111222233334444',
    balance: 1,
    paid_amount: 23500,
    sold_amount: 24900,
    visits_count: 9,
    type: { title: 'Клубная карта «Лаванда»' },
    programs: [
      {
        title: 'Кешбэк за визит',
        value: 150,
        value_unit_id: 2,
        loyalty_type_id: 6,
        item_type_id: 1,
        loyalty_type: { title: 'Кешбэк с оплат', ...CASHBACK },
      },
      {
        title: 'Кешбэк на уход',
        value: 3,
        value_unit_id: 1,
        loyalty_type_id: 7,
        item_type_id: 3,
        loyalty_type: { title: 'Накопительный кешбэк', ...CASHBACK },
      },
      {
        title: 'Скидка на косметику',
        value: 15,
        value_unit_id: 1,
        loyalty_type_id: 1,
        item_type_id: 5,
        loyalty_type: { title: 'Фиксированная скидка', ...DISCOUNT },
      },
    ],
  },
  {
    id: 1102,
    number: '0042',
    balance: 5,
    paid_amount: 4000,
    sold_amount: 4300,
    visits_count: 2,
    type: { title: 'Карта друга' },
    programs: [
      {
        title: 'Скидка по приглашению',
        value: 300,
        value_unit_id: 2,
        loyalty_type_id: 1,
        item_type_id: 0,
        loyalty_type: { title: 'Фиксированная скидка', ...DISCOUNT },
      },
    ],
  },
];

/**
 * One certificate is partly used, with 3200 left of 5000, so 1800 is gone; the other is untouched
 * at 2500 of 2500. The first is marked as multiple and the second is not, which fits a remainder
 * on the first alone. The escapes in the title are non-breaking spaces that keep the amount on one
 * line.
 */
const lavandaCertificates: LoyaltyCertificateRecord[] = [
  {
    id: 3101,
    number: 'GC-2025-0187',
    balance: 3200,
    default_balance: 5000,
    type_id: 11,
    type: {
      title: 'Подарочный сертификат на 5\u00a0000\u00a0₽',
      is_multi: true,
      item_type: { title: 'На все услуги и товары' },
    },
  },
  {
    id: 3102,
    number: '5500123412341234',
    balance: 2500,
    default_balance: 2500,
    type_id: 12,
    type: {
      title: 'Сертификат «Маникюр и уход»',
      is_multi: false,
      item_type: { title: 'На выбранные услуги' },
    },
  },
];

/**
 * Looked up once and used both in what is left and in what the type grants, so the two sides carry
 * the same id and can be matched: 4 left of 12.
 */
const styling = lavandaCategory('Укладки и причёски');
const manicure = lavandaService('Маникюр по абонементу');
const pedicure = lavandaCategory('Педикюр');

/**
 * In a united subscription the lines repeat one common count, so 4101 has 4 left, not 4 + 4 = 8.
 * In a separate one the lines add up: 3 + 2 + 1 gives the balance of 6 in 4102. The united count
 * is a string in 4101 and a number in 4103, so code that reads it has to accept both forms.
 */
const lavandaSubscriptions: DemoSubscription[] = [
  {
    // united: one count for every service it covers, 4 of 12 left
    id: 4101,
    number: 'AB-000412',
    balance: 4,
    is_frozen: false,
    balance_string: '4 из 12',
    expiresInDays: 45,
    status: { id: 2 },
    is_united_balance: true,
    united_balance_services_count: '4',
    balance_container: {
      links: [
        { service: lavandaService('Мытьё и сушка'), count: 4 },
        { category: styling, count: 4 },
      ],
    },
    type: {
      title: 'Абонемент «12 укладок»',
      united_balance_services_count: '12',
      balance_container: {
        links: [
          { service: lavandaService('Мытьё и сушка'), count: 12 },
          { category: styling, count: 12 },
        ],
      },
    },
  },
  {
    // separated: a count per line; the type's third line names another service, so it has no total
    id: 4102,
    number: '2200123456789012',
    balance: 6,
    is_frozen: false,
    balance_string: '',
    status: { id: 2 },
    is_united_balance: false,
    balance_container: {
      links: [
        { service: manicure, count: 3 },
        { category: pedicure, count: 2 },
        { service: lavandaService('Парафинотерапия для рук'), count: 1 },
      ],
    },
    type: {
      title: 'Маникюр и педикюр',
      balance_container: {
        links: [
          { service: manicure, count: 5 },
          { category: pedicure, count: 4 },
          { service: lavandaService('SPA-уход для рук'), count: 2 },
        ],
      },
    },
  },
  {
    // bought, not yet activated
    id: 4103,
    number: 'AB-000433',
    balance: 5,
    is_frozen: false,
    balance_string: '5 из 5',
    expiresInDays: 120,
    status: { id: 1 },
    is_united_balance: true,
    united_balance_services_count: 5,
    balance_container: { links: [{ category: lavandaCategory('Женские стрижки'), count: 5 }] },
    type: {
      title: 'Абонемент «5 стрижек»',
      united_balance_services_count: 5,
      balance_container: { links: [{ category: lavandaCategory('Женские стрижки'), count: 5 }] },
    },
  },
];

/** Cards by chain, then by client. */
export const cardsByGroup: Record<number, Record<number, LoyaltyCardRecord[]>> = {
  [GROUP_IRIS]: { [ANNA]: irisCards },
};

/** Cards of a branch outside any chain, by branch, then by client. */
export const cardsByCompany: Record<number, Record<number, LoyaltyCardRecord[]>> = {
  101: { [ANNA]: lavandaCards },
};

/**
 * Keyed by branch, then by client. Other branches and clients have no entry at either level, so a
 * lookup must allow for a missing value at both steps.
 */
export const certificatesByCompany: Record<number, Record<number, LoyaltyCertificateRecord[]>> = {
  101: { [ANNA]: lavandaCertificates },
};

/**
 * These still hold a number of days, not a date, so a reader has to work out the expiry before
 * passing an item on as a loyalty record.
 */
export const subscriptionsByCompany: Record<number, Record<number, DemoSubscription[]>> = {
  101: { [ANNA]: lavandaSubscriptions },
};
