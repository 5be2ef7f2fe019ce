import type { SearchFilters } from '../store/models';

/**
 * The filters of a search as the query of its address ("/search?countryId=1&bed=3") and back.
 * Only the filters the search knows, in one order, each an id or amount of at most 15 digits;
 * anything else in a query is left out.
 */
export const SEARCH_FILTER_KEYS = [
  'countryId',
  'locationId',
  'suburbId',
  'typeId',
  'bed',
  'minPrice',
  'maxPrice',
  'developerId',
] as const satisfies readonly (keyof SearchFilters)[];

const VALUE = /^[0-9]{1,15}$/;

function valueText(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return VALUE.test(text) ? text : null;
}

/** The query of the search's address, without "?"; the empty text when no filter is set. */
export function searchQuery(filters: SearchFilters | undefined): string {
  const query = new URLSearchParams();
  for (const key of SEARCH_FILTER_KEYS) {
    const text = valueText(filters?.[key]);
    if (text !== null) query.set(key, text);
  }
  return query.toString();
}

/** The filters the filter sheet holds as typed or picked text; the others are catalogue ids. */
const TEXT_FILTERS: ReadonlySet<keyof SearchFilters> = new Set(['bed', 'minPrice', 'maxPrice']);

/**
 * The filters a query names (with or without its "?"), each as the filter sheet holds it, so
 * that its chips and fields show them chosen; those it does not name stay unset.
 */
export function filtersOfQuery(query: string): SearchFilters {
  const params = new URLSearchParams(query.length > 2048 ? '' : query);
  const filters: SearchFilters = {};
  for (const key of SEARCH_FILTER_KEYS) {
    const text = valueText(params.get(key));
    if (text !== null) filters[key] = TEXT_FILTERS.has(key) ? text : Number(text);
  }
  return filters;
}
