/*
 * Checks when a range closes the day, by comparing its service list with the appointment's
 * services.
 */
import { rangeApplies } from './record-time';

describe('a host page range on the time step', () => {
  // The ids mix a number and a string on purpose: both 4 and '7' must match numeric service ids.
  const range = { startDate: '01.06.2025', endDate: '30.06.2025', services: [4, '7'], text: 'closed' };

  it.each([
    [[9], false],
    [[7], true],
    [[9, 4], true],
    [[], false],
  ])('for services 4 and 7 and an appointment of %j: %s', (services, applies) => {
    expect(rangeApplies(range, services)).toBe(applies);
  });

  it('closes the day for every service without a list, and nothing without a range', () => {
    expect(rangeApplies({ ...range, services: [] }, [9])).toBe(true);
    expect(rangeApplies({ ...range, services: undefined }, [])).toBe(true);
    expect(rangeApplies(null, [7])).toBe(false);
  });
});
