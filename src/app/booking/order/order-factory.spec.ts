/*
 * Runs `OrderFactory` in Angular's test bed with stubs for the company service, the step groups
 * and the lists, while the store, the address and the presets behind it are the real ones. `setup`
 * prepares local storage, the hash and the configuration before it injects the model, because the
 * model reads its stored order while it is being constructed. The tests then drive the public
 * operations and look at three places: the records, the `z.order.` entries of local storage and
 * the hash parameter `o`. Since an operation does not wait for the address, tests that read `o`
 * first await `settled`.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../core/company';
import { completeConfig, getZelvanoConfig, HashLocation, ZelvanoConfig } from '../../core/platform';
import type { BookableService } from './service-types';
import { OrderFactory } from './order-factory';
import { ORDER_LISTS, ORDER_STEP_GROUPS } from './order-hooks';
import { OrderPacker } from './order-packer';

const company = { id: 5, title: 'Lavanda', is_charge_active: true };

/**
 * Returns a new object on each call, so `service(3)` twice gives two objects that share only their
 * id. `extra` is spread last and wins over the defaults.
 */
function service(id: number, extra: Partial<BookableService> = {}): BookableService {
  return {
    id,
    title: 'S' + id,
    category_id: 1,
    weight: 0,
    active: 1,
    price_min: 500,
    price_max: 0,
    seance_length: 3600,
    image: '',
    comment: '',
    ...extra,
  };
}

function setup(presets: ZelvanoConfig['defaultRecordData'] = {}, stored: Record<string, unknown> = {}) {
  localStorage.clear();
  // Must run before the injection at the end: values are stored as JSON under the prefixed key,
  // and the model picks them up only once, in its field initializers.
  for (const [key, value] of Object.entries(stored))
    localStorage.setItem('z.order.' + key, JSON.stringify(value));
  location.hash = '#/company:5/order';
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  config.settings = { company_id: 5, group_id: 0 };
  config.defaultRecordData = presets;
  const masters = {
    getAll: vi.fn(async () => ({ xhr: null, data: [{ id: 3, name: 'Anna', charge: 'required' }] })),
  };
  const services = {
    getAll: vi.fn(async () => ({ xhr: null, data: { services: [service(42)], category: [], events: [] } })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      {
        provide: CompanyService,
        useValue: {
          getCompanyById: vi.fn(async (id: number) => ({ xhr: null, data: { ...company, id: Number(id) } })),
          setCurrentCompanyId: vi.fn(async () => undefined),
          getFieldCurrentCompany: () => 5,
        },
      },
      {
        provide: ORDER_STEP_GROUPS,
        useValue: { getStepsInGroupAfter: () => [{ step: 'master' }, { step: 'date' }, { step: 'time' }] },
      },
      {
        provide: ORDER_LISTS,
        // The token stands for a function that loads the lists, not for the lists themselves, so
        // the stub is an async function too.
        useValue: async () => ({
          masterFactory: masters,
          serviceFactory: services,
          zMasterService: { defaultMaster: () => ({ id: config.defaultMaster, name: '' }) },
        }),
      },
    ],
  });
  return { order: TestBed.inject(OrderFactory), masters, services, hash: TestBed.inject(HashLocation) };
}

/**
 * `sync` starts the address write without awaiting it; a further write, awaited here, makes sure
 * the hash is up to date before it is read.
 */
async function settled(order: OrderFactory): Promise<void> {
  await order.writeAddress();
}

