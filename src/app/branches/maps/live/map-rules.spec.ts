/*
 * Checks the pure rules behind the map page: its height, the branches it shows, the box around its
 * points and the balloon markup. The height tests build a small page and set its positions and
 * sizes by hand, so the sums do not depend on a real layout. The balloon tests parse the returned
 * string into a detached element and ask that element, which makes them independent of spacing and
 * of how characters are escaped.
 */
import { WidgetHelper } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { matchesQuery } from '../../search-text';
import { balloon } from './balloons';
import { boxOf, mapHeight, shownBranches } from './map-rules';

/**
 * Gives the few fields these tests need; the cast lets the rest of the type be missing, and the
 * given fields win over the defaults.
 */
function branch(fields: Partial<Branch>): Branch {
  return { id: 1, title: 'Ирис', address: 'ул. Арбат, 24', stringTimezone: '+0300', ...fields } as Branch;
}

describe('the map height', () => {
  afterEach(() => {
    document.body.replaceChildren();
    // These keys are plainly assigned, not spied on, so restoring the mocks would leave them for
    // the next test.
    for (const key of ['isMobileVk', 'zWindowHeight', 'zWindowOffset'])
      delete (window as unknown as Record<string, unknown>)[key];
    vi.restoreAllMocks();
  });

  /** A map whose top edge stands `top` px down a page scrolled by `scrolled`, over a tab bar of `tabs` px. */
  function page(top: number, scrolled: number, tabs: number): HTMLElement {
    document.body.innerHTML =
      '<div class="scrollable"><ya-maps></ya-maps></div>' +
      (tabs ? '<div class="z-ios-bottom-tabs"></div>' : '');
    const scroller = document.querySelector<HTMLElement>('.scrollable')!;
    // An own property hides the inherited accessor, so the number holds although nothing is laid
    // out or scrolled.
    Object.defineProperty(scroller, 'scrollTop', { value: scrolled });
    const bar = document.querySelector<HTMLElement>('.z-ios-bottom-tabs');
    if (bar) Object.defineProperty(bar, 'clientHeight', { value: tabs });
    const element = document.querySelector<HTMLElement>('ya-maps')!;
    // A bounding rectangle is measured from the viewport, so scrolling moves it up: 175 px down a
    // page scrolled by 120 reads as 55. The height has to add the scroll back, or the scrolled row
    // would give 695 instead of 575.
    element.getBoundingClientRect = () => ({ top: top - scrolled }) as DOMRect;
    return element;
  }

  it.each([
    ['under the tabs and the search box', 175, 0, 0, 800 - 175],
    ['less the bottom tab bar', 175, 0, 50, 800 - 175 - 50],
    ['the same with the page scrolled', 175, 120, 50, 800 - 175 - 50],
  ])('takes the window from its top edge down: %s', (_, top, scrolled, tabs, height) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    expect(mapHeight(page(top, scrolled, tabs))).toBe(height);
  });

  // The first row has 900 - 600 = 300 px visible and is raised to 400. The second gives 1500 - 200
  // - 100 = 1200. The third ignores the frame's numbers and gives 800 - 100 = 700.
  it.each([
    ['a visible part of 300 px gives the least height', 900, 600, false, 400],
    ['a larger visible part is the height', 1500, 200, false, 1500 - 200 - 100],
    ['a VK phone keeps the window rule', 1500, 200, true, 800 - 100],
  ])('in the VK frame: %s', (_, windowHeight, offset, mobile, height) => {
    vi.spyOn(WidgetHelper, 'isVkIframeAndHasWindowVk').mockReturnValue(true);
    Object.assign(window, { isMobileVk: mobile, zWindowHeight: windowHeight, zWindowOffset: offset });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // The map's top edge stands at 100 px with no scroll and no tab bar; this is the 100 taken off
    // in the rows above.
    expect(mapHeight(page(100, 0, 0))).toBe(height);
  });
});

describe('the branches a map shows', () => {
  // The second branch has the searched word only in its short description, so it shows that a
  // match there does not count. The third has a Latin title and can be found in Cyrillic by its
  // address.
  const list = [
    branch({ id: 1, title: 'Ирис на Арбате', address: 'ул. Арбат, 24' }),
    branch({ id: 2, title: 'Ирис в Сокольниках', address: 'Русаковская ул., 31', short_descr: 'у Арбата' }),
    branch({ id: 3, title: 'Iris na Tverskoy', address: 'Тверская ул., 12' }),
  ];
  it.each([
    ['', [1, 2, 3]],
    ['арбат', [1]],
    // a match in another field shows nothing
    ['у Арбата', []],
    ['Русаковская', [2]],
    // typed on the Latin layout
    ['ndthcrfz', [3]],
    ['Невский', []],
  ])('query %j shows %j', (query, ids) => {
    // The ids are compared as a list, so the order of the branches is checked too. The keys of
    // "ndthcrfz" spell "тверская" on the Russian layout, which is found in the third address.
    expect(shownBranches(list, (text) => matchesQuery(text, query)).map((b) => b.id)).toEqual(ids);
  });
});

