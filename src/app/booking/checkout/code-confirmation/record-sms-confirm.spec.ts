/*
 * Checks what the booking code step does after a code is submitted: sign-in, then either the cart
 * or a booking with its success, refusal, lost answer or taken time. setup() builds the component
 * on fake services, and its options choose which of these ways a test takes. The tests call the
 * component's own members directly and read the results from the spies, the shared order fake and
 * the hash path. A starting path has to be set after setup(), since the hash location comes from
 * the injector configured there.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { CompanyService } from '../../../core/company';
import { IosHistoryService, ZRouter } from '../../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig } from '../../../core/platform';
import { UserService } from '../../../core/session';
import { HeaderService } from '../../../chrome';
import { OrderFactory } from '../../order';
import { BookingFailures } from '../../order/failures';
import type { OrderFormData } from '../../order';
import { REQUEST_RATING } from '../rating-prompt';
import { UrlService } from '../../steps';
import { TakenTime } from '../taken-time';
import { ZelvanoRecordSmsConfirm } from './record-sms-confirm';

type Submit = (companyId: number, code: string) => Promise<unknown>;

/**
 * The defaults describe a plain success: one record, no cart, and a booking answered with record
 * 9001. `booking` is a single promise, so repeated sends get the same outcome unless a test
 * overrides one.
 */
function setup({
  cart = false,
  booking = Promise.resolve<unknown>([{ id: 0, record_id: 9001 }]),
  lost = null as string | null,
  taken = null as number | null,
  records = [{}] as object[],
} = {}) {
  // The phone is kept in two parts; sign-in joins them and drops the plus, so "+7" and
  // "9161234567" are sent as "79161234567".
  const typed: OrderFormData = {
    code: '+7',
    phone: '9161234567',
    username: 'Анна',
    email: 'anna@mail.example',
  };
  const orderFactory = {
    user: { ...typed },
    records,
    isFullRecords: () => true,
    appointments_charges: [{ id: 0, services: [3] }],
    // Returns the live object, not a copy. The component has to copy it before sign-in, or the
    // account's name would overwrite the typed one it means to restore.
    getFormData() {
      return this.user;
    },
    // Merges, so fields missing from the argument keep their value: restoring only the name and
    // e-mail leaves the phone alone.
    setFormData(fields: OrderFormData) {
      Object.assign(this.user, fields);
    },
    isGoToCart: () => cart,
    getActivityType: () => undefined,
    sendOrder: vi.fn(() => booking),
  };
  // a sign-in writes the account's own name and e-mail into the contact data
  const authBySms = vi.fn(async () => {
    orderFactory.setFormData({
      username: 'Анна Смирнова',
      name: 'Анна Смирнова',
      email: 'account@mail.example',
    });
    return {};
  });
  const track = vi.fn();
  const removeFromEndWhile = vi.fn();
  const onPathChange = vi.fn();
  const show = vi.fn();
  const openTaken = vi.fn();
  const goToRecordFirstStep = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: OrderFactory, useValue: orderFactory },
      { provide: ZelvanoConfig, useValue: { settings: { steps: [] } } },
      { provide: BookingFailures, useValue: { of: () => lost, takenAppointment: () => taken } },
      { provide: TakenTime, useValue: { open: openTaken } },
      { provide: UserService, useValue: { authBySms } },
      {
        provide: CompanyService,
        useValue: {
          // The cart way needs both a cart order and an active charge; with the charge always on
          // here, the `cart` option alone decides.
          getCompanyById: async () => ({ data: { id: 101, title: 'Лаванда', is_charge_active: true } }),
          setCurrentCompanyId: async () => undefined,
        },
      },
      { provide: AnalyticsService, useValue: { track, reachGoal: vi.fn() } },
      { provide: IosHistoryService, useValue: { removeFromEndWhile } },
      { provide: ZRouter, useValue: { onPathChange } },
      {
        provide: HeaderService,
        useValue: { setTitle() {}, setSubtitle() {}, setDescription() {}, toggleHeader() {} },
      },
      { provide: UrlService, useValue: { goToRoute: vi.fn(), goToRecordFirstStep } },
      { provide: REQUEST_RATING, useValue: { show } },
    ],
  });
  // An empty template keeps the child components out, so nothing but the test calls submit or
  // rebook. The override must come before the component is created.
  TestBed.overrideComponent(ZelvanoRecordSmsConfirm, { set: { imports: [], template: '' } });
  // The constructor parses the company id from this state, so it must be set before
  // createComponent; "101" becomes the number 101.
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '101' }, data: undefined });
  const component = TestBed.createComponent(ZelvanoRecordSmsConfirm).componentInstance;
  // submit can be taken off the instance because it is an arrow property; rebook is an ordinary
  // method and has to be called through `view`.
  const submit = (component as unknown as { submit: Submit }).submit;
  const view = component as unknown as {
    lost: () => string | null;
    rebook: () => Promise<void>;
    formData: () => OrderFormData | null;
  };
  return {
    submit,
    view,
    orderFactory,
    authBySms,
    track,
    removeFromEndWhile,
    onPathChange,
    show,
    openTaken,
    goToRecordFirstStep,
    hash: TestBed.inject(HashLocation),
  };
}

