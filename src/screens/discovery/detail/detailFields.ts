import type { DetailedProperty, Id, PropertyImage } from '../../../store/models';
import { formatAmount, formatPriceLabel, lookupCurrencySymbol } from '../../../ui/format';
import { priceTypeSuffix, withSizeUnit } from '../../../ui/propertyFacts';
import { capText, HTML_CAP, shownText, TEXT_CAP } from '../../../ui/textCaps';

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
  return `<html><ul>${withoutBoldTags(capText(keyFeatures, HTML_CAP))}</ul></html>`;
}

const BOLD_NAMES = ['strong', 'b'];
const isWhiteSpace = (character: string) => /\s/.test(character);

/**
 * The fragment without its "<b>", "<strong>" and close tags, attributes included ("<b class=x>",
 * "</strong >"), in any letter case. One pass: the next ">" is looked up once and reused, so a
 * run of "<b " without any ">" costs no more than its length.
 */
export function withoutBoldTags(html: string): string {
  const kept: string[] = [];
  let copied = 0;
  let nextGt = -1;
  for (let lt = html.indexOf('<'); lt >= 0; lt = html.indexOf('<', lt + 1)) {
    const nameStart = html.charCodeAt(lt + 1) === 0x2f /* / */ ? lt + 2 : lt + 1;
    const name = BOLD_NAMES.find(
      (candidate) =>
        html.slice(nameStart, nameStart + candidate.length).toLowerCase() === candidate,
    );
    if (name === undefined) continue;
    const after = nameStart + name.length;
    let end = -1;
    if (html[after] === '>') {
      end = after;
    } else if (after < html.length && isWhiteSpace(html[after])) {
      if (nextGt !== html.length && nextGt < after) {
        const found = html.indexOf('>', after);
        nextGt = found < 0 ? html.length : found;
      }
      if (nextGt < html.length) end = nextGt;
    }
    if (end < 0) continue;
    kept.push(html.slice(copied, lt));
    copied = end + 1;
    lt = end;
  }
  kept.push(html.slice(copied));
  return kept.join('');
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

/** A name or an address as drawn: capped, long runs broken. */
export function textOf(value: unknown): string {
  return shownText(value);
}

/** The description as drawn: a longer cap than a name's. */
export function descriptionText(value: unknown): string {
  return shownText(value, TEXT_CAP);
}
