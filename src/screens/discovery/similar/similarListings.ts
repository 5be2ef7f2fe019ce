/**
 * Listings like this one (same city, kind, currency, price type and bedrooms) and the rule that
 * a price far below theirs is a warning sign: with at least five of them, a price under half
 * their median.
 */
import type { Id, PropertyRecord } from '../../../store/models';
import { idKey } from '../../../store/wishListEntries';
import { currencyCodeOf, listingKindOf, priceOf } from '../costs/costEstimate';

/** Fewer similar listings than this say nothing about a price. */
export const SIMILAR_NEEDED = 5;

export const FAR_BELOW_WARNING =
  'This price is far below similar listings. Take extra care: inspect before you pay.';

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function lowerText(value: unknown): string {
  return typeof value === 'string'
    ? value.trim().toLowerCase()
    : typeof value === 'number'
      ? String(value)
      : '';
}

/** The city by name: the detail's city record, or the market record's `cityName`. */
export function cityNameOf(property: PropertyRecord): string {
  const record = property as Record<string, unknown>;
  return lowerText(recordOf(record.city).cityName) || lowerText(record.cityName);
}

/** The city's id where the record names it (the detail's city record or a `cityId`). */
export function cityIdOf(property: PropertyRecord): Id | undefined {
  const record = property as Record<string, unknown>;
  const id = recordOf(record.city).cityId ?? record.cityId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The number of bedrooms as a whole number, or null when the record gives none. */
export function bedroomsOf(property: PropertyRecord): number | null {
  const count = recordOf(property?.propertiesFeatures).numberOfBedrooms;
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** What makes two listings comparable, or null when a record lacks any of it. */
function likenessOf(property: PropertyRecord): string | null {
  const city = cityNameOf(property);
  const kind = listingKindOf(property);
  const currency = currencyCodeOf(property);
  const bedrooms = bedroomsOf(property);
  if (city === '' || kind === '' || currency === '' || bedrooms === null) return null;
  const priceType = lowerText(property.priceType);
  return JSON.stringify([city, kind, currency, priceType, bedrooms]);
}

/**
 * The listings among `candidates` like `property` and with a price, each once, the property
 * itself left out. Linear in the candidates.
 */
export function similarListings(
  property: PropertyRecord,
  candidates: readonly PropertyRecord[],
): PropertyRecord[] {
  const likeness = likenessOf(property);
  if (likeness === null) return [];
  const seen = new Set<string>();
  const own = idKey(property.id);
  if (own !== null) seen.add(own);
  const similar: PropertyRecord[] = [];
  for (const candidate of candidates) {
    if (!candidate || typeof candidate !== 'object') continue;
    const key = idKey(candidate.id);
    if (key === null || seen.has(key)) continue;
    if (likenessOf(candidate) !== likeness || priceOf(candidate) === null) continue;
    seen.add(key);
    similar.push(candidate);
  }
  return similar;
}

/** The median of the numbers (the mean of the middle two for an even count); null for none. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Whether the property's price is under half the median of at least five similar listings. */
export function isFarBelowSimilar(
  property: PropertyRecord,
  similar: readonly PropertyRecord[],
): boolean {
  const price = priceOf(property);
  if (price === null || similar.length < SIMILAR_NEEDED) return false;
  const middle = median(similar.map((listing) => priceOf(listing) as number));
  return middle !== null && price < middle / 2;
}
