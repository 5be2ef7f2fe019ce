import type { DetailedProperty, WishListEntry } from '../../store/models';
import { formatAmount, formatPriceLabel } from '../../ui/format';

export interface WishListRowFields {
  /** The property handed to the detail screen; none when the entry carries no record. */
  property: DetailedProperty | null;
  name: string;
  /** Two decimals, no currency sign; empty when the amount cannot be read. */
  price: string;
  typeName: string;
  size: string;
  units: string;
  accessibilityLabel: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function withUnit(value: unknown, unit: string): string {
  const shown = text(value);
  return shown === '' ? '' : `${shown}${unit}`;
}

/** One wish-list entry in display form. */
export function wishListRowFields(entry: WishListEntry | null | undefined): WishListRowFields {
  const dto = entry && typeof entry === 'object' ? entry.propertyDTO : undefined;
  const property = dto && typeof dto === 'object' ? dto : null;
  const record: Partial<DetailedProperty> = property ?? {};
  const type = record.lunavoPropertyType;
  const name = text(record.propertyName);
  const price = formatPriceLabel('', record.propertyPrice, formatAmount);
  return {
    property,
    name,
    price,
    typeName: type && typeof type === 'object' ? text(type.propertyTypeName) : '',
    size: withUnit(record.propertySize, ' sqft'),
    units: withUnit(record.unitsAvailable, ' units available'),
    accessibilityLabel: price === '' ? name : `${name}, ${price}`,
  };
}
