/*
 * Pins down which prepayment mark wins when service, specialist and price disagree. The table
 * drives `chargeCalculate` directly for individual bookings; the later tests cover group events,
 * first by direct calls and then through `markCharges` on whole records.
 */
import { ActivityType } from '../../core/api';
import { chargeCalculate, isGroupRecord, markCharges } from './prepayment';
import type { OrderRecord } from './order-types';

describe('prepayment of a chosen service', () => {
  // The id -1 is what `chargeCalculate` compares with to recognise any specialist.
  const any = { id: -1 };
  // With any specialist, 'required' and 'allowed' return before the price is looked at, so a price
  // of 0 still gives 'required'. With specialist 3 the same price gives 'forbidden'. A service's
  // own 'allowed' counts for nothing beside an unmarked specialist.
  it.each([
    ['any specialist, required service priced 0', { charge: 'required', price_min: 0 }, any, 'required'],
    ['any specialist, allowed service', { charge: 'allowed', price_min: 500 }, any, 'allowed'],
    ['any specialist, forbidden service', { charge: 'forbidden', price_min: 500 }, any, 'forbidden'],
    [
      'forbidding specialist, required service',
      { charge: 'required', price_min: 500 },
      { id: 3, charge: 'forbidden' },
      'forbidden',
    ],
    ['unmarked specialist, allowed service', { charge: 'allowed', price_min: 500 }, { id: 3 }, ''],
    ['allowing specialist, unmarked service', { price_min: 500 }, { id: 3, charge: 'allowed' }, 'allowed'],
    ['requiring specialist, service priced 0', { price_min: 0 }, { id: 3, charge: 'required' }, 'forbidden'],
    ['requiring specialist, unmarked service', { price_min: 500 }, { id: 3, charge: 'required' }, 'required'],
    ['no specialist, required service', { charge: 'required', price_min: 500 }, {}, 'required'],
    ['no specialist, no marks', { price_min: 500 }, {}, ''],
  ] as const)('%s', (_name, service, master, mark) => {
    expect(chargeCalculate(service, master, false)).toBe(mark);
  });

  it('judges a group event by its prepaid marks', () => {
    // The opposing `charge` shows that a group event ignores that field; in the next check
    // `charge` alone gives no mark.
    expect(
      chargeCalculate({ prepaid: 'required', charge: 'forbidden', price_min: 500 }, { id: 3 }, true),
    ).toBe('required');
    expect(chargeCalculate({ charge: 'required', price_min: 500 }, { id: 3 }, true)).toBe('');
    expect(isGroupRecord({ activityType: ActivityType.GROUP })).toBe(true);
  });

  it("takes a group event's mark from its record, where the event brought it", () => {
    const record = (prepaid: string, price = 900) =>
      ({
        activityType: ActivityType.GROUP,
        prepaid,
        master: { id: 70104, name: 'Камила' },
        service: [{ id: 1, price_min: price }],
      }) as unknown as OrderRecord;
    // The last record is required but priced 0, and the zero price wins. 'allowed' survives
    // because the record's mark is applied to the specialist too.
    const records = [record('required'), record('allowed'), record('forbidden'), record('required', 0)];
    // Writes `charge_calculate` into the services in place, so the same records are read back.
    markCharges(records);
    expect(records.map((r) => r.service[0].charge_calculate)).toEqual([
      'required',
      'allowed',
      'forbidden',
      'forbidden',
    ]);
  });
});
