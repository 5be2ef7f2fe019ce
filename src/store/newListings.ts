import type { MarketProperty } from './models';
import { idKey } from './wishListEntries';

/**
 * The records of a next page that are not in the list yet, in the page's order, each id once.
 * A record without a usable id cannot be told apart from one shown already and is left out.
 * Linear in the list and the page: a backend that repeats a page, or a listing inserted
 * before it that pushes a shown one onto it, adds nothing twice.
 */
export function newListings(
  listed: readonly MarketProperty[],
  page: readonly MarketProperty[],
): MarketProperty[] {
  const seen = new Set<string>();
  for (const record of listed) {
    const key = idKey(record?.id);
    if (key !== null) seen.add(key);
  }
  const added: MarketProperty[] = [];
  for (const record of page) {
    const key = idKey(record?.id);
    if (key === null || seen.has(key)) continue;
    seen.add(key);
    added.push(record);
  }
  return added;
}
