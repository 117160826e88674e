/*
 * Renders the loyalty pages in TestBed and checks what they show and where they lead. setUp
 * replaces the requester, analytics, user and company services with fakes, while the loyalty
 * service, its models, the key-value store and the hash location are the application's own. An
 * answer given to setUp therefore travels through the fake get, LoyaltyService and a model before
 * a test reads it from the DOM by its data-locator. setUp has to come before the first
 * TestBed.inject, and whatever a page reads at its start, such as a remembered card, has to be in
 * place before open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { RequesterService } from '../../core/http';
import { Translations } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import {
  HashLocation,
  KeyValueStore,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { UserService } from '../../core/session';
import { ZelvanoProfileLoyaltyCardInfo } from './loyalty-card-info';
import { ZelvanoProfileLoyaltyCards } from './loyalty-cards';
import { ZelvanoProfileLoyaltyCertificates } from './loyalty-certificates';
import { LOYALTY_KEYS } from './loyalty-keys';
import { LoyaltyCardModel } from './loyalty-models';
import { ZelvanoProfileLoyaltySubscriptions } from './loyalty-subscriptions';
import type { LoyaltyCardRecord, LoyaltySubscriptionRecord } from './loyalty-types';

/**
 * The text helper below folds only plain spaces and line feeds, so a no-break space survives it
 * and has to stand in the expected strings.
 */
const NBSP = '\u00A0';
/**
 * Only wording that the tests compare is given here. A key without a text comes out as the key
 * itself, which is why other expectations read like 'loyalty.sold_amount'.
 */
const TEXTS = {
  loyalty: {
    or: 'или',
    accumulated: 'Накоплено',
    points: { nominative: 'балл', genitive: 'балла', 'plural-genitive': 'баллов' },
  },
};

/**
 * The sold and paid amounts differ, 4300 against 4000, so a page that swaps the two fails. The
 * sixteen digits let the list test see the grouping by four.
 */
const card = (
  id: number,
  balance: number,
  programs: LoyaltyCardRecord['programs'] = [],
): LoyaltyCardRecord => ({
  id,
  number: '1234567812345678',
  balance,
  paid_amount: 4000,
  sold_amount: 4300,
  visits_count: 2,
  type: { title: 'Карта ' + id },
  programs,
});

interface Options {
  params?: Record<string, string>;
  /**
   * Gives the response body alone; the fake get wraps it with the status. A rejection passes
   * through unwrapped, as a failed request would.
   */
  answer?: (url: string) => Promise<unknown>;
  /**
   * Stands in for setCurrentCompanyId. A rejection here ends the loading in loyaltyList before the
   * user or the list is asked for.
   */
  company?: () => Promise<void>;
}

function setUp({ params = { companyId: '101' }, answer = () => Promise.resolve([]), company }: Options = {}) {
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  // Group 0 makes the service ask for cards by the company, so the 101 from the route shows up in
  // the address.
  config.settings = { ...config.settings, company_id: 101, group_id: 0 };
  const get = vi.fn((url: string) => answer(url).then((data) => ({ data, xhr: { status: 200 } })));
  const track = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: RequesterService, useValue: { get } },
      { provide: AnalyticsService, useValue: { track } },
      { provide: UserService, useValue: { getUser: async () => ({ id: 5001 }) } },
      {
        provide: CompanyService,
        useValue: {
          setCurrentCompanyId: company ?? (async () => undefined),
          getCompany: () => ({ id: 101, currency_short_title: '₽' }),
        },
      },
    ],
  });
  TestBed.inject(Translations).use('ru-RU', TEXTS);
  // loyaltyList reads companyId from this state while the page is being constructed, so the state
  // must be set before createComponent.
  TestBed.inject(RootScope).$currentState.set({ params, data: undefined });
  const open = async <T>(page: Type<T>) => {
    const fixture = TestBed.createComponent(page);
    // Stability alone does not prove that the list has arrived: loyaltyList starts its loading
    // without returning the promise. The tests therefore go on to poll with vi.waitFor.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) =>
      [...root.querySelectorAll(selector)].map((node) => node.textContent?.replace(/[ \n]+/g, ' ').trim());
    return { fixture, root, text };
  };
  return { get, track, open };
}

