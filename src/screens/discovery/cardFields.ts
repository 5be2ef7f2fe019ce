import type { DetailedProperty, MarketProperty, PropertyFeatures } from '../../store/models';
import { htmlToText } from '../../ui/html';
import {
  formatAmountInteger,
  formatPriceLabel,
  lookupCurrencySymbol,
  propertyImageUrl,
} from '../../ui/format';
import { priceTypeSuffix, propertyTitle, withSizeUnit } from '../../ui/propertyFacts';
import { shownText } from '../../ui/textCaps';

/** What a property card shows, already in display form. */
export interface PropertyCardFields {
  /** Remote picture, or none for the placeholder. */
  imageUri: string | null;
  featured: boolean;
  /** "For sale", "For rent"; empty for none. */
  kindTag: string;
  address: string;
  title: string;
  typeTag: string;
  /** Symbol and amount; empty when the amount cannot be read. */
  priceMain: string;
  /** "/per annum" after the amount; empty for none or when there is no amount. */
  priceSuffix: string;
  bedrooms: string;
  bathrooms: string;
  /** The size with its unit ("120 sqft"); empty for none. */
  size: string;
  /** Name and price, for the short forms of a property (tiles, rows). */
  accessibilityLabel: string;
  /** Everything the card shows, as a reader says it (see `cardReading`). */
  reading: string;
}

/** A backend text as drawn: capped, long runs broken. */
const text = (value: unknown): string => shownText(value);

/** A number or a text holding only a number; anything else is not a number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A bed or bath count, shown unless it is absent, empty or zero. */
export function featureCount(value: unknown): string {
  const shown = text(value);
  if (shown.trim() === '' || asNumber(value) === 0) return '';
  return shown;
}

/** Market cards: a size that reads as a number other than 0 and 1. */
export function marketSize(size: unknown): string {
  const value = asNumber(size);
  return Number.isNaN(value) || value === 0 || value === 1 ? '' : withSizeUnit(text(size));
}

/** Result cards: any size that is present, not empty, not zero and not 1; other texts unchanged. */
export function resultSize(size: unknown): string {
  const shown = text(size);
  const value = asNumber(size);
  return shown === '' || value === 0 || value === 1 ? '' : withSizeUnit(shown);
}

function priceParts(symbol: string, amount: unknown, priceType: unknown) {
  const priceMain = formatPriceLabel(symbol, amount, formatAmountInteger);
  return { priceMain, priceSuffix: priceMain === '' ? '' : priceTypeSuffix(priceType) };
}

function counts(features: PropertyFeatures | null | undefined) {
  if (!features || typeof features !== 'object') return { bedrooms: '', bathrooms: '' };
  return {
    bedrooms: featureCount(features.numberOfBedrooms),
    bathrooms: featureCount(features.numberOfBathrooms),
  };
}

type CardFacts = Omit<PropertyCardFields, 'imageUri' | 'accessibilityLabel' | 'reading'>;

function counted(count: string, one: string, many: string): string {
  return count === '' ? '' : `${count} ${count.trim() === '1' ? one : many}`;
}

function labelOf(card: CardFacts): string {
  return card.priceMain === '' ? card.title : `${card.title}, ${card.priceMain}${card.priceSuffix}`;
}

/**
 * What a reader says for a card: name, price with its period, address, bedrooms, bathrooms,
 * size, then the tags; parts the card does not show are left out.
 */
export function cardReading(card: CardFacts): string {
  return [
    card.title,
    card.priceMain === '' ? '' : `${card.priceMain}${card.priceSuffix}`,
    card.address,
    counted(card.bedrooms, 'bedroom', 'bedrooms'),
    counted(card.bathrooms, 'bathroom', 'bathrooms'),
    card.size,
    card.typeTag,
    card.featured ? 'Featured' : '',
    card.kindTag,
  ]
    .filter((part) => part.trim() !== '')
    .join(', ');
}

function imagePath(record: unknown): string | null {
  if (!record || typeof record !== 'object') return null;
  const path = (record as { imgPath?: unknown }).imgPath;
  return typeof path === 'string' && path !== '' ? propertyImageUrl(path) : null;
}

/** A record of the market list, in display form. */
export function marketCardFields(record: MarketProperty): PropertyCardFields {
  const title = propertyTitle(record.propertyName);
  const kind = text(record.tagName);
  // The symbol arrives as an HTML fragment such as "&#8358;".
  const price = priceParts(
    htmlToText(record.currencySymbol),
    record.propertyPrice,
    record.priceType,
  );
  const facts: CardFacts = {
    featured: record.featured === true,
    kindTag: kind === '' ? '' : `For ${kind.toLowerCase()}`,
    address: text(record.address),
    title,
    typeTag: text(record.lunavoPropertyTypeName),
    ...price,
    ...counts(record.propertiesFeatures),
    size: marketSize(record.propertySize),
  };
  return {
    imageUri: imagePath(record.propertyImages),
    ...facts,
    accessibilityLabel: labelOf(facts),
    reading: cardReading(facts),
  };
}

/** A record of the search results, in display form: no tags. */
export function resultCardFields(record: DetailedProperty): PropertyCardFields {
  const title = propertyTitle(record.propertyName);
  const pictures = Array.isArray(record.propertyImages) ? record.propertyImages : [];
  const currency = record.currency && typeof record.currency === 'object' ? record.currency : {};
  const price = priceParts(
    lookupCurrencySymbol(currency.currencyInitials),
    record.propertyPrice,
    record.priceType,
  );
  const facts: CardFacts = {
    featured: false,
    kindTag: '',
    address: text(record.address),
    title,
    typeTag: '',
    ...price,
    ...counts(record.propertiesFeatures),
    size: resultSize(record.propertySize),
  };
  return {
    imageUri: imagePath(pictures[0]),
    ...facts,
    accessibilityLabel: labelOf(facts),
    reading: cardReading(facts),
  };
}
