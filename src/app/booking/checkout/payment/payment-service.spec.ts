/*
 * Exercises how PaymentService turns a rejected order into three results: a notice through
 * ErrorService, error marks on the appointments, and the returned message text. Each test starts
 * from setup, which pairs a real PaymentService with a stubbed confirm, so notices can be counted
 * and their callbacks fired by hand. The table runs one response body at a time against two blank
 * appointments; the tests after it cover an empty list, the follow-up callback and what closing a
 * notice does.
 */
import { TestBed } from '@angular/core/testing';
import { HashLocation, RootScope } from '../../../core/platform';
import { ErrorService } from '../../../core/ui';
import type { OrderRecord } from '../../order';
import { PaymentService } from './payment-service';

/**
 * Storage outlives a single test, and the last test writes to it, hence the clearing. The stub has
 * to be registered before the first inject, because TestBed refuses configuration after that.
 * Company 101 reappears in the path the last test expects.
 */
function setup() {
  localStorage.clear();
  const confirm = vi.fn(async (_request: { message: string; callback?: () => void }) => ({}));
  TestBed.configureTestingModule({ providers: [{ provide: ErrorService, useValue: { confirm } }] });
  TestBed.inject(RootScope).$currentState.set({ params: { companyId: '101' }, data: undefined });
  return { paymentService: TestBed.inject(PaymentService), confirm, hash: TestBed.inject(HashLocation) };
}

/**
 * Builds a separate object per slot; one shared object would make a mark on one appointment show
 * on all of them.
 */
const records = (n: number) => Array.from({ length: n }, () => ({}) as OrderRecord);
const marks = (list: OrderRecord[]) => list.map((record) => [record.orderError, record.orderErrorText]);

describe('onOrderValidateFail', () => {
  // The id works as a zero-based position: with two appointments, 1 or '1' marks the second, while
  // 5 matches none and leaves both unmarked.
  it.each([
    [
      'a meta message: a notice, no mark',
      { meta: { message: 'Сервис недоступен' } },
      'Сервис недоступен',
      [
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
    [
      'an error object naming appointment 1',
      { errors: { code: 433, message: 'Специалист занят', id: 1 } },
      'Специалист занят',
      [
        [undefined, undefined],
        ['code_433', 'Специалист занят'],
      ],
    ],
    [
      'a list: only its first error counts, without an id the first appointment',
      {
        errors: [
          { message: 'Нет такой услуги', code: 438 },
          { message: 'x', id: 1 },
        ],
      },
      'Нет такой услуги',
      [
        ['code_438', 'Нет такой услуги'],
        [undefined, undefined],
      ],
    ],
    [
      'an error without a code',
      { errors: { message: 'Что-то не так', id: '1' } },
      'Что-то не так',
      [
        [undefined, undefined],
        ['unknown', 'Что-то не так'],
      ],
    ],
    [
      'an id that names no appointment: the notice, no mark',
      { errors: { code: 433, message: 'Занято', id: 5 } },
      'Занято',
      [
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
    [
      'a first error without a message: nothing',
      { errors: [{ code: 433 }, { code: 438, message: 'x' }] },
      undefined,
      [
        [undefined, undefined],
        [undefined, undefined],
      ],
    ],
    [
      'no message at all: every appointment unknown',
      {},
      undefined,
      [
        ['unknown', undefined],
        ['unknown', undefined],
      ],
    ],
  ])('%s', (_name, body, answer, expected) => {
    const { paymentService, confirm } = setup();
    const order = records(2);
    expect(paymentService.onOrderValidateFail({ status: 400, data: body }, order)).toBe(answer);
    expect(marks(order)).toEqual(expected);
    expect(confirm).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(confirm.mock.calls[0][0]).toMatchObject({ message: answer, isError: true });
    // toBe compares identity, so the service must hold the very array it was given, not a copy.
    expect(paymentService.getRecords()).toBe(order);
  });

  it('with no appointments shows nothing and keeps the records it had', () => {
    const { paymentService, confirm } = setup();
    // This first call gives the service a list to keep; its empty body raises no notice, so the
    // confirm check below covers both calls.
    const before = records(1);
    paymentService.onOrderValidateFail({ data: {} }, before);
    const follow = vi.fn();
    expect(
      paymentService.onOrderValidateFail({ data: { errors: { message: 'x' } } }, [], follow),
    ).toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
    expect(follow).not.toHaveBeenCalled();
    expect(paymentService.getRecords()).toBe(before);
  });

  it('calls the follow-up at once for an error message, never for a meta message', () => {
    const { paymentService } = setup();
    const follow = vi.fn();
    // The meta case must run first: both calls share one spy, and the final count of one belongs
    // to the error case.
    paymentService.onOrderValidateFail({ data: { meta: { message: 'm' } } }, records(1), follow);
    expect(follow).not.toHaveBeenCalled();
    paymentService.onOrderValidateFail({ data: { errors: { message: 'e' } } }, records(1), follow);
    expect(follow).toHaveBeenCalledOnce();
  });

  it("a meta message's notice leads a group event back to its schedule when it closes", async () => {
    const { paymentService, confirm, hash } = setup();
    // Must come after setup, which clears storage.
    localStorage.setItem('z.order.order', JSON.stringify([{ activityType: 2, activityId: 7 }]));
    paymentService.onOrderValidateFail({ data: { meta: { message: 'Мест нет' } } }, records(1));
    // The stub never runs the callback itself, so this stands in for the user closing the notice.
    confirm.mock.calls[0][0].callback!();
    await vi.waitFor(() => expect(hash.path()).toBe('/company:101/activities'));
  });
});