describe('the loyalty cards page', () => {
  it('shows each card’s best discount and cashback by the cell rule, its points with their word', async () => {
    const percent = (value: number, kind: 'is_discount' | 'is_cashback') => ({
      value,
      value_unit_id: 1,
      loyalty_type: { [kind]: true },
    });
    const amount = (value: number, kind: 'is_discount' | 'is_cashback') => ({
      ...percent(value, kind),
      value_unit_id: 2,
    });
    // The first card covers the cell rule: a discount in both units shows both, 300 and 7 %, a
    // cashback in percent alone shows just 5 %. The balances 1, 3, 5, 11 and 21 cover the word
    // forms: 11 takes the plural genitive although it ends in 1, and 21 returns to the nominative.
    const { open, get } = setUp({
      answer: () =>
        Promise.resolve([
          card(1, 1, [amount(300, 'is_discount'), percent(7, 'is_discount'), percent(5, 'is_cashback')]),
          card(2, 3),
          card(3, 5),
          card(4, 11),
          card(5, 21),
        ]),
    });
    const { text, root } = await open(ZelvanoProfileLoyaltyCards);
    await vi.waitFor(() => expect(root.querySelectorAll('[data-locator^=loyalty_card_]')).toHaveLength(5));
    expect(get.mock.calls[0][0]).toMatch(/user\/loyalty_cards\/0\/101$/);
    const first = root.querySelector('[data-locator=loyalty_card_1] [data-locator=discount]')!;
    // A br adds nothing to textContent, so the break between the two values needs its own check
    // beside the text.
    expect(first.querySelectorAll('br')).toHaveLength(1);
    expect(text('[data-locator=loyalty_card_1] [data-locator=discount]')).toEqual([
      `300${NBSP}₽ или 7${NBSP}%`,
    ]);
    expect(text('[data-locator=loyalty_card_1] [data-locator=cashback]')).toEqual([`5${NBSP}%`]);
    // Card 2 has no programmes, so both of its maxima are 0 and the cell shows a bare zero without
    // a unit.
    expect(text('[data-locator=loyalty_card_2] [data-locator=cashback]')).toEqual(['0']);
    expect(text('[data-locator=number]')[0]).toBe('1234 5678 1234 5678');
    const captions = text('.z-loyalty-card__values .z-loyalty-block__caption');
    // Each card has three captions with the points in the middle, so those of the five cards sit
    // at 1, 4, 7, 10 and 13.
    expect([1, 4, 7, 10, 13].map((at) => captions[at])).toEqual([
      'балл',
      'балла',
      'баллов',
      'баллов',
      'балл',
    ]);
  });

  it('tracks a tap, remembers the card, and only then opens its page', async () => {
    const { open, track } = setUp({ answer: () => Promise.resolve([card(15, 21)]) });
    const { root } = await open(ZelvanoProfileLoyaltyCards);
    await vi.waitFor(() => expect(root.querySelector('[data-locator=loyalty_card_15]')).not.toBeNull());
    const hashLocation = TestBed.inject(HashLocation);
    // Nothing is awaited between the click and the next three checks, so tracking and storing must
    // be done within the click itself, while the address has not changed yet. Were the page opened
    // first, it could look for its card before the card is stored and give way to the list.
    (root.querySelector('[data-locator=loyalty_card_15]') as HTMLElement).click();
    expect(track).toHaveBeenCalledWith({ type: 'click', element: { type: 'loyalty_card', id: 15 } });
    expect(TestBed.inject(KeyValueStore).get<{ points: number }>(LOYALTY_KEYS.card)?.points).toBe(21);
    expect(hashLocation.path()).not.toContain('loyalty-cards/15');
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:101/profile/loyalty-cards/15'));
  });

  it('shows the empty block for a failed list, and keeps its loader while the company fails', async () => {
    // The service warns when a request fails; the spy keeps that expected warning out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = setUp({ answer: () => Promise.reject({ status: 500 }) });
    const { root } = await failing.open(ZelvanoProfileLoyaltyCards);
    await vi.waitFor(() =>
      expect(root.querySelector('[data-locator=empty_loyalty_card_block]')).not.toBeNull(),
    );

    // A test module cannot be configured again once something was injected from it, so the second
    // setUp needs a reset.
    TestBed.resetTestingModule();
    const noCompany = setUp({ company: () => Promise.reject({ status: 404 }) });
    const page = await noCompany.open(ZelvanoProfileLoyaltyCards);
    // That nothing happens cannot be polled for. The short wait gives a page that wrongly went on
    // time to drop its loader or send the request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.root.querySelector('animated-circle-loader')).not.toBeNull();
    expect(noCompany.get).not.toHaveBeenCalled();
  });
});

