/*
 * Compares exact query strings, so a change in key order, escaping or the joining character fails
 * here.
 */
import { appendQuery, encodeParams } from './params';

describe('query encoding', () => {
  it.each([
    [{ service_ids: [3, 5] }, 'service_ids%5B%5D=3&service_ids%5B%5D=5'],
    [{ service_ids: [] }, ''],
    [{ staff_id: null, datetime: undefined }, 'staff_id=&datetime='],
    [{ b: 1, a: 'x y&z' }, 'b=1&a=x%20y%26z'],
    [{ filter: { city: 2 } }, 'filter%5Bcity%5D=2'],
  ])('%j gives %s', (params, expected) => {
    // Brackets count as key text and are escaped: `filter[city]` becomes `filter%5Bcity%5D`.
    expect(encodeParams(params)).toBe(expected);
  });

  it('appends after "&" when the address already carries a query', () => {
    expect(appendQuery('company/5/?bookform_id=12345', { a: 1 })).toBe('company/5/?bookform_id=12345&a=1');
    expect(appendQuery('companies/', { group_id: 7, count: 1000, forBooking: 1 })).toBe(
      'companies/?group_id=7&count=1000&forBooking=1',
    );
    // An empty record gives no query, so no stray "?" is added.
    expect(appendQuery('companies/', {})).toBe('companies/');
  });
});