describe('OrderFactory', () => {
  it('reads a stored order that is not a list, and contact data that are no record, as empty', () => {
    // An object with the key 0 resembles a list but is not an array, and the contact data are a
    // plain string; both parse as JSON, so only a check of their shape can turn them down.
    const { order } = setup({}, { order: { 0: { date: '' } }, form: 'Anna' });
    expect(order.records).toEqual([]);
    expect(order.getOrderData()).toEqual([]);
    expect(order.user).toEqual({});
  });

  it('changes nothing and throws nothing for an index that names no record', () => {
    const { order } = setup();
    order.addRecordByCompany(company);
    // Records are changed in place, so a text snapshot is needed; comparing references would miss
    // a change.
    const before = JSON.stringify(order.records);
    // With one record present, 1 is just past the end, -1 lies before it, and 0.5 and NaN are not
    // integers.
    for (const i of [1, -1, 0.5, NaN]) {
      order.setDate(i, '2022-11-15');
      order.setTime(i, '9:30');
      order.addService(i, service(1));
      order.removeService(i, service(1));
      order.addMaster(i, { id: 3 });
      order.removeMaster(i);
      order.addEvent(i, { id: 9 });
      order.resetDate(i);
      order.removeRecord(i);
      order.updateRecord(i, { date: 'x' });
    }
    expect(JSON.stringify(order.records)).toBe(before);
    expect(order.getDate(4)).toBeNull();
    expect(order.getDateTime(4)).toBeNull();
  });

  it('keeps one copy of a service, repeats events, and builds the appointments', () => {
    const { order } = setup();
    order.addRecordByCompany(company);
    const chosen = service(7, { charge: 'allowed' });
    order.addService(0, chosen);
    order.addService(0, chosen);
    order.addEvent(0, { id: 2 });
    order.addEvent(0, { id: 2 });
    // An id of -1 is truthy and therefore counts as a chosen specialist, unlike 0, which stands
    // for none.
    order.addMaster(0, { id: -1 });
    order.setDate(0, '2022-11-15T00:00:00');
    order.setTime(0, '9:30');
    expect(order.records[0].service).toHaveLength(1);
    // The record holds a copy, so the `charge_calculate` checked next is not written on the
    // caller's object.
    expect(order.records[0].service[0]).not.toBe(chosen);
    expect(order.records[0].service[0].charge_calculate).toBe('allowed');
    expect(order.isGoToCart()).toBe(true);
    // The second `addService` is ignored, giving [7], while the repeated event stays, giving [2,
    // 2]. The date loses its time part and is joined with "9:30" as it stands, so the hour has no
    // leading zero.
    expect(order.prepareAppointments()).toEqual([
      {
        id: 0,
        services: [7],
        staff_id: -1,
        events: [2, 2],
        datetime: '2022-11-15T9:30:00',
        chargeStatus: '',
      },
    ]);
  });

  // The `booking-info` rows show the border: with a number or nothing after it the page carries no
  // order, with `x` after it the address is treated like the order page.
  it.each([
    ['/company:5/booking-info/0', false],
    ['/company:5/booking-info', false],
    ['/company:5/login', false],
    ['/company:5/sms-confirm', false],
    ['/company:5/profile/records', false],
    ['/company:5/view-record/9/ab', false],
    ['/company:5/order', true],
    ['/company:5/booking-info/x', true],
  ])('on %s the address carries the order: %s', async (path, carries) => {
    const { order, hash } = setup();
    // The path is set before the first record is added, so that no write happens under the path
    // `setup` chose.
    hash.setUrl(path, true);
    order.addRecordByCompany(company);
    order.addService(0, service(3));
    await settled(order);
    expect(hash.search()['o']).toBe(carries ? 's3' : undefined);
  });

  it('drops o for an order without content and for the VK mini app', async () => {
    const { order, hash } = setup();
    order.addRecordByCompany(company);
    order.addService(0, service(3));
    await settled(order);
    expect(hash.search()['o']).toBe('s3');
    // A fresh object is enough to remove the service, as entries are matched by id.
    order.removeService(0, service(3));
    await settled(order);
    expect(hash.search()['o']).toBeUndefined();
    order.addService(0, service(3));
    TestBed.inject(ZelvanoConfig).isVkApp = true;
    await settled(order);
    expect(hash.search()['o']).toBeUndefined();
  });

  // No appointments and one empty appointment both pack to an empty text, but two give ";", the
  // separator between two empty pieces. The `?? ''` below treats a missing `o` as the empty text.
  it.each([0, 1, 2])(
    'with %i appointments and nothing chosen writes o as the packer would',
    async (count) => {
      const { order, hash } = setup();
      for (let i = 0; i < count; i++) order.addRecordByCompany(company);
      await settled(order);
      const packed = new OrderPacker().pack(order.prepareAppointments());
      expect(hash.search()['o'] ?? '').toBe(packed);
    },
  );

  it('starts a new order for another company and keeps the order of the same one', async () => {
    const { order } = setup(
      {},
      {
        lastSelectedCompanyId: 5,
        order: [
          { date: '', time: '', master: {}, service: [service(1)], events: [], company, chargeStatus: '' },
        ],
      },
    );
    await order.init(5);
    expect(order.records).toHaveLength(1);
    expect(order.records[0].service).toHaveLength(1);
    // The stored company is 5, so 8 empties the list and `init` adds a blank record for the new
    // company; the stub echoes the requested id, which is how 8 arrives there.
    await order.init(8);
    expect(order.records).toHaveLength(1);
    expect(order.records[0].service).toEqual([]);
    expect(order.records[0].company.id).toBe(8);
    expect(localStorage.getItem('z.order.lastSelectedCompanyId')).toBe('8');
  });

  // The date preset has `useAlways: false` and is still expected, because `init` fills a newly
  // added record with `forcedMode`.
  it('applies the presets of hidden steps to a new order and waits for the restore', async () => {
    const { order, masters, services } = setup({
      master: { useAlways: true, value: 3 },
      service: { useAlways: true, value: 42 },
      date: { useAlways: false, value: '2025-06-11' },
      time: { useAlways: true, value: '9:30' },
    });
    let restored!: () => void;
    // Registered before `init`, so that this run waits for the promise, which stays open until
    // `restored()` is called.
    order.beforeInit(new Promise<void>((resolve) => (restored = resolve)));
    const init = order.init(5);
    await Promise.resolve();
    expect(order.records).toHaveLength(0);
    restored();
    await init;
    // The specialists are asked for with service 42, so the service preset has to be settled
    // before the specialist's.
    expect(masters.getAll).toHaveBeenCalledWith(5, { service_ids: [42] });
    expect(services.getAll).toHaveBeenCalledWith(5);
    expect(order.records[0]).toMatchObject({ date: '2025-06-11', time: '9:30', master: { id: 3 } });
    expect(order.records[0].service.map((entry) => entry.id)).toEqual([42]);
  });

  it('judges completeness by the steps given', () => {
    const { order } = setup();
    // Chosen so that each rule shows: -1 is a specialist, an event stands in for the missing
    // service, and a date without a time fails both steps of the pair.
    const record = { master: { id: -1 }, service: [], events: [{ id: 1 }], date: '2025-06-11', time: '' };
    expect(order.isComplete(record, undefined)).toBe(false);
    expect(order.isComplete(record, ['master', 'service', 'contact'])).toBe(true);
    expect(order.isComplete(record, [{ step: 'time' }])).toBe(false);
    // No record was added here, and an order without records passes as full.
    expect(order.isFullRecords(['master'])).toBe(true);
  });

  it('resets the steps after the services step, the specialist back to none', async () => {
    const { order } = setup();
    order.addRecordByCompany(company);
    order.addMaster(0, { id: 3 });
    order.setDate(0, '2025-06-11');
    order.setTime(0, '9:30');
    // The stubbed groups answer master, date and time for whatever step is asked; without a master
    // preset the specialist becomes an empty object.
    await order.resetStepsAfter('service', 0);
    expect(order.records[0]).toMatchObject({ master: {}, date: '', time: '' });
  });

  it('replaces the list on clearOrder, so a holder of the old list keeps it', () => {
    const { order } = setup();
    order.addRecordByCompany(company);
    // Keeps the array itself, not a copy: the test would fail if `clearOrder` emptied it in place.
    const held = order.records;
    order.clearOrder();
    expect(held).toHaveLength(1);
    expect(order.records).toHaveLength(0);
    expect(localStorage.getItem('z.order.orderCreated')).toBe('false');
  });
});
