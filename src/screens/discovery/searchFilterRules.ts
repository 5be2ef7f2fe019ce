import { searchParameters } from '../../actions/loaders';
import type { City, Id, SearchFilters, Suburb } from '../../store/models';

/** The chosen filters and the narrowed choices that follow from the taps so far. */
export interface FilterChoices {
  filters: SearchFilters;
  /** Cities of the country tapped last. */
  cities: City[];
  /** Suburbs of the city tapped last, sorted by name. */
  suburbs: Suburb[];
}

export type SearchFilterKey = keyof SearchFilters;

export const initialFilterChoices: FilterChoices = {
  filters: { minPrice: '', maxPrice: '' },
  cities: [],
  suburbs: [],
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Ids compared by value: the number 161 equals the text "161". */
export function sameId(a: unknown, b: unknown): boolean {
  if (!isSet(a) || !isSet(b)) return false;
  if (typeof a !== 'number' && typeof a !== 'string') return false;
  if (typeof b !== 'number' && typeof b !== 'string') return false;
  return String(a) === String(b);
}

/** Whether a choice is the chosen one: same type and value. */
export function isChosen(current: unknown, value: unknown): boolean {
  return isSet(current) && current === value;
}

/** Ascending by character codes, so upper case comes before lower case. */
function byName(a: Suburb, b: Suburb): number {
  const x = typeof a.name === 'string' ? a.name : '';
  const y = typeof b.name === 'string' ? b.name : '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * One tap (or one change of a price field): a second tap on the chosen value clears it.
 * A country tap narrows the cities, a city tap the suburbs; no other field changes.
 */
export function applySearchFilter(
  choices: FilterChoices,
  key: SearchFilterKey,
  value: Id,
  storeCities: readonly City[],
): FilterChoices {
  const filters: SearchFilters = { ...choices.filters };
  filters[key] = filters[key] === value ? undefined : value;
  let { cities, suburbs } = choices;
  if (key === 'countryId') {
    cities = storeCities.filter((city) => sameId(city.countryId, value));
  }
  if (key === 'locationId') {
    const city = storeCities.find((candidate) => sameId(candidate.cityId, value));
    suburbs = Array.isArray(city?.suburbs) ? [...city.suburbs].sort(byName) : [];
  }
  return { filters, cities, suburbs };
}

/** The city choices of the sheet: the narrowed list while a country is chosen, else all. */
export function offeredCities(choices: FilterChoices, storeCities: readonly City[]): City[] {
  return choices.cities.length > 0 && isSet(choices.filters.countryId)
    ? choices.cities
    : [...storeCities];
}

/** The suburb choices of the sheet: only while both a country and a city are chosen. */
export function offeredSuburbs(choices: FilterChoices): Suburb[] {
  const { filters, suburbs } = choices;
  return suburbs.length > 0 && isSet(filters.locationId) && isSet(filters.countryId) ? suburbs : [];
}

/** The order in which a whole filter record is replayed: the places narrow one another. */
const REPLAY_ORDER: readonly SearchFilterKey[] = [
  'countryId',
  'locationId',
  'suburbId',
  'minPrice',
  'maxPrice',
  'typeId',
  'bed',
];

/** The sheet's choices for a kept filter record, as if its filters had been tapped in turn. */
export function choicesFor(filters: SearchFilters, storeCities: readonly City[]): FilterChoices {
  let choices = initialFilterChoices;
  for (const key of REPLAY_ORDER) {
    const value = filters[key];
    if (isSet(value)) choices = applySearchFilter(choices, key, value as Id, storeCities);
  }
  return choices;
}

export const MAX_BELOW_MIN = 'The maximum is below the minimum.';

/**
 * What is wrong with the price range, judged on the bounds a search would send: a maximum
 * below the minimum, or nothing (the empty text).
 */
export function priceRangeError(filters: SearchFilters): string {
  const { minPrice, maxPrice } = searchParameters(filters);
  return typeof minPrice === 'number' && typeof maxPrice === 'number' && maxPrice < minPrice
    ? MAX_BELOW_MIN
    : '';
}
