/*
 * Checks the repeat offer at three levels: the pure functions that decide on it, the rendered
 * entry with its tap, and the flag that holds back a second offer. The component tests go through
 * `setup`, which stubs the order, the lists and analytics, while the address, the key-value store
 * and the flag service stay real. `create` renders an entry and `shown` waits for its promises and
 * timer before the DOM is read. The address and localStorage outlive a test, so `setup` resets
 * both before anything is injected.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { ActivityType } from '../../../core/api';
import { IosBottomTabsService } from '../../../core/navigation';
import { HashLocation, KeyValueStore, RootScope } from '../../../core/platform';
import { MasterFactory } from '../specialists/master-factory';
import type { Master } from '../../order';
import { OrderFactory } from '../../order';
import type { OrderRecord } from '../../order';
import { ServiceFactory } from '../services/service-factory';
import type { BookableService } from '../../order';
import { UrlService } from '../navigation/url-service';
import { RepeatBookingComponent } from './repeat-booking';
import { RepeatBookingService } from './repeat-booking-service';
import { mayRepeat, repeatOffer } from './repeat-offer';

const cut = { id: 1, title: 'Cut' } as BookableService;
const colour = { id: 2, title: 'Colour' } as BookableService;
const master = { id: 5, name: 'Ольга', avatar: '/a.png' };
/**
 * The least that `repeatOffer` accepts as a free time: a date given as text and a list that is not
 * empty.
 */
const seances = { seance_date: '2030-01-10', seances: [{ time: '9:30' }] };
/**
 * Branch 101 is also the route's branch below, and the order cut, colour is what the expected ids
 * [1, 2] rest on.
 */
const lastBooking = { company: { id: 101, title: 'Лаванда' }, master, service: [cut, colour] };

describe('whether a booking may be repeated', () => {
  // The first row is the accepted baseline and each row expecting false spoils one condition of
  // it. The last one passes because the branch id is compared as a number, so '101' equals 101,
  // and because only GROUP is refused, not MIXED.
  it.each([
    ['as booked', lastBooking, ActivityType.SINGLE, true],
    ['in another branch', { ...lastBooking, company: { id: 102 } }, ActivityType.SINGLE, false],
    ['in a branch of group events', lastBooking, ActivityType.GROUP, false],
    ['without services', { ...lastBooking, service: [] }, ActivityType.SINGLE, false],
    ['without a specialist', { ...lastBooking, master: undefined }, ActivityType.SINGLE, false],
    ['the branch id as a text', { ...lastBooking, company: { id: '101' } }, ActivityType.MIXED, true],
  ])('%s: %s', (_name, record, type, expected) => {
    expect(mayRepeat(record as never, 101, type)).toBe(expected);
  });

  it('takes the services as the branch lists them now, and needs them all and a free time', () => {
    // Keeps id 1 under a new title: services are matched by id, so the booked "Cut" comes back as
    // "Haircut".
    const renamed = { ...cut, title: 'Haircut', price_min: 900 };
    // The branch lists colour first, yet the result starts with the haircut, because the booked
    // order decides.
    const offer = repeatOffer(lastBooking, [colour, renamed], [{ ...master, rating: 5 } as Master], seances);
    expect(offer?.services.map((service) => service.title)).toEqual(['Haircut', 'Colour']);
    // `rating` is not in the booking; it comes from the branch's entry, which is spread over the
    // booked specialist.
    expect(offer?.master).toMatchObject({ id: 5, rating: 5 });
    // Null because service 1 is no longer listed. The empty specialist list is not the reason: a
    // specialist who is not found keeps the booked fields.
    expect(repeatOffer(lastBooking, [colour], [], seances)).toBeNull();
    expect(
      repeatOffer(lastBooking, [cut, colour], [], { seance_date: '2030-01-10', seances: [] }),
    ).toBeNull();
    expect(repeatOffer(lastBooking, [cut, colour], [], null)).toBeNull();
  });
});