describe('the loyalty card page', () => {
  // Built through the model, so the stored fields have the names the list page would save:
  // sold_amount becomes soldAmount and balance becomes points. The second programme has neither a
  // loyalty_type nor package progress.
  const stored = () =>
    new LoyaltyCardModel(
      card(15, 21, [
        {
          title: 'Пакет',
          value: 10,
          value_unit_id: 1,
          loyalty_type_id: 13,
          item_type_id: 0,
          loyalty_type: { title: 'Пакетная скидка', is_discount: true },
          current_package_progress: 2,
          sold_items_multiplicity: 5,
        },
        { title: 'Бонус', value: 100, value_unit_id: 3, loyalty_type_id: 9, item_type_id: 8 },
      ]),
    );

  it('shows the remembered card without asking for it: amounts, balance and programmes', async () => {
    // The route carries the card id as text while the stored card holds the number 15; the two
    // must still match.
    const { open, get } = setUp({ params: { companyId: '101', cardId: '15' } });
    TestBed.inject(KeyValueStore).set(LOYALTY_KEYS.card, { ...stored() });
    const { text } = await open(ZelvanoProfileLoyaltyCardInfo);
    await vi.waitFor(() => expect(text('tbody th')[0]).toBe('loyalty.sold_amount'));
    expect(get).not.toHaveBeenCalled();
    // The order is sold, paid, visits, balance, taken from 4300, 4000, 2 and 21.
    expect(text('tbody td').slice(0, 4)).toEqual([`4${NBSP}300${NBSP}₽`, `4${NBSP}000${NBSP}₽`, '2', '21']);
    expect(text('[data-locator=program] [data-locator=applies]')).toEqual([
      'loyalty.bonuses_applies: loyalty.programs.determined_action_settings',
      'loyalty.programs.item_type_id.no_services_no_goods',
    ]);
    // Two programmes are listed but one value is expected: the programme with unit 3 shows none.
    // The 2/5 is current_package_progress over sold_items_multiplicity.
    expect(text('[data-locator=program] [data-locator=value]')).toEqual(['10 % Накоплено 2/5']);
  });

  it('without its card gives way to the list, in place of its own address in both histories', async () => {
    // The route asks for card 16 while card 15 is the one remembered, so the stored item does not
    // count.
    const { open } = setUp({ params: { companyId: '101', cardId: '16' } });
    TestBed.inject(KeyValueStore).set(LOYALTY_KEYS.card, { ...stored() });
    const hashLocation = TestBed.inject(HashLocation);
    hashLocation.setUrl('/company:101/profile/loyalty-cards/16');
    const history = TestBed.inject(IosHistoryService);
    const key = history.currentKey();
    // The tab's own history ends with the page's address. That entry has to go, or stepping back
    // would lead to the same card again.
    history.setCurrentTabHistory(key, [
      { path: '/company:101/profile/records', hash: '' },
      { path: '/company:101/profile/loyalty-cards/16', hash: '' },
    ]);
    // Counted after the page's address is set, so only the page itself can change the length. An
    // equal length afterwards means the address was replaced and not pushed.
    const entries = window.history.length;
    const { root } = await open(ZelvanoProfileLoyaltyCardInfo);
    await vi.waitFor(() => expect(hashLocation.path()).toBe('/company:101/profile/loyalty-cards'));
    expect(window.history.length).toBe(entries);
    expect(history.getCurrentTabHistory(key).map((entry) => entry.path)).toEqual([
      '/company:101/profile/records',
    ]);
    expect(root.querySelector('table')).toBeNull();
  });
});

