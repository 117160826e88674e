/*
 * Checks the search from the layout conversion up to the marked text: a query typed with the wrong
 * keyboard layout must find and mark the same titles as the right one. The helper comes from
 * TestBed and holds the query in a signal, which each test sets before comparing. The lists and
 * the markup are tested as plain functions.
 */
import { TestBed } from '@angular/core/testing';
import { convertLayout } from './eng-to-rus';
import { zHighlight } from './highlight-text';
import { ServiceHelperService } from './service-helper-service';
import { searchServices } from './service-search-form';
import type { BookableService } from '../../order';

function service(id: number, title: string, category_id: number, active = 1): BookableService {
  return {
    id,
    title,
    category_id,
    active,
    weight: 0,
    price_min: 0,
    price_max: 0,
    seance_length: 0,
    image: '',
    comment: '',
  };
}

describe('service search', () => {
  let helper: ServiceHelperService;
  beforeEach(() => (helper = TestBed.inject(ServiceHelperService)));

  it('maps each English key to the Russian key at the same place', () => {
    // The semicolon key carries a letter in the Russian layout, so punctuation has to be converted
    // as well as letters.
    expect(convertLayout('cnhb;rf')).toBe('стрижка');
    expect(convertLayout('Vfybr.h ,hjdtq')).toBe('Маникюр бровей');
    // Cyrillic letters, digits and spaces pass through unchanged.
    expect(convertLayout('стрижка 5')).toBe('стрижка 5');
  });

  // Matches may begin in the middle of a title and ignore case; an empty query matches any title.
  it.each([
    ['стриж', 'Женская стрижка', true],
    ['cnhb;', 'Женская стрижка', true],
    ['SPA', 'spa ritual', true],
    ['ritu', 'Spa ritual', true],
    ['окраш', 'Женская стрижка', false],
    ['', 'anything', true],
  ])('%s in %s', (query, title, found) => {
    helper.searchQuery.set(query);
    expect(helper.compare(title)).toBe(found);
  });

  it('keeps the categories with a match, unfolded, inactive when only inactive services match', () => {
    const services = {
      1: [service(1, 'Стрижка', 1), service(2, 'Укладка', 1)],
      2: [service(3, 'Стрижка бороды', 2, 0)],
      3: [service(4, 'Маникюр', 3)],
    };
    const categories = [
      { id: 2, title: 'Барбер', weight: 9, isFaded: true, active: 0 },
      { id: 1, title: 'Волосы', weight: 5, isFaded: true, active: 1 },
      { id: 3, title: 'Ногти', weight: 1, isFaded: true, active: 1 },
    ];
    // Category 3 has no match and drops out; category 2 stays although its only match is inactive.
    helper.searchQuery.set('cnhb');
    const result = searchServices(services, categories, (title) => helper.compare(title));
    expect(result.categories.map(({ id, isFaded, active }) => ({ id, isFaded, active }))).toEqual([
      { id: 2, isFaded: false, active: 0 },
      { id: 1, isFaded: false, active: 1 },
    ]);
    expect(result.services[1].map((entry) => entry.id)).toEqual([1]);
    // The category passed in is still folded, so the search unfolds a copy and the original fold
    // survives it.
    expect(categories[0].isFaded).toBe(true);
  });
});

describe('zHighlight', () => {
  // The text is cut before it is escaped, so a query of < marks the whole entity &lt; and never a
  // part of one. An empty query still escapes the text, and null gives an empty string.
  it.each([
    ['Женская стрижка', 'стриж', 'Женская <mark class="z-highlight">стриж</mark>ка'],
    ['Женская стрижка', 'cnhb;', 'Женская <mark class="z-highlight">стриж</mark>ка'],
    [
      '<b>Spa</b> & "spa"',
      'spa',
      '&lt;b&gt;<mark class="z-highlight">Spa</mark>&lt;/b&gt; &amp; &quot;<mark class="z-highlight">spa</mark>&quot;',
    ],
    ['<img src=x onerror=alert(1)>', '', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a<b', '<', 'a<mark class="z-highlight">&lt;</mark>b'],
    [null, 'x', ''],
  ])('%s with %s', (text, query, markup) => {
    expect(zHighlight(text, query)).toBe(markup);
  });
});