/**
 * Builds the module for one test. By default there is one stored booking and an order that starts.
 */
function setup(options: { lastOrder?: Partial<OrderRecord>[] | null; initFails?: boolean } = {}) {
  localStorage.clear();
  location.hash = '#/company:101/idx:0/master';
  const orderFactory = {
    // Compared with undefined rather than defaulted with `??`, so that a test can pass null as "no
    // last order".
    getLastOrder: () => (options.lastOrder === undefined ? [lastBooking] : options.lastOrder),
    init: vi.fn(async () => {
      // Makes `init` reject, which sends `repeat()` into its early return.
      if (options.initFails) throw new Error('no company');
    }),
    addService: vi.fn(),
    addMaster: vi.fn(),
  };
  const analytics = { track: vi.fn(), reachGoal: vi.fn() };
  const getNearestSeances = vi.fn(async () => ({ data: seances }));
  TestBed.configureTestingModule({
    providers: [
      { provide: OrderFactory, useValue: orderFactory },
      { provide: UrlService, useValue: { getRecordType: async () => ActivityType.SINGLE } },
      {
        provide: ServiceFactory,
        useValue: { getAll: async () => ({ data: { services: [cut, colour], category: [], events: [] } }) },
      },
      { provide: MasterFactory, useValue: { getAll: async () => ({ data: [master] }), getNearestSeances } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: IosBottomTabsService, useValue: { getCurrentTab: () => 'BookingFlow' } },
    ],
  });
  // The component parses the branch id in a field initialiser, so the state has to be set before
  // `create` is called.
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '101' }, data: undefined });
  const create = (inputs: Record<string, unknown> = {}) => {
    const fixture = TestBed.createComponent(RepeatBookingComponent);
    // Inputs go in before the first `detectChanges`, since that call runs `ngOnInit`, which starts
    // the decision from them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  };
  const shown = async (fixture: ReturnType<typeof create>) => {
    // the entry decides over resolved promises, then shows itself on a zero timer; zero timers run
    // in the order they were set, so a few rounds of them see it settled however busy the machine
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Renders the offer that the timer has set by now.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return {
    create,
    shown,
    orderFactory,
    analytics,
    getNearestSeances,
    service: TestBed.inject(RepeatBookingService),
  };
}

describe('the repeat-booking entry', () => {
  // The entries below share one flag, so their order matters: the first sets it, the second is
  // held back by it, the forced one ignores it, and the last appears once it is cleared.
  it('offers the last booking once; the next screens wait until the flag is cleared', async () => {
    const { create, shown, service, getNearestSeances } = setup();
    expect(service.isShown).toBe(false);
    const row = await shown(create({ className: 'z-list-item_master' }));
    expect(row.querySelector('[data-locator="repeat_what"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Ольга, Cut, Colour',
    );
    expect(row.querySelector('hr')).not.toBeNull();
    // No `customCompanyId` was given, so 101 is the route's branch; the service ids keep the
    // booked order.
    expect(getNearestSeances).toHaveBeenCalledWith(101, 5, { service_ids: [1, 2] });
    expect(service.isShown).toBe(true);

    expect((await shown(create())).querySelector('button')).toBeNull();
    // the booking page's entry neither waits for the flag nor sets it
    const forced = await shown(
      create({ className: 'z-list-item_record', customRecord: lastBooking, forceShow: true }),
    );
    expect(forced.querySelector('[data-locator="repeat_record_btn"]')).not.toBeNull();
    service.isShown = false;
    expect((await shown(create())).querySelector('button')).not.toBeNull();
  });

  it('a tap fills appointment 0, reports it and opens the date step', async () => {
    const { create, shown, orderFactory, analytics } = setup();
    const row = await shown(create({ className: 'z-list-item_master' }));
    row.querySelector<HTMLButtonElement>('button')!.click();
    // Polled, because the path changes on a timer after the awaited `init`.
    await vi.waitFor(() => expect(TestBed.inject(HashLocation).path()).toBe('/company:101/idx:0/date'));
    expect(orderFactory.init).toHaveBeenCalledWith(101);
    // Comparing the whole call list checks the order and the number of calls too, and that both
    // services go to appointment 0.
    expect(orderFactory.addService.mock.calls).toEqual([
      [0, cut],
      [0, colour],
    ]);
    expect(orderFactory.addMaster).toHaveBeenCalledWith(0, expect.objectContaining({ id: 5 }));
    expect(analytics.track).toHaveBeenCalledWith({
      type: 'click',
      name: 'repeat_last_record',
      element: { type: 'button', name: 'button_repeat_lest_record' },
    });
    // `service_id` carries the first service alone, while `service_name` joins the titles of both
    // with a bare comma.
    expect(analytics.reachGoal).toHaveBeenCalledWith('last_appointment_repeat_pressed', {
      company_id: 101,
      company_name: 'Лаванда',
      staff_id: 5,
      staff_name: 'Ольга',
      service_id: 1,
      service_name: 'Cut,Colour',
    });
    const store = TestBed.inject(KeyValueStore);
    expect([store.get('isRepeatClicked'), store.get('returnToTab')]).toEqual([1, 'BookingFlow']);
  });

  it('changes nothing when the order cannot start, and offers nothing without a last booking', async () => {
    const failing = setup({ initFails: true });
    const row = await failing.shown(failing.create({ className: 'z-list-item_record', forceShow: true }));
    row.querySelector<HTMLButtonElement>('button')!.click();
    // Nothing is expected to happen, so there is no condition to poll; the pause gives a wrong
    // navigation time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The tap is tracked before `init` is awaited, so it is reported even though the order fails.
    expect(failing.analytics.track).toHaveBeenCalledWith(expect.objectContaining({ name: 'repeat_record' }));
    expect(failing.orderFactory.addService).not.toHaveBeenCalled();
    expect(failing.analytics.reachGoal).not.toHaveBeenCalled();
    expect(TestBed.inject(HashLocation).path()).toBe('/company:101/idx:0/master');

    // A module that has already been injected from cannot be configured again, so the second
    // `setup` needs a reset first.
    TestBed.resetTestingModule();
    const empty = setup({ lastOrder: [] });
    expect((await empty.shown(empty.create())).querySelector('button')).toBeNull();
  });

  it('repeats a booking of another branch of the chain with that branch', async () => {
    const { create, shown, getNearestSeances } = setup();
    const other = { ...lastBooking, company: { id: 201, title: 'Ирис' } };
    // Both the booking's company and `customCompanyId` are 201: the entry compares the two and
    // would offer nothing if they differed. The route still says 101.
    await shown(create({ customRecord: other, customCompanyId: 201, forceShow: true }));
    expect(getNearestSeances).toHaveBeenCalledWith(201, 5, { service_ids: [1, 2] });
  });
});

describe('the repeat flag', () => {
  it('is cleared as soon as the page that asked is left, not when it is gone', async () => {
    location.hash = '#/company:101/order';
    const service = TestBed.inject(RepeatBookingService);
    // `clearWhenLeft` calls `inject`, which works only inside an injection context.
    TestBed.runInInjectionContext(() => service.clearWhenLeft());
    // The first path reported to `clearWhenLeft` becomes its page, so this turn comes before any
    // change of address.
    await Promise.resolve();
    service.isShown = true;
    // Only the query changes. The path is still the page's own, so the flag has to survive.
    TestBed.inject(HashLocation).setUrl('/company:101/order?x=1');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(service.isShown).toBe(true);
    TestBed.inject(HashLocation).setPath('/company:101');
    await vi.waitFor(() => expect(service.isShown).toBe(false));
    // once: a later offer stays
    service.isShown = true;
    TestBed.inject(HashLocation).setPath('/company:101/idx:0/master');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(service.isShown).toBe(true);
  });
});
