import type { DetailedProperty, Id, PropertyRecord, WishListEntry } from './models';

/** Ids compared by value, as the backend sends them either as numbers or as texts. */
export function idKey(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

function entryKey(entry: WishListEntry | null | undefined): string | null {
  const dto = entry && typeof entry === 'object' ? entry.propertyDTO : undefined;
  return dto && typeof dto === 'object' ? idKey(dto.id) : null;
}

/** Whether the property with this id is on the wish list. */
export function wishListHas(list: unknown, id: unknown): boolean {
  const key = idKey(id);
  if (key === null || !Array.isArray(list)) return false;
  return list.some((entry: WishListEntry) => entryKey(entry) === key);
}

/**
 * The wish list with the property added ahead of the backend's answer: an entry marked
 * `pending`, replaced by the backend's own entries at the next load.
 */
export function withPendingEntry(list: unknown, property: PropertyRecord): WishListEntry[] {
  const entries: WishListEntry[] = Array.isArray(list) ? list : [];
  if (wishListHas(entries, property.id)) return entries;
  return [...entries, { propertyDTO: property as DetailedProperty, pending: true }];
}

/** The wish list without the pending entry of this property (its add failed). */
export function withoutPendingEntry(list: unknown, id: Id): WishListEntry[] {
  const entries: WishListEntry[] = Array.isArray(list) ? list : [];
  const key = idKey(id);
  return entries.filter((entry) => !(entry?.pending === true && entryKey(entry) === key));
}
