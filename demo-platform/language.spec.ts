/*
 * Asks the platform the same things under different Accept-Language headers and compares the texts
 * that come back. Requests go through one shared server, and the helper leaves the header out when
 * no language is given, so the default is covered as well. The table checks what gets translated;
 * the last test checks what must stay as it is.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';
import { APP_HEADERS } from './spec-support.ts';

const partner = { ...APP_HEADERS, authorization: `Bearer ${readSettings().partnerToken}` };

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ appDir: '/nonexistent/app' });
});
afterAll(() => app.close());

const get = (url: string, language?: string) =>
  app.inject({
    url: '/api/v1/' + url,
    headers: { ...partner, ...(language ? { 'accept-language': language } : {}) },
  });

describe('answers in the language asked for', () => {
  // 'en' and 'en-US' pass by separate conditions in answerLanguage, an exact match and the 'en-'
  // prefix. A missing header becomes an empty string there and ends as Russian.
  it.each([
    ['en-US', 'Russia', 'Haircuts', 'Top stylist', 'Wrong login or password'],
    ['en', 'Russia', 'Haircuts', 'Top stylist', 'Wrong login or password'],
    ['ru-RU', 'Россия', 'Стрижки', 'Топ-стилист', 'Неверный логин или пароль'],
    [undefined, 'Россия', 'Стрижки', 'Топ-стилист', 'Неверный логин или пароль'],
  ])(
    '%s: countries, the chain’s catalogue and staff, and the platform’s messages',
    async (language, ...texts) => {
      // The order follows the columns of the table after the language.
      const [country, category, position, message] = texts;
      expect((await get('countries/', language)).json().data[0].title).toBe(country);
      const catalogue = (await get('book_services/201', language)).json();
      expect(catalogue.category[0].title).toBe(category);
      const staff = (await get('book_staff/201?without_seances=1', language)).json();
      expect(staff.find((m: { id: number }) => m.id === 20101).position.title).toBe(position);
      // names stay as their owners wrote them
      expect(staff.find((m: { id: number }) => m.id === 20101).name).toBe('Анастасия Кузьмина');
      // The login belongs to a demo client and only the password is wrong, so the refusal is about
      // the credentials themselves.
      const wrong = await app.inject({
        method: 'POST',
        url: '/api/v1/auth',
        headers: { ...partner, ...(language ? { 'accept-language': language } : {}) },
        payload: { login: '79161234567', password: 'wrong' },
      });
      // Searching the whole serialized answer keeps the check independent of the field that
      // carries the message.
      expect(JSON.stringify(wrong.json())).toContain(message);
    },
  );

  it('leaves what it has in one language only, and the interface texts of each language', async () => {
    // inLanguage falls back to the original text when there is no English entry, so this category
    // stays Russian in an English answer.
    const lavanda = (await get('book_services/101', 'en-US')).json();
    expect(lavanda.category.map((c: { title: string }) => c.title)).toContain('Женские стрижки');
    // Path and header disagree on purpose: the language named in the path must win, or the Russian
    // interface texts would come back translated.
    const texts = (await get('i18n/ru-RU', 'en-US')).json();
    expect(JSON.stringify(texts)).toContain('Укажите имя');
  });
});