describe('the certificates page', () => {
  it('shows face value and balance in the company’s currency, and how a certificate may be used', async () => {
    const certificate = (id: number, is_multi: boolean) => ({
      id,
      number: 'C' + id,
      balance: 3200,
      default_balance: 5000,
      type_id: 1,
      type: { title: 'Сертификат', is_multi, item_type: { title: 'На все услуги' } },
    });
    const { open, get } = setUp({
      // Certificates come in an envelope, and its count must not be 0, or the service returns an
      // empty list whatever data holds.
      answer: () =>
        Promise.resolve({ data: [certificate(1, true), certificate(2, false)], meta: { count: 2 } }),
    });
    const { text, root } = await open(ZelvanoProfileLoyaltyCertificates);
    await vi.waitFor(() =>
      expect(root.querySelectorAll('[data-locator^=certificate_item_]')).toHaveLength(2),
    );
    expect(get.mock.calls[0][0]).toMatch(/user\/loyalty\/certificates\/\?company_id=101$/);
    expect(text('[data-locator=nominal]')[0]).toBe(`5${NBSP}000${NBSP}₽`);
    expect(text('[data-locator=balance]')[0]).toBe(`3${NBSP}200${NBSP}₽`);
    expect(text('[data-locator=type]')).toEqual([
      'loyalty.certificate.multi-use',
      'loyalty.certificate.one-off-use',
    ]);
    // The text in this place is the title of type.item_type, which the model keeps as
    // certificate_type.
    expect(text('[data-locator=validity_period]')[0]).toBe('На все услуги');
  });
});

describe('the subscriptions page', () => {
  it('heads a united one with its uses, ends separated lines with theirs, and dates each footer', async () => {
    const service = (id: number, count: number) => ({ service: { id, title: 'Услуга ' + id }, count });
    // The counts are text here, as the model parses them: '4' left comes from the subscription and
    // '12' granted from its type.
    const united: LoyaltySubscriptionRecord = {
      id: 1,
      number: 'U',
      status: { id: 2 },
      expiration_date: '2025-08-01',
      is_united_balance: true,
      united_balance_services_count: '4',
      balance_container: { links: [service(5, 4), { category: { id: 9, title: 'Укладки' }, count: 4 }] },
      type: { title: 'Единый', united_balance_services_count: '12' },
    };
    // Links pair by position. Service 5 meets service 5 and gets the total 5; service 6 meets
    // service 7, so it gets no total and its cell stays empty. The status id is text here and a
    // number in the united one.
    const separated: LoyaltySubscriptionRecord = {
      id: 2,
      number: 'S',
      status: { id: '1' },
      expiration_date: '2025-09-01',
      is_united_balance: false,
      balance_container: { links: [service(5, 3), service(6, 1)] },
      type: { title: 'Раздельный', balance_container: { links: [service(5, 5), service(7, 2)] } },
    };
    // Differs from the united one just in its id and the empty date, which stands for no expiry.
    const unlimited: LoyaltySubscriptionRecord = { ...united, id: 3, expiration_date: '' };
    const { open } = setUp({
      answer: () => Promise.resolve({ data: [united, separated, unlimited], meta: { count: 3 } }),
    });
    const { text, root } = await open(ZelvanoProfileLoyaltySubscriptions);
    await vi.waitFor(() => expect(root.querySelectorAll('[data-locator^=abonement_item_]')).toHaveLength(3));
    const item = (id: number, selector: string) => text(`[data-locator=abonement_item_${id}] ${selector}`);
    expect(item(1, '.z-loyalty-block__title [data-locator=left]')).toEqual(['4']);
    expect(item(1, '.z-loyalty-block__title [data-locator=total]')).toEqual(['12']);
    expect(item(1, '[data-locator=service_category_item_9]')).toEqual([
      'Укладки loyalty.subscriptions.all-services',
    ]);
    // A united subscription counts its uses in the heading alone, so its lines show no number
    // although each link has a count of 4.
    expect(item(1, 'li [data-locator=left]')).toEqual([]);
    expect(item(2, '.z-loyalty-block__title [data-locator=left]')).toEqual([]);
    expect(item(2, 'li [data-locator=left]')).toEqual(['3', '1']);
    expect(item(2, 'li [data-locator=total]')).toEqual(['5', '']);
    expect(item(1, '[data-locator=status]')[0]).toMatch(/^loyalty\.subscriptions\.valid_until 1 Aug 2025$/);
    expect(item(2, '[data-locator=status]')).toEqual(['loyalty.subscriptions.unused']);
    expect(item(3, '[data-locator=status]')).toEqual(['loyalty.subscriptions.valid_unlimited']);
  });
});
