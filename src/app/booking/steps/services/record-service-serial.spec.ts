/*
 * Checks how buildServiceLists turns a catalogue and the chosen services into sorted, folded
 * categories, and what text a 422 answer gives. The list tests call the function directly, without
 * the component or any request. A fresh catalogue is built for each call or test because the
 * function writes into the services it is given.
 */
import { unprocessableMessage } from '../navigation/unprocessable-message';
import { buildServiceLists } from './record-service-serial';
import { ListOrder } from './service-order';
import type { BookableService, ServiceCatalogue } from '../../order';

/**
 * Defaults give an active service of 1800 seconds; extra is spread last, so it overrides any of
 * them.
 */
function service(id: number, category_id: number, extra: Partial<BookableService> = {}): BookableService {
  return {
    id,
    title: 'S' + id,
    category_id,
    weight: 0,
    active: 1,
    price_min: 100,
    price_max: 0,
    seance_length: 1800,
    image: '',
    comment: '',
    ...extra,
  };
}

/**
 * Category 20 holds one inactive service and 40 none. Their weights, 100 and 50, exceed those of
 * 10 and 30, so sorting by weight alone would put them on top.
 */
function catalogue(): ServiceCatalogue {
  return {
    services: [
      service(1, 10, { weight: 1 }),
      service(2, 10, { weight: 5, seance_length: 1800.5 }),
      service(3, 20, { active: 0 }),
      service(4, 30),
      service(5, 30, { seance_length: 5400 }),
    ],
    category: [
      { id: 20, title: 'Inactive only', weight: 100 },
      { id: 10, title: 'Hair', weight: 5 },
      { id: 30, title: 'Nails', weight: 7 },
      { id: 40, title: 'Empty', weight: 50 },
    ],
    events: [],
  };
}

describe('the services step lists', () => {
  it('lists categories with a service, active first, and opens the top one', () => {
    const { services, categories } = buildServiceLists(catalogue(), [], [], false);
    // Weight 7 puts 30 before 10 with 5; 20 comes last despite its 100 because its only service is
    // inactive, and 40 is dropped.
    expect(categories.map(({ id, active, isFaded }) => [id, active, isFaded])).toEqual([
      [30, 1, false],
      [10, 1, true],
      [20, 0, true],
    ]);
    // 1800.5 is not a whole number, so it is replaced by 0.
    expect(services[10][1].seance_length).toBe(0);
  });

  it('keeps each fold, folds everything with first_service_category_close, and drops the chosen services', () => {
    const chosen = [service(5, 30, { seance_length: 0 })];
    const prev = [
      { id: 10, title: '', weight: 0, isFaded: false },
      { id: 30, title: '', weight: 0, isFaded: true },
    ];
    // The flag only stops the top category from being opened: 30 stays folded, 10 stays open as it
    // was, and 20, absent from the previous list, starts folded.
    const { services, categories } = buildServiceLists(catalogue(), chosen, prev, true);
    expect(categories.map(({ id, isFaded }) => [id, isFaded])).toEqual([
      [30, true],
      [10, false],
      [20, true],
    ]);
    expect(services[30].map((entry) => entry.id)).toEqual([4]);
    // The chosen copy had 0 and takes 5400 from the answer, although the service itself leaves the
    // list.
    expect(chosen[0].seance_length).toBe(5400);
  });

  it('disables every service once ten are chosen', () => {
    // Ids 100 to 109 are not in the catalogue, so the lists lose no entry and only the count has
    // an effect.
    const chosen = Array.from({ length: 10 }, (_v, i) => service(100 + i, 10));
    const { services, categories } = buildServiceLists(catalogue(), chosen, [], false);
    expect(
      Object.values(services)
        .flat()
        .every((entry) => entry.active === 0),
    ).toBe(true);
    expect(categories.every((category) => category.active === 0)).toBe(true);
    // Nine is the last count that leaves services active.
    const nine = buildServiceLists(catalogue(), chosen.slice(0, 9), [], false);
    expect(nine.services[30].every((entry) => entry.active === 1)).toBe(true);
  });

  it('keeps the order of the first load while the step is shown; a newcomer goes where a fresh sort puts it', () => {
    const order = new ListOrder();
    const first = buildServiceLists(catalogue(), [], [], false, order);
    expect(first.categories.map(({ id }) => id)).toEqual([30, 10, 20]);
    // a pick that greys out the nails and frees the inactive category moves nothing
    const next = catalogue();
    // A fresh sort would now give 20, 10, 30; the remembered order must win.
    next.services = next.services.map((entry) => ({ ...entry, active: entry.category_id === 30 ? 0 : 1 }));
    const chosen = [service(1, 10)];
    expect(
      buildServiceLists(next, chosen, first.categories, false, order).categories.map(({ id }) => id),
    ).toEqual([30, 10, 20]);
    // "Empty" gets a service: it goes before the known category that follows it in a fresh sort
    next.services.push(service(6, 40));
    // Freshly sorted, 40 with weight 50 stands right before 10 with weight 5, so it is inserted
    // there, after 30.
    const grown = buildServiceLists(next, chosen, first.categories, false, order);
    expect(grown.categories.map(({ id, active }) => [id, active])).toEqual([
      [30, 0],
      [40, 1],
      [10, 1],
      [20, 1],
    ]);
    // without a memory the same answer sorts afresh
    expect(buildServiceLists(next, chosen, [], false).categories.map(({ id }) => id)).toEqual([
      20, 40, 10, 30,
    ]);
  });

  // Only a message inside an errors object is shown as it is. A list of errors falls back to the
  // translated text, followed by the date and the padded time; without a time the translated text
  // stands alone.
  it.each([
    [
      { errors: { code: 422, message: 'Service 5 is no longer offered' } },
      { date: '2025-06-11', time: '9:30' },
      'Service 5 is no longer offered',
    ],
    [{ errors: [{ message: 'list form' }] }, { date: '2025-06-11', time: '9:30' }, 'taken: 11.06.2025 09:30'],
    [null, { date: '2025-06-11', time: '' }, 'taken:'],
    [null, undefined, 'taken:'],
  ])('422 message of %j', (body, record, text) => {
    expect(unprocessableMessage(body, record, () => 'taken:')).toBe(text);
  });
});
