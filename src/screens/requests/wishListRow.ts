import type { DetailedProperty, WishListEntry } from '../../store/models';
import { formatAmount, formatPriceLabel, lookupCurrencySymbol } from '../../ui/format';
import { propertyTitle, withSizeUnit } from '../../ui/propertyFacts';
import { shownText } from '../../ui/textCaps';

export interface WishListRowFields {
  /** The property handed to the detail screen; none when the entry carries no record. */
  property: DetailedProperty | null;
  name: string;
  /** The currency symbol and two decimals; empty when the amount cannot be read. */
  price: string;
  typeName: string;
  size: string;
  units: string;
  accessibilityLabel: string;
}

/** A backend text as drawn: capped, long runs broken. */
const text = (value: unknown): string => shownText(value);

function withUnit(value: unknown, unit: (shown: string) => string): string {
  const shown = text(value);
  return shown === '' ? '' : unit(shown);
}

/** One wish-list entry in display form. */
export function wishListRowFields(entry: WishListEntry | null | undefined): WishListRowFields {
  const dto = entry && typeof entry === 'object' ? entry.propertyDTO : undefined;
  const property = dto && typeof dto === 'object' ? dto : null;
  const record: Partial<DetailedProperty> = property ?? {};
  const type = record.lunavoPropertyType;
  const name = propertyTitle(record.propertyName);
  const currency = record.currency && typeof record.currency === 'object' ? record.currency : {};
  const price = formatPriceLabel(
    lookupCurrencySymbol(currency.currencyInitials),
    record.propertyPrice,
    formatAmount,
  );
  const typeName = type && typeof type === 'object' ? text(type.propertyTypeName) : '';
  const size = withUnit(record.propertySize, withSizeUnit);
  const units = withUnit(record.unitsAvailable, (count) => `${count} units available`);
  return {
    property,
    name,
    price,
    typeName,
    size,
    units,
    // Everything the row shows, in the order it shows it.
    accessibilityLabel: [name, price, typeName, size, units]
      .filter((part) => part !== '')
      .join(', '),
  };
}
