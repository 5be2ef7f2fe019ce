/*
 * Turns a filter record into a readable name for a saved search, using the catalogue to translate
 * ids into words. searchName gathers the parts in a fixed order and joins the non-empty ones;
 * placeName and priceName each return an empty text when they have nothing to add. Nothing here
 * keeps state, so the same filters and catalogue go through the same steps each time.
 */
import type { City, Country, PropertyType, SearchFilters } from '../../../store/models';
import { formatAmountInteger, lookupCurrencySymbol } from '../../../ui/format';
import { sameId } from '../searchFilterRules';
import { currencyOfCountry } from './countryCurrencies';

export interface SearchCatalogue {
  countries: readonly Country[];
  cities: readonly City[];
  propertyTypes: readonly PropertyType[];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether any filter is chosen: a search of nothing is not worth keeping. */
export function hasChosenFilter(filters: SearchFilters): boolean {
  return Object.values(filters).some(isSet);
}

/** The whole number a price field holds, as the search sends it; none for other texts. */
function priceOf(value: unknown): number | null {
  if (!isSet(value)) return null;
  const amount = parseInt(String(value), 10);
  // Zero counts as no bound, like a text without digits: "1000.75" gives 1000, "0" and "abc" give
  // null.
  return Number.isNaN(amount) || amount === 0 ? null : amount;
}

function placeName(filters: SearchFilters, catalogue: SearchCatalogue): string {
  const city = catalogue.cities.find((c) => sameId(c.cityId, filters.locationId));
  if (isSet(filters.suburbId)) {
    const suburbs = catalogue.cities.flatMap((c) => (Array.isArray(c.suburbs) ? c.suburbs : []));
    // The chosen city's own suburbs are searched first, so its match wins if another city lists
    // the same id; the search over all cities serves when no city is chosen or it lacks the
    // suburb. A missing or blank name falls through to the city, then the country.
    const suburb =
      (Array.isArray(city?.suburbs) ? city.suburbs : []).find((s) =>
        sameId(s.id, filters.suburbId),
      ) ?? suburbs.find((s) => sameId(s.id, filters.suburbId));
    if (text(suburb?.name) !== '') return text(suburb?.name);
  }
  if (text(city?.cityName) !== '') return text(city?.cityName);
  const country = catalogue.countries.find((c) => sameId(c.id, filters.countryId));
  return text(country?.countryName);
}

function priceName(filters: SearchFilters, catalogue: SearchCatalogue): string {
  const min = priceOf(filters.minPrice);
  const max = priceOf(filters.maxPrice);
  if (min === null && max === null) return '';
  const country = catalogue.countries.find((c) => sameId(c.id, filters.countryId));
  const symbol = lookupCurrencySymbol(currencyOfCountry(country?.countryCode));
  const amount = (value: number) => `${symbol}${formatAmountInteger(value)}`;
  if (min !== null && max !== null) return `${amount(min)} to ${amount(max)}`;
  // The cast holds because both bounds being null has already returned.
  return min !== null ? `from ${amount(min)}` : `up to ${amount(max as number)}`;
}

/**
 * A saved search's name, made from its filters: bedrooms, property type, the narrowest place
 * chosen, then the price range, such as "3 beds · Lekki · up to ₦200,000,000".
 */
export function searchName(filters: SearchFilters, catalogue: SearchCatalogue): string {
  const parts: string[] = [];
  if (isSet(filters.bed)) {
    const beds = String(filters.bed);
    parts.push(beds === '1' ? '1 bed' : `${beds} beds`);
  }
  const type = catalogue.propertyTypes.find((t) => sameId(t.id, filters.typeId));
  if (isSet(filters.typeId) && text(type?.propertyTypeName) !== '') {
    parts.push(text(type?.propertyTypeName));
  }
  const place = placeName(filters, catalogue);
  if (place !== '') parts.push(place);
  const price = priceName(filters, catalogue);
  if (price !== '') parts.push(price);
  // The fallback also covers filters that yield no words, such as a type id absent from the
  // catalogue or a price of 0.
  return parts.length > 0 ? parts.join(' · ') : 'All properties';
}