describe('a box of points', () => {
  // Each coordinate is compared on its own: 55.74 comes from the second point and 37.58 from the
  // first, so neither corner of the result is one of the points given.
  it('has the least latitude and longitude in one corner, whatever order the points come in', () => {
    // the client north-west of the branch: the point with the smaller longitude has the larger latitude
    expect(
      boxOf([
        [55.76, 37.58],
        [55.74, 37.6],
      ]),
    ).toEqual([
      [55.74, 37.58],
      [55.76, 37.6],
    ]);
  });
});

describe('a balloon', () => {
  const context = (language = 'en-US') => ({
    query: 'арбат',
    // A key without a translation comes back in brackets, so a test can tell which key the balloon
    // asked for.
    translate: (key: string) => ({ 'company.at_o_clock': 'at', Jun: 'Jun' })[key] ?? `[${key}]`,
    language,
  });
  const parse = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = markup;
    return box;
  };
  // The slot's offset and the branch's time zone are both +5 hours, so the time printed is the
  // 9:30 written in the slot.
  const bookable = branch({
    id: 207,
    title: 'Ирис на Арбате',
    active_staff_count: 2,
    next_slot: '2026-06-11T09:30:00+05:00',
    stringTimezone: '+0500',
    country_id: 1,
  });

  it.each([
    ['yandex', ['z-company-map-pane'], true],
    ['google', ['z-company-map-pane', 'z-company-map-pane_google'], true],
    ['2gis', ['z-company-map-pane', 'z-company-map-pane__twogis'], false],
  ] as const)('of a bookable branch on %s: a pane that names it', (provider, classes, full) => {
    const box = parse(balloon(bookable, provider, context()));
    const pane = box.querySelector<HTMLElement>('.z-company-map-pane')!;
    // The whole class list is compared in order, so an extra class or one of another provider
    // fails the test.
    expect([...pane.classList]).toEqual(classes);
    expect(pane.dataset['companyId']).toBe('207');
    // The query is in lower case, but the marked text keeps the capital letter of the title.
    expect(box.querySelector('.z-company-list__title mark')?.textContent).toBe('Арбат');
    expect(box.querySelector('.z-company-list__address mark')?.textContent).toBe('Арбат');
    expect(!!box.querySelector('.z-bottom-divider')).toBe(full);
    if (full) {
      // the nearest time on the branch's clock, as the localized date and time print it
      expect(box.querySelector('.z-company-list__nearest-day div')?.textContent).toBe('11 Jun at 9:30');
      expect(box.querySelector('.z-company-list__active-staff-count div')?.textContent).toBe('2');
    } else {
      // The 2GIS balloon is the short form: the same pane, title and address, without the divider
      // and this inner pane.
      expect(box.querySelector('.z-company__balloon-pane')).toBeNull();
    }
  });

  it('prints the nearest time the American way for a branch in the USA seen in English', () => {
    // The language stays en-US, as in the test above; the country is what changes the form, with
    // the month before the day and 13:05 as 1:05 PM.
    const american = {
      ...bookable,
      country_id: 7,
      next_slot: '2026-06-11T13:05:00-05:00',
      stringTimezone: '-0500',
    };
    const box = parse(balloon(american, 'google', context()));
    // The space before PM is a non-breaking one, and an ordinary space would not compare equal.
    expect(box.querySelector('.z-company-list__nearest-day div')?.textContent).toBe('Jun 11 at 1:05\u00a0PM');
  });

  it.each(['yandex', 'google', '2gis'] as const)(
    'of a branch that cannot be booked on %s: why, and nothing to tap',
    (provider) => {
      // The branch keeps its next slot and staff count, so the disabled flag alone has to take the
      // pane and the arrow away.
      const box = parse(balloon({ ...bookable, booking_disabled: true }, provider, context()));
      expect(box.querySelector('.z-company-map-pane')).toBeNull();
      expect(box.querySelector('.z-company-list__booking-disabled')?.textContent).toBe(
        '[header.record_create_disabled]',
      );
      expect(box.querySelector('.z-item-arrow')).toBeNull();
    },
  );

  it('keeps the markup of a title, an address, a text and a count as text', () => {
    // The casts put strings into number fields, because the type alone does not keep markup out of
    // them. The quote in the id would end an attribute and start a new one if it were written as
    // it is.
    const hostile = {
      ...bookable,
      title: 'Борода <img src=x onerror="alert(1)">',
      address: '<b>Пушкина</b>, 10',
      active_staff_count: '<i>3</i>' as unknown as number,
      id: '1" onclick="alert(1)' as unknown as number,
    };
    // Translated texts go into the markup as well, so one of them carries a tag here.
    const translate = (key: string) => (key === 'company.near_session' ? '<script>x()</script>' : key);
    const box = parse(balloon(hostile, 'yandex', { query: '', translate, language: 'ru-RU' }));
    // The arrow's class is left out of the count, so an i element counts only when it came from a
    // value.
    expect(box.querySelectorAll('img, b, i:not(.z-item-arrow), script')).toHaveLength(0);
    expect(box.querySelector('[onclick]')).toBeNull();
    expect(box.querySelector('.z-company-list__title')?.textContent).toBe(
      'Борода <img src=x onerror="alert(1)">',
    );
    expect(box.querySelector('.z-company-list__active-staff-count div')?.textContent).toBe('<i>3</i>');
  });
});