describe('the booking code step', () => {
  it('on the way to the cart keeps the name and e-mail the client typed, and books nothing', async () => {
    const { submit, orderFactory, authBySms, hash, removeFromEndWhile, onPathChange } = setup({ cart: true });
    await submit(101, '1234');
    expect(authBySms).toHaveBeenCalledWith({ phone: '79161234567', code: '1234', company_id: 101 });
    // Sign-in has just written "Анна Смирнова" and the account's e-mail, so this passes only if
    // the typed values were put back afterwards.
    expect(orderFactory.user).toMatchObject({ username: 'Анна', email: 'anna@mail.example' });
    expect(orderFactory.sendOrder).not.toHaveBeenCalled();
    // The cart way returns before the charges are cleared; the cart still finds them.
    expect(orderFactory.appointments_charges).toEqual([{ id: 0, services: [3] }]);
    expect(hash.path()).toBe('/company:101/cart');
    // History is pruned once at once and once more on the next path change. The fake onPathChange
    // never runs its callback, so a single call is seen here.
    expect(removeFromEndWhile).toHaveBeenCalledOnce();
    expect(onPathChange).toHaveBeenCalledOnce();
  });

  it('else signs in, puts the typed data back, books with the code and opens the result', async () => {
    const { submit, orderFactory, hash, track, show } = setup();
    await submit(101, '1234');
    expect(orderFactory.appointments_charges).toEqual([]);
    expect(orderFactory.user.username).toBe('Анна');
    expect(orderFactory.sendOrder).toHaveBeenCalledWith({ companyId: 101, code: '1234' });
    // The trailing 0 comes from the order having exactly one record; with several the path would
    // end at booking-info.
    expect(hash.path()).toBe('/company:101/booking-info/0');
    // The expected text is compared as a string, so the space after the colon counts.
    expect(track).toHaveBeenCalledWith({
      type: 'create_order',
      name: 'create_order',
      json: '{"record_ids": [9001]}',
    });
    expect(show).toHaveBeenCalledWith('z-request-rating-notification', true);
  });

  it('hands a failed booking to the code entry, with its status tracked', async () => {
    const failure = { status: 409, error: 'Conflict', data: null };
    const { submit, track, hash } = setup({ booking: Promise.reject(failure) });
    hash.setPath('/company:101/sms-confirm');
    // With neither a lost answer nor a taken time reported, the very same error object must reach
    // the caller, which shows it under the code.
    await expect(submit(101, '1234')).rejects.toBe(failure);
    expect(track).toHaveBeenCalledWith({
      type: 'create_order',
      name: 'create_order_error',
      element: { active: 409 },
    });
    expect(hash.path()).toBe('/company:101/sms-confirm');
  });

  it('tells a booking whose answer was lost, and Retry sends the same order with the same code', async () => {
    const failure = { status: 0, error: '', data: null, answerLost: true };
    const { submit, view, orderFactory, hash } = setup({ booking: Promise.reject(failure), lost: 'lost' });
    hash.setPath('/company:101/sms-confirm');
    // Resolves although the send failed: the lost-booking panel replaces the code entry, so there
    // is no place left for an error.
    await expect(submit(101, '1234')).resolves.toBeUndefined();
    expect(view.lost()).toBe('lost');
    expect(hash.path()).toBe('/company:101/sms-confirm');

    // Overrides one call only; without it Retry would get the same rejected promise again.
    orderFactory.sendOrder.mockReturnValueOnce(Promise.resolve([{ id: 0, record_id: 9001 }]));
    await view.rebook();
    // rebook() takes no code: it reuses the one kept by the earlier submit.
    expect(orderFactory.sendOrder).toHaveBeenLastCalledWith({ companyId: 101, code: '1234' });
    expect(view.lost()).toBeNull();
    expect(hash.path()).toBe('/company:101/booking-info/0');
  });

  it.each([
    ['an order to book shows the code entry', [{}], true],
    ['an order already booked gives its place to a new order', [], false],
  ])('%s', async (_name, records, shown) => {
    const { view, goToRecordFirstStep } = setup({ records });
    // The choice is made in a promise callback after construction, so the test waits until either
    // the form data is set or the redirect is called.
    await vi.waitFor(() =>
      expect(view.formData() !== null || goToRecordFirstStep.mock.calls.length).toBeTruthy(),
    );
    expect(view.formData() !== null).toBe(shown);
    expect(goToRecordFirstStep).toHaveBeenCalledTimes(shown ? 0 : 1);
    if (!shown) expect(goToRecordFirstStep).toHaveBeenCalledWith({ companyId: 101 }, true);
  });

  it('a time taken meanwhile leads to that time step, not to a message under the code', async () => {
    // The appointment index is 0, which is falsy: the component has to compare with null, or the
    // first appointment would be treated as not taken.
    const failure = { status: 433, error: 'Busy', data: { errors: { code: 433, message: 'Занято', id: 0 } } };
    const { submit, openTaken, hash } = setup({ booking: Promise.reject(failure), taken: 0 });
    hash.setPath('/company:101/sms-confirm');
    await expect(submit(101, '1234')).resolves.toBeUndefined();
    expect(openTaken).toHaveBeenCalledWith(101, 0, failure);
  });
});
