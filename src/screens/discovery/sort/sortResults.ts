import type { DetailedProperty } from '../../../store/models';

export type ResultOrder = 'relevance' | 'priceAscending' | 'priceDescending';

export const RESULT_ORDERS: readonly { order: ResultOrder; label: string }[] = [
  { order: 'relevance', label: 'Relevance' },
  { order: 'priceAscending', label: 'Price: low to high' },
  { order: 'priceDescending', label: 'Price: high to low' },
];

/** A price as a number: a finite number, or a text that is only a decimal number. */
export function readablePrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

function currencyOf(record: DetailedProperty): string {
  const currency = record?.currency;
  const code = currency && typeof currency === 'object' ? currency.currencyInitials : undefined;
  return typeof code === 'string' ? code.trim().toUpperCase() : '';
}

interface Keyed {
  record: DetailedProperty;
  price: number | null;
  currency: string;
  position: number;
}

/**
 * The results in the chosen order. Prices are compared as numbers only within one currency:
 * the one most results are priced in comes first, each other currency after it (in the
 * order they first appear), and results whose price cannot be read come last. Ties keep the
 * backend's order; "Relevance" is that order.
 */
export function sortResults<R extends DetailedProperty>(
  results: readonly R[],
  order: ResultOrder,
): R[] {
  if (order === 'relevance') return [...results];
  const keyed: Keyed[] = results.map((record, position) => ({
    record,
    price: readablePrice(record?.propertyPrice),
    currency: currencyOf(record),
    position,
  }));
  // Currency groups: most priced results first, then first appearance.
  const groups = new Map<string, { count: number; first: number }>();
  for (const item of keyed) {
    if (item.price === null) continue;
    const group = groups.get(item.currency);
    if (group) group.count += 1;
    else groups.set(item.currency, { count: 1, first: item.position });
  }
  const rank = new Map(
    [...groups.entries()]
      .sort(([, a], [, b]) => b.count - a.count || a.first - b.first)
      .map(([currency], index) => [currency, index]),
  );
  const direction = order === 'priceAscending' ? 1 : -1;
  keyed.sort((a, b) => {
    if (a.price === null || b.price === null) {
      if (a.price === b.price) return a.position - b.position;
      return a.price === null ? 1 : -1;
    }
    const byCurrency = (rank.get(a.currency) ?? 0) - (rank.get(b.currency) ?? 0);
    if (byCurrency !== 0) return byCurrency;
    return (a.price - b.price) * direction || a.position - b.position;
  });
  return keyed.map((item) => item.record as R);
}
