/*
 * Checks the pure helpers behind the company and specialist pages: which tabs remain for given
 * content, which tab a page hash opens, how markup becomes text, which branch a specialist is
 * asked from, and how tall the photo carousel is. Tabs are built first and then narrowed by the
 * loaded content, in the same order as the pages do it, and mostly compared by type.
 */
import { carouselHeight } from './photo-carousel';
import {
  companyTabs,
  companyTabsFor,
  htmlToText,
  type InfoTab,
  masterTabs,
  masterTabsFor,
  matchHash,
} from './info-tabs';
import { specialistCompanyId } from './page-ids';

const types = (tabs: InfoTab[]) => tabs.map((tab) => tab.type);

describe('the company page’s tabs', () => {
  // The branch description is not trimmed: `<p> </p>` leaves one space, which counts as text and
  // keeps the first tab. Empty paragraphs leave an empty string and drop it, unless there are
  // photos. Once it is dropped, reviews come back even when they were hidden.
  it.each([
    ['a branch with photos and text', ['a.png'], '<p>Hi</p>', false, ['description', 'reviews', 'contacts']],
    ['reviews hidden by the host page', ['a.png'], '<p>Hi</p>', true, ['description', 'contacts']],
    ['no photos, text', [], '<p>Hi</p>', false, ['description', 'reviews', 'contacts']],
    ['no photos, only spaces: still a text', [], '<p> </p>', false, ['description', 'reviews', 'contacts']],
    ['no photos, empty paragraphs', [], '<p></p><div></div>', false, ['reviews', 'contacts']],
    ['no photos, no description', [], undefined, false, ['reviews', 'contacts']],
    ['nothing to show, reviews hidden', [], '', true, ['reviews', 'contacts']],
    ['photos, empty description', ['a.png'], '', false, ['description', 'reviews', 'contacts']],
  ])('%s', (_case, photos, description, hidden, expected) => {
    expect(types(companyTabsFor(companyTabs(hidden), { photos, description }))).toEqual(expected);
  });
});

describe('the specialist page’s tabs', () => {
  // Here the text is trimmed, so the same `<p> </p>` counts as nothing written, unlike on the
  // company page. A script's source is removed before the text is read, so it does not count
  // either.
  it.each([
    ['a description', '<p>Twelve years</p>', false, ['description', 'reviews']],
    ['reviews hidden', '<p>Twelve years</p>', true, ['description']],
    ['empty', '', false, ['reviews']],
    ['blank', '<p> </p>', false, ['reviews']],
    ['only markup, reviews hidden', '<p><br></p>', true, ['reviews']],
    ['a script alone', '<script>alert(1)</script>', false, ['reviews']],
  ])('%s', (_case, information, hidden, expected) => {
    expect(types(masterTabsFor(masterTabs(hidden), information))).toEqual(expected);
  });

  it('tracks the clicks of its own tabs, not of the reviews tab left alone', () => {
    expect(masterTabs(false).map((tab) => tab.nameForAnalytics)).toEqual([
      'master_description',
      'master_reviews',
    ]);
    // The fallback is the plain reviews tab, without the analytics name that the specialist page's
    // own copy carries.
    expect(masterTabsFor(masterTabs(false), '')[0].nameForAnalytics).toBeUndefined();
  });
});

describe('the page hash', () => {
  const three = companyTabs(false);
  // Without reviews, contacts moves from index 2 to index 1, so a hash has to be matched by type
  // and not by a remembered position.
  const two = companyTabs(true);
  it.each([
    ['contacts of three', three, 'contacts', { index: 2, hash: 'contacts' }],
    ['contacts of two', two, 'contacts', { index: 1, hash: 'contacts' }],
    ['no hash: the first tab, written', three, '', { index: 0, hash: 'description' }],
    ['a hidden tab falls back', two, 'reviews', { index: 0, hash: 'description' }],
    ['a hash of another page', three, 'future', { index: 0, hash: 'description' }],
  ])('%s', (_case, tabs, hash, expected) => {
    expect(matchHash(tabs, hash)).toEqual(expected);
  });
});

describe('the html reduced to text', () => {
  it('runs and fetches nothing while it reads', () => {
    const text = htmlToText(
      '<p>a<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">b</p>',
    );
    expect(text).toBe('ab');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('the specialist request’s branch', () => {
  // The whole query value must be digits: `parseInt` alone would read `202/comments` as 202, but
  // the pattern refuses it and the route's 101 is used.
  it.each([
    ['digits in the query', '202', 101, 202],
    ['no query key', undefined, 101, 101],
    ['a path in the query', '../x', 101, 101],
    ['a number with more after it', '202/comments', 101, 101],
    ['an empty key', '', 101, 101],
  ])('%s', (_case, query, route, expected) => {
    expect(specialistCompanyId(query, route)).toBe(expected);
  });
});

describe('the photo carousel', () => {
  // The limit itself counts as wide: 499 stays square, while 500 drops to 375.
  it.each([
    [499, 499],
    [500, 375],
    [1280, 375],
    [320, 320],
  ])('%i px wide is %i px tall', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });
});
