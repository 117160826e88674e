/*
 * Checks the letter replacement as a plain function, then through the service that feeds it the
 * stored language and the page's exception list. The function cases pass those two values
 * directly; the service cases put them into localStorage and on window, which later tests would
 * see too.
 */
import { TestBed } from '@angular/core/testing';
import { transliterate, TransliterateService } from './transliterate';

describe('transliterate', () => {
  // Ц becomes C next to a capital from А to Я or before a blank. In "Ц Ц" only the first stands
  // before a blank, so the second gives Ts; "ЦЦА" needs two passes, ЦЦА to CЦА to CCA. Ё lies
  // outside А-Я, hence "ETs", and capital Ъ has no table entry, so it stays.
  it.each([
    ['Цветы', 'Tsvety'],
    ['ЦЕНТР', 'CENTR'],
    ['Щука', 'Schuka'],
    ['ТЦ Галерея', 'TC Galereya'],
    ['КУЗНЕЦ', 'KUZNEC'],
    ['Ц Ц', 'C Ts'],
    ['ЦЦА', 'CCA'],
    ['Царь', 'Tsar'],
    ['ЁЦ', 'ETs'],
    ['Жёлтый дом', 'Zheltyy dom'],
    ['Объезд, подъезд', 'Obezd, podezd'],
    ['ОБЪЕЗД', 'OBЪEZD'],
    ['Чайхана «Юла» №5', 'Chaykhana «Yula» №5'],
    ['Salon Anna', 'Salon Anna'],
  ])('%s gives %s', (text, expected) => {
    expect(transliterate(text, 'en-US', undefined)).toBe(expected);
  });

  it.each<[string, string | null, unknown, string]>([
    ['Russian', 'ru-RU', undefined, 'Цветы'],
    ['Russian, whatever the exceptions', 'ru-RU', ['en-US'], 'Цветы'],
    ['an empty exception list', 'en-US', [], 'Цветы'],
    ['an empty exception list, any language', 'hu-HU', [], 'Цветы'],
    ['an excepted language', 'en-US', ['en-US'], 'Цветы'],
    ['a language not excepted', 'hu-HU', ['en-US'], 'Tsvety'],
    ['exceptions that are not a list', 'en-US', 'en-US', 'Tsvety'],
    ['no stored language', null, undefined, 'Tsvety'],
    ['no stored language and a list', null, ['en-US'], 'Tsvety'],
  ])('%s', (_, language, notTransliterate, expected) => {
    expect(transliterate('Цветы', language, notTransliterate)).toBe(expected);
  });

  it('gives empty text for a missing text', () => {
    expect(transliterate(undefined, 'en-US', undefined)).toBe('');
    expect(transliterate(null, 'ru-RU', undefined)).toBe('');
    expect(transliterate('', 'en-US', undefined)).toBe('');
  });
});

describe('TransliterateService', () => {
  const page = window as unknown as { zelvanoNotTransliterate?: unknown };

  // Both values outlive a test, and a leftover language or list would change the next result.
  afterEach(() => {
    localStorage.clear();
    delete page.zelvanoNotTransliterate;
  });

  it('reads the stored language and the page exceptions at each call', () => {
    const service = TestBed.inject(TransliterateService);
    expect(service.transliterate('Цветы')).toBe('Tsvety');

    localStorage.setItem('language', 'ru-RU');
    expect(service.transliterate('Цветы')).toBe('Цветы');

    localStorage.setItem('language', 'en-US');
    page.zelvanoNotTransliterate = ['en-US'];
    expect(service.transliterate('Цветы')).toBe('Цветы');

    page.zelvanoNotTransliterate = ['de-DE'];
    expect(service.transliterate('Цветы')).toBe('Tsvety');
  });

  it('transliterates when storage cannot be read', () => {
    // The spy sits on the prototype, where localStorage inherits getItem from.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      expect(TestBed.inject(TransliterateService).transliterate('Цветы')).toBe('Tsvety');
    } finally {
      // Restored even when the expectation throws, since afterEach leaves mocks alone.
      vi.restoreAllMocks();
    }
  });
});
