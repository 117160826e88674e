import { describe, expect, it } from 'vitest';
import { nestTranslations, translations } from './translations/index.ts';
import { createDemoData } from './index.ts';

const data = createDemoData();

describe('translations', () => {
  it('nest without a key clashing with a longer one', () => {
    for (const flat of Object.values(translations)) expect(() => nestTranslations(flat)).not.toThrow();
  });

  it('refuses a key that is also the start of another', () => {
    expect(() => nestTranslations({ 'loyalty.points': 'x', 'loyalty.points.genitive': 'y' })).toThrow(
      /clashes/,
    );
    expect(() => nestTranslations({ 'loyalty.points.genitive': 'y', 'loyalty.points': 'x' })).toThrow(
      /clashes/,
    );
  });

  it('cover the same keys in every language, with no empty Russian text', () => {
    const [ru, en] = [translations['ru-RU'], translations['en-US']];
    expect(Object.keys(en).sort()).toEqual(Object.keys(ru).sort());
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
      expect(company(form.company_id)?.group_id, `form ${form.id}`).toBe(form.group_id);
      for (const code of [form.lang, ...(form.langs ?? []).map((l) => l.code)]) {
        expect(translations[code ?? ''], `form ${form.id} ${code}`).toBeDefined();
      }
    }
  });

  it('has a chain of at least four branches in at least two cities', () => {
    const chain = data.bookforms.find((f) => f.group_id > 0)!;
    const branches = data.companies.filter((c) => c.group_id === chain.group_id);
    expect(branches.length).toBeGreaterThanOrEqual(4);
    expect(new Set(branches.map((b) => b.city_id)).size).toBeGreaterThanOrEqual(2);
  });

  it('gives every company opening hours and a dialling code it can be reached with', () => {
    for (const c of data.companies) {
      expect(data.openingHours[c.id], `company ${c.id}`).toHaveLength(7);
      for (const phone of c.phones ?? []) expect(phone).toMatch(/^\+7 \d{3} \d{3}-\d\d-\d\d$/);
    }
  });
});
