import type { DetailedProperty, Id, PropertyImage } from '../../../store/models';
import { formatAmount, formatPriceLabel, lookupCurrencySymbol } from '../../../ui/format';
import { priceTypeSuffix, withSizeUnit } from '../../../ui/propertyFacts';

/** What the detail screen holds until the detail answer arrives. */
export function emptyDetail(id: Id): DetailedProperty {
  return { id, propertyImages: [], currency: {}, propertiesFeatures: {}, tag: {} };
}

/** The answer's data as a detail record; anything that is not a record gives the empty one. */
export function asDetail(data: unknown, id: Id): DetailedProperty {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return emptyDetail(id);
  return data as DetailedProperty;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The picture records of a detail record (a list; anything else counts as none). */
export function picturesOf(detail: DetailedProperty): PropertyImage[] {
  return Array.isArray(detail.propertyImages)
    ? detail.propertyImages.filter((p) => typeof p === 'object' && p !== null)
    : [];
}

/** The listing's kind: `tag.name` ("Sale", "Rent"), or the empty text. */
export function tagNameOf(tag: DetailedProperty['tag']): string {
  if (typeof tag === 'string') return tag;
  if (tag && typeof tag === 'object') return text(tag.name);
  return '';
}

/** Mortgage partners are offered unless the kind is missing or a rent (in any letter case). */
export function showsMortgagePartners(tag: DetailedProperty['tag']): boolean {
  const name = tagNameOf(tag);
  return name !== '' && name.toLowerCase() !== 'rent';
}

/**
 * The price tag: symbol, two-decimal amount and the price's period as the cards show it
 * ("$36,000.00/per annum"); empty when the amount cannot be read.
 */
export function detailPrice(detail: DetailedProperty): string {
  const currency = detail.currency && typeof detail.currency === 'object' ? detail.currency : {};
  const price = formatPriceLabel(
    lookupCurrencySymbol(currency.currencyInitials),
    detail.propertyPrice,
    formatAmount,
  );
  return price === '' ? '' : `${price}${priceTypeSuffix(detail.priceType)}`;
}

/** A count as shown on the detail: the value itself, 0 included; absent gives empty. */
export function countText(value: unknown): string {
  return text(value);
}

/** "450 sqft", or nothing when the size is absent, empty or zero. */
export function detailSize(size: unknown): string {
  const shown = text(size);
  if (shown.trim() === '' || Number(shown) === 0) return '';
  return withSizeUnit(shown);
}

/**
 * The "Details" fragment: the key-feature items in a list. Bold runs are dropped so that
 * every item reads in the same regular face.
 */
export function detailsHtml(keyFeatures: unknown): string {
  if (typeof keyFeatures !== 'string' || keyFeatures.trim() === '') return '';
  const regular = keyFeatures.replace(/<\/?(strong|b)(\s[^>]*)?>/gi, '');
  return `<html><ul>${regular}</ul></html>`;
}

/** A coordinate read as a decimal number; 0 when it is not one. */
export function readCoordinate(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(number) ? number : 0;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export function mapRegion(detail: DetailedProperty): MapRegion {
  return {
    latitude: readCoordinate(detail.latitude),
    longitude: readCoordinate(detail.longitude),
    latitudeDelta: 0.009,
    longitudeDelta: 0.008,
  };
}

export function textOf(value: unknown): string {
  return text(value);
}
