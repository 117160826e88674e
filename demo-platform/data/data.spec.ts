/*
 * Checks that the separately written parts of the demo data agree with each other: translations
 * across languages, forms with branches, branches with hours, price lists and specialists, and
 * picture paths with files on disk. One data set is built when the module loads, and the tests
 * only read it, so they can run in any order. Small lookups by branch id join the lists, and many
 * assertions carry the id of the record at fault, since one test often loops over hundreds of
 * branches.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nestTranslations, translations } from './translations/index.ts';
import { createDemoData } from './index.ts';
import type { DemoService } from './types.ts';

/**
 * Built outside the tests because the body of a describe block already reads it while tests are
 * being collected. A test that changed it would affect those after it.
 */
const data = createDemoData();

describe('translations', () => {
  it('nest without a key clashing with a longer one', () => {
    for (const flat of Object.values(translations)) expect(() => nestTranslations(flat)).not.toThrow();
  });

  it('refuses a key that is also the start of another', () => {
    // A key cannot hold both a text and nested keys. Both orders are tried, because the clash
    // shows up differently when the text is placed first and when the nested object is.
    expect(() => nestTranslations({ 'loyalty.points': 'x', 'loyalty.points.genitive': 'y' })).toThrow(
      /clashes/,
    );
    expect(() => nestTranslations({ 'loyalty.points.genitive': 'y', 'loyalty.points': 'x' })).toThrow(
      /clashes/,
    );
  });

  it('cover the same keys in every language, with no empty Russian text', () => {
    const [ru, en] = [translations['ru-RU'], translations['en-US']];
    // Sorted, since array comparison minds the order and the two languages may list their keys
    // differently.
    expect(Object.keys(en).sort()).toEqual(Object.keys(ru).sort());
    // Comparing the blank entries with an empty list, not just counting them, makes a failure
    // print the keys concerned.
    expect(Object.entries(ru).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('key the date names by the English names', () => {
    const ru = nestTranslations(translations['ru-RU']);
    expect([ru['January'], ru['Monday'], ru['Jan'], ru['Mon']]).toEqual([
      'Январь',
      'Понедельник',
      'янв',
      'Пн',
    ]);
    expect(nestTranslations(translations['en-US'])['January']).toBe('January');
  });
});

describe('demo data set', () => {
  const company = (id: number) => data.companies.find((c) => c.id === id);

  it('has unique ids', () => {
    for (const list of [data.bookforms, data.companies, data.users, data.countries]) {
      expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    }
  });

  it('binds every form to an existing company of its own chain, in languages the platform serves', () => {
    for (const form of data.bookforms) {
      // A chain's form may leave the branch to the client's choice.
      if (form.company_id === undefined) expect(form.group_id, `form ${form.id}`).toBeGreaterThan(0);
      else expect(company(form.company_id)?.group_id, `form ${form.id}`).toBe(form.group_id);
      for (const code of [form.lang, ...(form.langs ?? []).map((l) => l.code)]) {
        expect(translations[code ?? ''], `form ${form.id} ${code}`).toBeDefined();
      }
    }
  });

  it('has a chain of at least four branches in at least two cities', () => {
    // Takes the first form that belongs to a chain, so the limits below apply to that chain alone.
    const chain = data.bookforms.find((f) => f.group_id > 0)!;
    const branches = data.companies.filter((c) => c.group_id === chain.group_id);
    expect(branches.length).toBeGreaterThanOrEqual(4);
    expect(new Set(branches.map((b) => b.city_id)).size).toBeGreaterThanOrEqual(2);
  });

  it('gives every company opening hours and a dialling code it can be reached with', () => {
    for (const c of data.companies) {
      // Seven entries, one a day; a closed day still has to hold its place.
      expect(data.openingHours[c.id], `company ${c.id}`).toHaveLength(7);
      // A branch without phones passes, as the loop then has nothing to check.
      for (const phone of c.phones ?? []) expect(phone).toMatch(/^\+7 \d{3} \d{3}-\d\d-\d\d$/);
    }
  });
});

describe('price lists and specialists', () => {
  // A branch with no specialists may have no catalogue at all, and the empty one stands in for it.
  const catalogue = (id: number) => data.catalogues[id] ?? { categories: [], services: [] };
  const staffOf = (id: number) => data.staff.filter((m) => m.companyId === id);

  it('give every branch as many specialists as it counts, each doing services of its own list', () => {
    for (const c of data.companies) {
      const staff = staffOf(c.id);
      // An absent count is read as 0, the same way chains.ts reads it when it creates specialists.
      expect(staff, `company ${c.id}`).toHaveLength(c.active_staff_count ?? 0);
      const ids = new Set(catalogue(c.id).services.map((sv) => sv.id));
      for (const m of staff) {
        expect(m.serviceIds.length, `staff ${m.id}`).toBeGreaterThan(0);
        expect(
          m.serviceIds.filter((id) => !ids.has(id)),
          `staff ${m.id}`,
        ).toEqual([]);
        const hours = data.openingHours[c.id];
        // One day on which the two intervals overlap is enough; the specialist's hours need not
        // lie wholly inside the branch's. Both comparisons are strict, so a branch closing at
        // 21:00 and a shift starting at 21:00 do not overlap. Days off on either side are skipped.
        const works = m.hours.some(
          (h, day) => h && hours[day] && h.open < hours[day]!.close && hours[day]!.open < h.close,
        );
        expect(works, `staff ${m.id} works within the branch's hours`).toBe(true);
      }
    }
    expect(new Set(data.staff.map((m) => m.id)).size).toBe(data.staff.length);
  });

  it('file every service under a category of its own list, with unique ids', () => {
    const all = Object.values(data.catalogues).flatMap((c) => c.services);
    // Uniqueness is asked across all branches together, so two price lists may not reuse an id.
    expect(new Set(all.map((sv) => sv.id)).size).toBe(all.length);
    for (const [id, { categories, services }] of Object.entries(data.catalogues)) {
      const known = new Set(categories.map((cat) => cat.id));
      expect(
        services.filter((sv) => !known.has(sv.category_id)),
        `company ${id}`,
      ).toEqual([]);
    }
  });

  const lavanda = catalogue(101).services;
  // Each row pairs a phrase for the test's title with a condition that at least one service must
  // meet. They keep the unusual cases present in the large list: dropping the last service without
  // a duration, say, fails its row. A missing duration counts as 0 in the fractional check, so it
  // cannot pass for a fraction.
  it.each([
    ['a single price', (sv: DemoService) => sv.price_min > 0 && sv.price_min === sv.price_max],
    ['a price range', (sv: DemoService) => sv.price_min < sv.price_max],
    ['no price', (sv: DemoService) => sv.price_min === 0 && sv.price_max === 0],
    ['no duration', (sv: DemoService) => sv.seance_length === undefined],
    ['a fractional duration', (sv: DemoService) => !Number.isInteger(sv.seance_length ?? 0)],
    ['a picture', (sv: DemoService) => sv.image !== ''],
    ['a long comment', (sv: DemoService) => sv.comment.length > 200],
    ['a short comment', (sv: DemoService) => sv.comment !== '' && sv.comment.length < 60],
    ['prepayment required', (sv: DemoService) => sv.prepaid === 'required'],
    ['prepayment allowed', (sv: DemoService) => sv.prepaid === 'allowed'],
    ['prepayment forbidden', (sv: DemoService) => sv.prepaid === 'forbidden'],
    ['no prepayment mark', (sv: DemoService) => sv.prepaid === undefined],
    ['a subscription restriction', (sv: DemoService) => sv.abonement_restriction],
    ['markup in its title', (sv: DemoService) => /<\w+>/.test(sv.title)],
  ])('branch 101 lists services with %s', (_what, test) => {
    expect(lavanda.filter(test).length).toBeGreaterThan(0);
  });

  it('sizes the lists: 101 large, the chain mid-size, 301 small, 203 empty', () => {
    expect(catalogue(101).categories.length).toBeGreaterThanOrEqual(12);
    expect(lavanda.length).toBeGreaterThanOrEqual(150);
    for (const id of [201, 202, 204, 205, 206])
      expect(catalogue(id).services.length).toBeGreaterThanOrEqual(20);
    expect(catalogue(301).services.length).toBeLessThan(20);
    expect(catalogue(203).services).toEqual([]);
  });

  it('names only pictures the platform serves', () => {
    // Resolved from this spec's own location, so the working directory does not matter. The slash
    // at the end is needed, because file names are appended directly.
    const folder = fileURLToPath(new URL('../public-images/', import.meta.url));
    const pictures = [
      ...Object.values(data.catalogues).flatMap((c) => c.services.map((sv) => sv.image)),
      ...data.staff.flatMap((m) => [m.avatar, m.avatar_big]),
    ].filter((address) => address !== '');
    for (const address of new Set(pictures)) {
      expect(address).toMatch(/^\/demo-images\//);
      expect(existsSync(folder + address.slice('/demo-images/'.length)), address).toBe(true);
    }
  });

  it('marks prepayment on the chain branches that charge online', () => {
    for (const c of data.companies.filter((c) => c.group_id === 7)) {
      const marks = new Set(catalogue(c.id).services.map((sv) => sv.prepaid));
      // Both marks are required. A branch that does not charge may still have forbidden services,
      // which is why that mark is left out.
      const charging = marks.has('required') && marks.has('allowed');
      expect(charging, `company ${c.id}`).toBe(!!c.is_charge_active);
    }
    // Order counts here: it is that of the companies in the data set.
    expect(data.companies.filter((c) => c.is_charge_active).map((c) => c.id)).toEqual([201, 204, 701]);
  });
});
