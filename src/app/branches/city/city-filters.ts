import type { CityEntry } from '../../core/company';

type CityFilter = (cities: CityEntry[]) => CityEntry[];

/** The host page's `zelvanoAdditionalOptions.cityListFilters`: lists under `all` and under language codes. */
interface FilterOptions {
  cityListFilters?: Record<string, unknown>;
}

function hostOptions(): FilterOptions | null {
  const options = (window as { zelvanoAdditionalOptions?: unknown }).zelvanoAdditionalOptions;
  return options && typeof options === 'object' ? (options as FilterOptions) : null;
}

/** One list of filters, each on the result of the one before; an entry that is no function is passed over. */
function applyList(cities: CityEntry[], filters: unknown): CityEntry[] {
  if (!Array.isArray(filters)) return cities;
  let result = cities;
  for (const filter of filters) {
    if (typeof filter !== 'function') continue;
    // the host page's code: a filter that fails or gives no list leaves the list as it was
    try {
      const next: unknown = (filter as CityFilter)(result);
      if (Array.isArray(next)) result = next as CityEntry[];
    } catch (error) {
      console.warn('a city list filter of the page failed', error);
    }
  }
  return result;
}

/** The host page's filters: those under `all` first, then those of the interface language. */
export function applyCityListFilters(
  cities: CityEntry[],
  language: string | undefined,
  options: FilterOptions | null = hostOptions(),
): CityEntry[] {
  const filters = options?.cityListFilters;
  if (!filters || typeof filters !== 'object') return cities;
  const all = applyList(cities, filters['all']);
  return language && Object.hasOwn(filters, language) ? applyList(all, filters[language]) : all;
}
