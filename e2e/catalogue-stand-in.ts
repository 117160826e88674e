// A stand-in for the platform's service and staff lists while its own are still to come: it answers
// in the page, before the request leaves the browser.
import type { Page, Route } from '@playwright/test';

interface StandInService {
  id: number;
  title: string;
  category_id: number;
  weight: number;
  active: number;
  price_min: number;
  price_max: number;
  seance_length: number;
  image: string;
  comment: string;
  charge: string;
  abonement_restriction?: boolean;
}

const CATEGORIES = [
  'Стрижки',
  'Окрашивание',
  'Укладки',
  'Уход за волосами',
  'Маникюр',
  'Педикюр',
  'Брови и ресницы',
  'Макияж',
  'Уход за лицом',
  'Массаж',
  'SPA',
  'Эпиляция',
];
const KINDS = ['женская', 'мужская', 'детская', 'экспресс', 'премиум', 'с консультацией'];

/**
 * Builds its answer from the id and the index alone, so repeated calls give equal lists. Company
 * 203 gets empty lists, 101 gets 150 services in twelve categories, 301 gets eight in two, and any
 * other id gets 40 in twelve.
 */
export function catalogue(companyId: number): {
  services: StandInService[];
  category: unknown[];
  events: unknown[];
} {
  if (companyId === 203) return { services: [], category: [], events: [] };
  const count = companyId === 101 ? 150 : companyId === 301 ? 8 : 40;
  const categories = CATEGORIES.slice(0, companyId === 301 ? 2 : 12).map((title, i) => ({
    id: 10 + i,
    title,
    weight: 100 - i,
  }));
  const services = Array.from({ length: count }, (_v, i) => {
    const category = categories[i % categories.length];
    // 137 % 40 is 17, which shares no factor with 40, so prices take forty values from 500 to 4400
    // before they repeat: index 1 gives 500 + 17 * 100 = 2200.
    const price = 500 + ((i * 137) % 40) * 100;
    // The remainders spread special cases over the list: index 7 is inactive, index 5 has a length
    // of 0, index 2 has a price_max of 0. With twelve categories, index 13 is titled "Окрашивание
    // мужская 14".
    return {
      id: 1000 + i,
      title: `${category.title.replace(/и$/, 'а')} ${KINDS[Math.floor(i / categories.length) % KINDS.length]} ${i + 1}`,
      category_id: category.id,
      weight: count - i,
      active: i % 29 === 7 ? 0 : 1,
      price_min: price,
      price_max: i % 3 === 0 ? price + 500 : i % 3 === 1 ? price : 0,
      seance_length: i % 11 === 5 ? 0 : 1800 + (i % 4) * 900,
      image: '',
      comment: i % 5 === 0 ? 'Подбор формы, мытьё головы и укладка. '.repeat(1 + (i % 3)) : '',
      charge: i % 13 === 4 ? 'required' : 'forbidden',
      abonement_restriction: i % 17 === 9,
    };
  });
  // Gives the first service a title with markup in it. Index 0 exists here because the empty
  // company has already returned.
  services[0].title = 'Стрижка <b>горячими</b> ножницами';
  return { services, category: categories, events: [] };
}

/** Answers `book_services/<id>` and `book_staff/<id>`; `served` collects the requests' queries. */
export async function standInCatalogue(page: Page, served: URL[] = []): Promise<URL[]> {
  await page.route(/\/api\/v1\/book_(services|staff)\/(\d+)/, async (route: Route) => {
    const url = new URL(route.request().url());
    // Recorded before the answer, for staff and services alike, so the caller's array keeps
    // growing as requests arrive.
    served.push(url);
    const [, kind, id] = /book_(services|staff)\/(\d+)/.exec(url.pathname)!;
    const companyId = Number(id);
    if (kind === 'staff') {
      await route.fulfill({ json: [{ id: 7, name: 'Анна', bookable: true, weight: 1 }] });
      return;
    }
    const body = catalogue(companyId);
    await route.fulfill({ json: body });
  });
  return served;
}
