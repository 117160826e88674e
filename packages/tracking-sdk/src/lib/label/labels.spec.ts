/*
 * Checks the content rules of the page, user, business, web vitals and device labels. Most tests
 * push updates through `updateLabel` or `handleEvent` and read the result from `getLabel`; the
 * device tests call the collecting functions directly and replace browser properties with spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Bowser from 'bowser';
import { Logger } from '../logger';
import { BusinessFactory, PageFactory, UserFactory } from './basic-labels';
import { collectDevice, detectAdblock } from './device-description';
import { WebVitalsFactory } from './web-vitals';

// The business label saves to session storage, so an entry left by one test could reach a label
// started in the next.
beforeEach(() => sessionStorage.clear());

describe('page label', () => {
  it('links each page view to the page and view before it', () => {
    const page = new PageFactory();
    page.updateLabel({ name: 'A' });
    const first = page.getLabel() as { view: { id: string } };
    page.updateLabel({ name: 'B' });
    const second = page.getLabel();
    // `first` is checked after the update to B, so this also shows that a later update leaves an
    // earlier result alone. The first view has no predecessor, and its referrers hold empty
    // strings rather than null.
    expect(first).toMatchObject({ name: 'A', referrer: { name: '' }, view: { referrer: { id: '' } } });
    expect(first.view.id).toMatch(/^[0-9a-f]{64}$/);
    expect(second).toMatchObject({
      name: 'B',
      referrer: { name: 'A' },
      object: { name: '', type: '' },
      view: { referrer: { id: first.view.id } },
    });
  });

  it('starts the page object from empty name and type', () => {
    const page = new PageFactory();
    page.updateLabel({ name: 'master', object: { type: 'staff', id: 7 } });
    // The given object is laid over the empty defaults: 'staff' replaces the empty type, the
    // absent name stays empty, and the extra field `id` passes through.
    expect((page.getLabel() as { object: unknown }).object).toEqual({ name: '', type: 'staff', id: 7 });
  });
});

describe('user label', () => {
  // Numeric ids come out as text. The first row has no second element, so `type` arrives undefined
  // and must become null.
  it.each([
    [[7], { id: '7', type: null }],
    [[42, 'client'], { id: '42', type: 'client' }],
  ])('setUser(%j) gives %j', (args, expected) => {
    const user = new UserFactory();
    user.updateLabel({ id: args[0], type: args[1] });
    expect(user.getLabel()).toEqual(expected);
  });
});

describe('business label', () => {
  it('keeps a known type, takes the id, and lasts for the tab', async () => {
    const business = new BusinessFactory();
    business.updateLabel({ type: 'salon', entity_id: 1 });
    business.updateLabel({ type: 'shop', entity_id: 3 });
    // The second update moves the id from 1 to 3, but 'shop' does not displace 'salon'.
    expect(business.getLabel()).toEqual({ type: 'salon', entity_id: 3 });

    // Stands for the next page of the tab: it shares nothing with `business` but session storage.
    // The id comes back from there, the type does not.
    const nextPage = new BusinessFactory();
    await nextPage.init({ enrich: () => {} } as never);
    expect(nextPage.getLabel()).toEqual({ type: null, entity_id: 3 });
  });

  it('forgets the business when given nothing', () => {
    const business = new BusinessFactory();
    business.updateLabel({ type: 'group', entity_id: 9 });
    business.updateLabel(null);
    expect(business.getLabel()).toEqual({ type: null, entity_id: null });
    // The saved entry has to go as well, or the next page of the tab would bring business 9 back.
    expect(sessionStorage.getItem('bi_tracks_business')).toBeNull();
  });

  it('gives a fresh record each time', () => {
    const business = new BusinessFactory();
    // `toBe` compares identity, so two reads must give two objects. The web vitals label below
    // follows the opposite rule and shares one record.
    expect(business.getLabel()).not.toBe(business.getLabel());
  });
});

describe('web vitals label', () => {
  it('keeps the last value of each metric, rounded, in the same record', () => {
    const vitals = new WebVitalsFactory(new Logger('t'));
    // Taken before the first event: `handleEvent` writes into this same object, so the reference
    // must show the later values. The last LCP wins, and 1800.789 becomes 180079 hundredths, hence
    // 1800.79.
    const record = vitals.getLabel();
    for (const value of [1200.123, 1500.456, 1800.789]) vitals.handleEvent({ name: 'LCP', value });
    vitals.handleEvent({ name: 'CLS', value: 0.0571 });
    expect(record).toEqual({ ttfb: null, fcp: null, lcp: 1800.79, fid: null, cls: 0.06 });
  });
});

describe('device label', () => {
  it('reports an advertisement blocker when a bait element has no height', () => {
    // jsdom lays nothing out: every element has height 0, as under a blocker.
    expect(detectAdblock()).toBe(1);
    // Gives each element a height of 18, as if the bait had been laid out, which turns the answer
    // to 0.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(18);
    expect(detectAdblock()).toBe(0);
    height.mockRestore();
    // Neither run may leave its bait element behind in the page.
    expect(document.querySelectorAll('.adsbox')).toHaveLength(0);
  });

  it('never sends credentials in the page address or the referrer', () => {
    // The route after `#` has a query of its own, so a credential can stand in two places of one
    // address. Both values are masked, while the path and `city` stay readable.
    history.replaceState(null, '', '/start?h=login-hash&city=1#/profile?userToken=t');
    vi.spyOn(document, 'referrer', 'get').mockReturnValue(
      'https://partner.test/embed?api_key=k&user=5&lang=ru',
    );
    const device = collectDevice(Bowser.getParser(navigator.userAgent));
    expect(device['url']).toBe(location.origin + '/start?h=redacted&city=1#/profile?userToken=redacted');
    expect(device['referrer']).toBe('https://partner.test/embed?api_key=redacted&user=redacted&lang=ru');
    expect(device['bot']).toBe(0);
    expect(device['connection']).toEqual({ rtt: null });
    expect(device['os']).toMatchObject({ language: navigator.language });
  });
});
