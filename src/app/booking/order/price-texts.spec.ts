/*
 * Fixes the exact price texts and sums of the booking, down to the kind of space. The cases go
 * from the bare currency formatter, through the choice of wording for one price, to totals over
 * services, events and lists of appointments. The wording and totals tests share one rouble
 * context with a stub translator.
 */
import { currencyFormatter } from './currency-factory';
import {
  PriceContext,
  calcRecordTotalPrice,
  totalPrice,
  zCalcMinPrice,
  zFormattedPrice,
  zFormattedPriceTotal,
} from './price-texts';

const NB = '\u00A0';
/**
 * No-break space, non-breaking hyphen, then an ordinary space: the one place where a range may
 * wrap.
 */
const DASH = NB + '\u2011 ';
const texts: Record<string, string> = {
  'service.price_from': 'from',
  'service.price_to': 'up to',
  'service.price_not_available': 'n/a',
  'loyalty.subscription.restrict-record-creation': 'subscription',
};
/**
 * A key without a text comes back as itself, so a wrong key shows up in the compared string.
 */
const rub: PriceContext = { currency: '₽', translate: (key) => texts[key] ?? key };

describe('currency formatter', () => {
  // Decimals are decided per number: 500 has none while 700.25 keeps two, and 99.999 rounds to
  // 100.00. A maximum of 0 is left out. '$' precedes each amount, whereas 'USD' moves behind a
  // range.
  it.each([
    ['₽', 1500, undefined, `1${NB}500${NB}₽`],
    ['₽', 1500.5, undefined, `1${NB}500.50${NB}₽`],
    ['₽', 99.999, undefined, `100.00${NB}₽`],
    ['₽', 1234567, 0, `1${NB}234${NB}567${NB}₽`],
    ['$', 500, 700, `$500${DASH}$700`],
    ['USD', 500, undefined, 'USD500'],
    ['USD', 500, 700, `500${DASH}700${NB}USD`],
    ['€', 500, undefined, `500${NB}€`],
    ['', 500, undefined, `500${NB}`],
    [null, 500, 700.25, `500${DASH}700.25${NB}`],
    ['₽', '1500', undefined, `1${NB}500${NB}₽`],
  ])('%s %s–%s', (currency, min, max, text) => {
    expect(currencyFormatter(currency)(min, max)).toBe(text);
  });
});

describe('price by kind', () => {
  // A maximum of 0 or Infinity means no upper limit, and a minimum of 0 gives 'up to'. With
  // neither, the third value picks between the two fallback texts.
  it.each([
    [500, 0, false, `from${NB}500${NB}₽`],
    [500, Infinity, false, `from${NB}500${NB}₽`],
    [0, 700, false, `up to${NB}700${NB}₽`],
    [500, 500, false, `500${NB}₽`],
    [500, 700, false, `500${DASH}700${NB}₽`],
    [0, 0, false, 'n/a'],
    [0, 0, true, 'subscription'],
    [undefined, null, false, 'n/a'],
  ])('%s and %s', (min, max, abonement, text) => {
    expect(zFormattedPrice(min, max, abonement, rub)).toBe(text);
  });
});

describe('totals', () => {
  const ranged = { price_min: 500, price_max: 700 };
  // The maximum of 0 makes this price open, which turns any total containing it into a 'from'
  // text.
  const open = { price_min: 300, price_max: 0 };
  const restricted = { price_min: 900, price_max: 900, abonement_restriction: true };

  // 500 + 300 gives 'from 800'. The event adds 1500 of its 1500.9, hence 2300, and a cost of
  // 'free' adds nothing. Three places at 100 make 300.
  it.each([
    ['a range and an open price', { service: [ranged, open] }, `from${NB}800${NB}₽`],
    ['with an event', { service: [ranged, open], events: [{ cost: '1500.9' }] }, `from${NB}2${NB}300${NB}₽`],
    ['two closed prices', { service: [ranged, { price_min: 100, price_max: 100 }] }, `600${DASH}800${NB}₽`],
    ['places of a group event', { service: [{ price_min: 100, price_max: 100, amount: 3 }] }, `300${NB}₽`],
    ['only subscription services', { service: [restricted] }, 'subscription'],
    ['nothing', { service: [], events: [] }, 'n/a'],
    [
      'an event cost that is no number',
      { service: [ranged], events: [{ cost: 'free' }] },
      `500${DASH}700${NB}₽`,
    ],
  ])('%s', (_name, record, text) => {
    expect(zFormattedPriceTotal(record, rub)).toBe(text);
  });

  it('adds a list of appointments and skips subscription services in the minimum', () => {
    expect(zFormattedPriceTotal([{ service: [ranged] }, { service: [ranged] }], rub)).toBe(
      `1${NB}000${DASH}1${NB}400${NB}₽`,
    );
    // The minimum comes back as unrounded text, so the expectation repeats the same floating-point
    // addition. The restricted 900 is not in it.
    expect(zCalcMinPrice([{ service: [{ price_min: 100.1 }, { price_min: 200.2 }, restricted] }])).toBe(
      String(100.1 + 200.2),
    );
    // Rounding to two decimals happens only in the formatter, which takes the text as it is.
    expect(
      currencyFormatter('₽')(zCalcMinPrice({ service: [{ price_min: 100.1 }, { price_min: 200.2 }] })),
    ).toBe(`300.30${NB}₽`);
  });

  it('sums minimum, else maximum, and events for the total service', () => {
    const record = {
      service: [ranged, { price_min: 0, price_max: 400 }, { price_min: 0, price_max: 0 }],
      events: [{ cost: 50 }],
    };
    // 500 + 400 + 0 + 50: the second service has no minimum and counts with its maximum.
    expect(calcRecordTotalPrice(record)).toBe(950);
    // The open price adds its minimum of 300 to the 950.
    expect(totalPrice([record, { service: [open] }])).toBe(1250);
    expect(totalPrice(record)).toBe(950);
  });
});
