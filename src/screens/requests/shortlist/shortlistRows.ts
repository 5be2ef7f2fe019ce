// The wish list as the shortlist shows it: each saved property with what the buyer noted
// about it, filtered by status and sorted as chosen. Pure, linear in the list (plus the sort).
import type { DetailedProperty, WishListEntry } from '../../../store/models';
import type { NotebookEntry, ShortlistStatus } from '../../../store/notebook/notebookModel';
import { priceChange, priceOf } from '../../../store/notebook/prices';
import { idKey } from '../../../store/wishListEntries';
import { resultCardFields } from '../../discovery/cardFields';
import { priceTypeSuffix } from '../../../ui/propertyFacts';
import { shownText } from '../../../ui/textCaps';
import { wishListRowFields, type WishListRowFields } from '../wishListRow';
import {
  checkedCountText,
  noteFirstLine,
  priceChangeText,
  STATUS_TEXTS,
  statusOf,
} from './shortlistTexts';

export type ShortlistOrder = 'dateSaved' | 'priceLowToHigh' | 'priceHighToLow';

export const ORDER_TEXTS: Record<ShortlistOrder, string> = {
  dateSaved: 'Date saved',
  priceLowToHigh: 'Price: low to high',
  priceHighToLow: 'Price: high to low',
};

export interface ShortlistRow {
  key: string;
  /** The property's id as a text; null for an entry without a record. */
  id: string | null;
  property: DetailedProperty | null;
  /** The lines the wish list has always shown (type, size, units). */
  fields: WishListRowFields;
  imageUri: string | null;
  name: string;
  place: string;
  /** Symbol, amount and period ("₦4,500,000/per annum"). */
  price: string;
  status: ShortlistStatus;
  statusText: string;
  noteLine: string;
  checked: string;
  priceChange: string;
  /** When the backend says it was saved (ms); 0 when unknown. */
  savedAt: number;
  amount: number | null;
  currency: string | null;
  accessibilityLabel: string;
}

function placeOf(record: DetailedProperty): string {
  const name = (value: unknown, field: string) =>
    value && typeof value === 'object' ? shownText((value as Record<string, unknown>)[field]) : '';
  const parts = [name(record.suburb, 'name'), name(record.city, 'cityName')].filter(
    (part) => part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : shownText(record.address);
}

function savedTime(entry: WishListEntry): number {
  const time = typeof entry.createdOn === 'string' ? Date.parse(entry.createdOn) : NaN;
  return Number.isFinite(time) ? time : 0;
}

/** One wish-list entry with its notebook entry, in display form. */
export function shortlistRow(
  entry: WishListEntry,
  index: number,
  notes: Record<string, NotebookEntry>,
): ShortlistRow {
  const dto = entry && typeof entry === 'object' ? entry.propertyDTO : undefined;
  const property = dto && typeof dto === 'object' ? dto : null;
  const record: DetailedProperty = property ?? ({ id: '' } as DetailedProperty);
  const id = idKey(record.id);
  const noted = id === null ? undefined : notes[id];
  const card = resultCardFields(record);
  const fields = wishListRowFields(entry);
  const price = fields.price === '' ? '' : `${fields.price}${priceTypeSuffix(record.priceType)}`;
  const status = statusOf(noted);
  const current = priceOf(record);
  const change = priceChangeText(
    priceChange(noted?.savedPrice, noted?.seenPrice ?? current ?? undefined),
  );
  const row = {
    key: `${id ?? 'none'}-${index}`,
    id,
    property,
    fields,
    imageUri: card.imageUri,
    name: fields.name,
    place: placeOf(record),
    price,
    status,
    statusText: STATUS_TEXTS[status],
    noteLine: noteFirstLine(noted?.note),
    checked: checkedCountText(noted),
    priceChange: change,
    savedAt: entry && typeof entry === 'object' ? savedTime(entry) : 0,
    amount: current?.amount ?? null,
    currency: current?.currency ?? null,
  };
  return {
    ...row,
    accessibilityLabel: [
      row.name,
      row.noteLine,
      row.place,
      row.price,
      fields.typeName,
      fields.size,
      fields.units,
      row.statusText,
      row.checked,
      row.priceChange,
    ]
      .filter((part) => part !== '')
      .join(', '),
  };
}

/**
 * The rows of one status (all for null), in the chosen order. Prices are sorted within their
 * currency, never converted: rows are grouped by currency in the order each first appears,
 * and rows without a price come last. "Date saved" is the order of saving, as the backend
 * sends the list (entries without a date keep their place).
 */
export function shortlistView(
  rows: readonly ShortlistRow[],
  status: ShortlistStatus | null,
  order: ShortlistOrder,
): ShortlistRow[] {
  const shown = status === null ? [...rows] : rows.filter((row) => row.status === status);
  if (order === 'dateSaved') {
    return shown
      .map((row, index) => ({ row, index }))
      .sort((a, b) => a.row.savedAt - b.row.savedAt || a.index - b.index)
      .map(({ row }) => row);
  }
  const groups = new Map<string, number>();
  for (const row of shown) {
    if (row.currency !== null && !groups.has(row.currency)) groups.set(row.currency, groups.size);
  }
  const rank = (row: ShortlistRow) =>
    row.amount === null || row.currency === null ? groups.size : (groups.get(row.currency) ?? 0);
  const sign = order === 'priceLowToHigh' ? 1 : -1;
  return shown
    .map((row, index) => ({ row, index }))
    .sort(
      (a, b) =>
        rank(a.row) - rank(b.row) ||
        sign * ((a.row.amount ?? 0) - (b.row.amount ?? 0)) ||
        a.index - b.index,
    )
    .map(({ row }) => row);
}
