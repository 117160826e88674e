/*
 * Checks how the host page's filters change the city list, and the order of the cards by branch
 * count. Options are passed in directly, so nothing has to be set on the window. The cases cover
 * the order of the filters and the inputs that must leave the list untouched.
 */
import type { CityEntry } from '../../core/company';
import { applyCityListFilters } from './city-filters';
import { byCount } from './city';

const city = (id: number, name: string, count = 1): CityEntry => ({
  id,
  name,
  count,
  latitude: 0,
  longitude: 0,
  priority: 0,
});
const cities = [city(1, 'Москва', 3), city(2, 'Санкт-Петербург', 2), city(15, 'Екатеринбург', 2)];
const ids = (list: CityEntry[]) => list.map((c) => c.id);

describe('the host page’s city filters', () => {
  it('runs the filters under all, then those of the language, each on the one before', () => {
    const order: string[] = [];
    const options = {
      cityListFilters: {
        all: [(list: CityEntry[]) => (order.push('all'), list.filter((c) => c.id !== 2)), 'not a function'],
        'ru-RU': [(list: CityEntry[]) => (order.push('ru'), list.slice(0, 1))],
        'en-US': [() => []],
      },
    };
    // The filter under all drops 2 and leaves 1 and 15, then the Russian one keeps the first. The
    // string entry is skipped, and the en-US filter, which would empty the list, does not run.
    expect(ids(applyCityListFilters(cities, 'ru-RU', options))).toEqual([1]);
    expect(order).toEqual(['all', 'ru']);
  });

  it.each([
    ['no options', null],
    ['no filters', {}],
    [
      'a filter that throws',
      {
        cityListFilters: {
          all: [
            () => {
              throw new Error('x');
            },
          ],
        },
      },
    ],
    ['a filter that gives no list', { cityListFilters: { all: [() => 'nothing'] } }],
    ['filters under an inherited name', { cityListFilters: {} }],
  ])('%s leaves the list as it is', (_case, options) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A null is kept, as the default options replace only undefined. Plain objects inherit
    // toString, but only a language key of their own counts.
    expect(ids(applyCityListFilters(cities, 'toString', options as never))).toEqual([1, 2, 15]);
  });

  it('shows the cards by branch count, equal counts in the list’s order', () => {
    expect(ids(byCount([city(2, 'b', 2), city(15, 'c', 2), city(1, 'a', 3)]))).toEqual([1, 2, 15]);
  });
});
