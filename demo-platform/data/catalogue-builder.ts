// Service catalogues are written as rows per category; ids, weights and pictures are filled in here so
// the data files read like a price list.
import type { ChargeMark, DemoCatalogue, DemoCategory, DemoService } from './types.ts';

/** One price, or a range; a range with 0 as its top is "from". */
export type Price = number | [number, number];

export interface ServiceRow {
  title: string;
  price: Price;
  /** Minutes; the platform then sends whole seconds. */
  minutes?: number;
  /** Seconds as the platform sends them, for the services whose length is kept oddly (fractions). */
  seconds?: number;
  prepaid?: ChargeMark;
  abonement?: boolean;
  comment?: string;
  /** A picture of its own; "" for none. Without it every third service takes its category's. */
  image?: string;
}

export interface CategoryRows {
  key: string;
  title: string;
  weight: number;
  image: string;
  rows: ServiceRow[];
}

export function s(title: string, price: Price, minutes?: number, more: Partial<ServiceRow> = {}): ServiceRow {
  return { title, price, minutes, ...more };
}

const LENGTHS = ['короткие волосы', 'средние волосы', 'длинные волосы'];

/** The same service for short, medium and long hair, as salons price it. */
export function byLength(
  title: string,
  prices: [Price, Price, Price],
  minutes: [number, number, number],
  more: Partial<ServiceRow> = {},
): ServiceRow[] {
  return LENGTHS.map((length, i) => s(`${title}, ${length}`, prices[i], minutes[i], more));
}

export interface BuildOptions {
  /** Prices of a branch of a chain differ by city; rounded to 50. */
  priceFactor?: number;
  /** A branch that does not charge online keeps only the "forbidden" marks. */
  keepMarks?: boolean;
  /** Titles this branch does not offer. */
  skip?: string[];
}

export interface BuiltCatalogue extends DemoCatalogue {
  /** Service ids by category key, then by title. */
  idsOf(selection: { categories?: string[]; titles?: string[]; except?: string[] }): number[];
}

const round50 = (n: number) => Math.round(n / 50) * 50;

export function buildCatalogue(
  companyId: number,
  categories: CategoryRows[],
  options: BuildOptions = {},
): BuiltCatalogue {
  const factor = options.priceFactor ?? 1;
  const skip = new Set(options.skip ?? []);
  const keyOf = new Map<number, string>();
  const built: DemoCategory[] = [];
  const services: DemoService[] = [];
  let next = 1;
  categories.forEach((category, c) => {
    const categoryId = companyId * 100 + c + 1;
    built.push({ id: categoryId, title: category.title, weight: category.weight });
    const rows = category.rows.filter((row) => !skip.has(row.title));
    rows.forEach((row, i) => {
      const [min, max] = typeof row.price === 'number' ? [row.price, row.price] : row.price;
      const service: DemoService = {
        id: companyId * 1000 + next++,
        title: row.title,
        category_id: categoryId,
        weight: (rows.length - i) * 10,
        price_min: round50(min * factor),
        price_max: round50(max * factor),
        image: row.image ?? (i % 3 === 0 ? category.image : ''),
        comment: row.comment ?? '',
        abonement_restriction: row.abonement ?? false,
      };
      const seconds = row.seconds ?? (row.minutes === undefined ? undefined : row.minutes * 60);
      if (seconds !== undefined) service.seance_length = seconds;
      const mark = row.prepaid;
      if (mark && (options.keepMarks !== false || mark === 'forbidden')) service.prepaid = mark;
      keyOf.set(service.id, category.key);
      services.push(service);
    });
  });
  return {
    categories: built,
    services,
    idsOf({ categories: keys = [], titles = [], except = [] }) {
      return services
        .filter((sv) => keys.includes(keyOf.get(sv.id) ?? '') || titles.includes(sv.title))
        .filter((sv) => !except.includes(sv.title))
        .map((sv) => sv.id);
    },
  };
}
