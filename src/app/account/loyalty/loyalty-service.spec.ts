/*
 * Checks LoyaltyService against a fake requester: which address each kind is asked by, how records
 * become models, when a list comes out empty, and how the last opened item is kept and forgotten.
 * setUp configures the test module and returns the service with the recorded calls, so a test that
 * needs a second answer function must reset the module first. The store is the one the service
 * itself writes to, which lets tests place or read stored values directly.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../core/http';
import {
  EventEmitterService,
  KeyValueStore,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { LOYALTY_KEYS, forgetLoyaltyItemsWithSession } from './loyalty-keys';
import { LoyaltyCardModel } from './loyalty-models';
import { LoyaltyService } from './loyalty-service';

function setUp(answer: (url: string) => Promise<unknown> = () => Promise.resolve([])) {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  const get = vi.fn((url: string) => answer(url).then((data) => ({ data, xhr: { status: 200 } })));
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
    ],
  });
  // A function and not a list, because the calls are made after setUp returns. Cutting off the
  // host leaves the part that the service's arguments decide.
  const paths = () => get.mock.calls.map(([url]) => url.slice(config.host.length));
  return { service: TestBed.inject(LoyaltyService), get, paths };
}

const cardRecord = (id: number, balance = 0) => ({
  id,
  number: String(id),
  balance,
  paid_amount: 0,
  sold_amount: 0,
  visits_count: 0,
  type: { title: 'Card ' + id },
  programs: [],
});

describe('the loyalty service', () => {
  // A group other than 0 wins and the company is left out. The company is appended just for group
  // 0, and then only when it is above 0. Text such as '12' is read as an integer first.
  it.each([
    [12, 456, 'user/loyalty_cards/12'],
    ['12', '456', 'user/loyalty_cards/12'],
    [0, 456, 'user/loyalty_cards/0/456'],
    [0, 0, 'user/loyalty_cards/0'],
  ])('asks for the cards of group %s, company %s by %s', async (group, company, path) => {
    const { service, paths } = setUp();
    await service.getLoyalties(group, company, 'card');
    expect(paths()).toEqual([path]);
  });

  it('asks for certificates and subscriptions by the company, whatever the group', async () => {
    const { service, paths } = setUp(() => Promise.resolve({ data: [], meta: { count: 0 } }));
    // Both groups must give the same two addresses, where for cards group 0 would change the path.
    for (const group of [12, 0]) {
      await service.getLoyalties(group, 456, 'certificate');
      await service.getLoyalties(group, 456, 'subscription');
    }
    expect(paths()).toEqual([
      'user/loyalty/certificates/?company_id=456',
      'user/loyalty/abonements?company_id=456',
      'user/loyalty/certificates/?company_id=456',
      'user/loyalty/abonements?company_id=456',
    ]);
  });

  it('turns each record into its model, in the platform’s order', async () => {
    // One function answers both kinds: cards are a bare array, certificates an envelope with data
    // and a count.
    const { service } = setUp((url) =>
      Promise.resolve(
        url.includes('cards')
          ? [cardRecord(2, 5), cardRecord(1, 3)]
          : {
              data: [{ id: 9, number: 'N', balance: 1, default_balance: 2, type_id: 1 }],
              meta: { count: '1' },
            },
      ),
    );
    const cards = await service.getLoyalties(7, 0, 'card');
    // Id 2 comes before id 1 as it was sent, so sorting by id would fail here.
    expect(cards.map((card) => [card.id, card.points, card.title])).toEqual([
      [2, 5, 'Card 2'],
      [1, 3, 'Card 1'],
    ]);
    expect(cards[0]).toBeInstanceOf(LoyaltyCardModel);
    expect((await service.getLoyalties(7, 101, 'certificate')).map((item) => item.full_balance)).toEqual([2]);
  });

  // The count is compared as text, so 0 and '0' both mean none, even with a record in data. The
  // bare array has no meta to read, and the rejection is caught inside getLoyalties.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a count of 0 whatever the data holds',
      () => Promise.resolve({ data: [{ id: 1 }], meta: { count: 0 } }),
    ],
    ['a count of "0"', () => Promise.resolve({ data: [{ id: 1 }], meta: { count: '0' } })],
    ['an answer without its envelope', () => Promise.resolve([{ id: 1 }])],
    ['a failed request', () => Promise.reject({ status: 500, data: null })],
  ])('gives an empty list for %s', async (_, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service } = setUp(answer);
    await expect(service.getLoyalties(0, 101, 'subscription')).resolves.toEqual([]);
    await expect(service.getLoyalties(0, 101, 'certificate')).resolves.toEqual([]);
  });

  it('gives an empty card list for a failure or an answer that is not a list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The second answer would be a valid envelope for the other kinds, but cards are accepted only
    // as a bare array.
    for (const answer of [() => Promise.reject({ status: 0 }), () => Promise.resolve({ data: [] })]) {
      TestBed.resetTestingModule();
      await expect(setUp(answer).service.getLoyalties(7, 0, 'card')).resolves.toEqual([]);
    }
  });

  it('remembers one item per kind and gives it back by its id, as a number or as text', async () => {
    const { service } = setUp(() => Promise.resolve([cardRecord(15, 21)]));
    expect(service.getFromCache(15, 'card')).toBeNull();
    const [card] = await service.getLoyalties(7, 0, 'card');
    service.saveInCache(card, 'card');
    // storedCard builds a plain object, so the fields are compared and not the class.
    expect(service.getFromCache(15, 'card')).toEqual({ ...card });
    expect(service.getFromCache('15', 'card')?.points).toBe(21);
    expect(service.getFromCache(16, 'card')).toBeNull();
    // Each kind has its own key, so a remembered card is not found as a certificate with the same
    // id.
    expect(service.getFromCache(15, 'certificate')).toBeNull();
  });

  it('reads a stored card that was tampered with as a card the page can show', () => {
    const { service } = setUp();
    // The text id still matches 15 and becomes a number, programmes that are no array become an
    // empty list, points that are no number become 0, and the absent title becomes empty text.
    TestBed.inject(KeyValueStore).set(LOYALTY_KEYS.card, { id: '15', programs: 'x', points: '<b>' });
    expect(service.getFromCache(15, 'card')).toMatchObject({ id: 15, programs: [], points: 0, title: '' });
  });

  it('forgets every remembered item at sign-in and at sign-out', () => {
    setUp();
    const store = TestBed.inject(KeyValueStore);
    // The function injects its services, so it needs an injection context. It is run once, ahead
    // of both events.
    TestBed.runInInjectionContext(forgetLoyaltyItemsWithSession);
    for (const event of ['logout', 'login']) {
      // Filled again before each event, so the second round proves that sign-in clears the items
      // by itself and does not just find them gone since sign-out.
      for (const key of Object.values(LOYALTY_KEYS)) store.set(key, { id: 1 });
      TestBed.inject(EventEmitterService).emit(event);
      expect(Object.values(LOYALTY_KEYS).map((key) => store.get(key))).toEqual([null, null, null]);
    }
  });
});
