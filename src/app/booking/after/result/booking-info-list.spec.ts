/*
 * Checks what the list component does with the bookings of the last order, running its class with
 * an empty template and fake services. The address and the stored order must be in place before
 * the component is created, because it reads them at that point. The tests then look at the stored
 * order, the address and the calls the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { HashLocation, RootScope } from '../../../core/platform';
import { HeaderService } from '../../../chrome';
import { BookingService } from '../booking-service';
import { OrderFactory } from '../../order';
import type { OrderRecord } from '../../order';
import type { BookingLike } from '../records/record';
import { UrlService } from '../../steps';
import { BookingListComponent } from './booking-info-list';

function setup(lastOrder: Partial<OrderRecord>[] | null, query = '') {
  location.hash = '#/company:301/booking-info' + query;
  // A copy, because updateLastRecord writes into it while payable and free are shared between
  // tests. getLastOrder hands out this same copy, so the component's writes show up in stored.
  const stored = lastOrder ? structuredClone(lastOrder) : null;
  const orderFactory = {
    records: [{ date: '2030-01-10' }],
    getLastOrder: () => stored,
    updateLastRecord: vi.fn((i: number, fields: object) => Object.assign(stored![i], fields)),
    clearOrder: vi.fn(),
  };
  const goToRecordFirstStep = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: OrderFactory, useValue: orderFactory },
      {
        provide: BookingService,
        useValue: {
          getCurrentCompany: async () => ({ data: { id: 301, title: 'Дента' } }),
          setHeaderInfo() {},
        },
      },
      { provide: AnalyticsService, useValue: { track: vi.fn() } },
      { provide: UrlService, useValue: { goToRecordFirstStep } },
      { provide: HeaderService, useValue: { toggleHeader() {} } },
    ],
  });
  TestBed.overrideComponent(BookingListComponent, { set: { imports: [], template: '' } });
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '301' }, data: undefined });
  const list = TestBed.createComponent(BookingListComponent).componentInstance as unknown as {
    goToRecordInfo: (record: BookingLike) => void;
    records: () => BookingLike[];
    payedAfterRedirect: boolean;
  };
  return { list, stored, goToRecordFirstStep, hash: TestBed.inject(HashLocation), orderFactory };
}

const payable = { service: [{ id: 1, charge_calculate: 'required' }] } as Partial<OrderRecord>;
const free = { service: [{ id: 2, charge_calculate: 'forbidden' }] } as Partial<OrderRecord>;

describe('the list of bookings just made', () => {
  it('after a payment by redirect marks the paid bookings, so their pages offer no move or cancel', async () => {
    const { list, stored, hash } = setup(
      [
        { id: 0, ...payable },
        { id: 1, ...free },
      ],
      '?charged=true',
    );
    expect(list.payedAfterRedirect).toBe(true);
    // Only the booking whose service requires payment is marked; the one whose service forbids it
    // gets no status. The query is gone from the address afterwards.
    expect(stored!.map((record) => record.chargeStatus)).toEqual(['prepaid', undefined]);
    expect(hash.search()).toEqual({});
  });

  it('opens a card’s own page, and for a card that is no booking just made the first step', async () => {
    const { list, hash, goToRecordFirstStep, orderFactory } = setup(null);
    // clearOrder is called some time after creation, hence the wait. With no last order, the list
    // shows the order's own records.
    await vi.waitFor(() => expect(orderFactory.clearOrder).toHaveBeenCalled());
    expect(list.records()).toEqual([{ date: '2030-01-10' }]);
    list.goToRecordInfo(list.records()[0]);
    // This record has no id and so no page to open. The route holds the company id as the text
    // '301', but it is passed on as a number.
    expect(goToRecordFirstStep).toHaveBeenCalledWith({ companyId: 301 });
    list.goToRecordInfo({ id: 1 });
    expect(hash.path()).toBe('/company:301/booking-info/1');
  });
});
