/*
 * Turns Redux actions into the next notebook. Edits to one property's entry go through
 * changeEntry, prices found in loaded lists go through seenPrices, and a sent request goes to the
 * front of a capped list. Both entry paths use bounded to hold the map to the property limit. When
 * nothing changed, the same entries object comes back and withEntries returns the same state, so a
 * comparison by reference sees no update. Times arrive in the actions, so these functions read no
 * clock.
 */
import type { UnknownAction } from 'redux';

import { accountScoped } from './accountScope';
import * as T from './actionTypes';
import type { AppAction } from './actions';
import type { PropertyRecord, WishListEntry } from './models';
import {
  initialNotebookState,
  NOTE_LIMIT,
  NOTEBOOK_PROPERTY_LIMIT,
  SENT_REQUEST_LIMIT,
  type NotebookEntry,
  type NotebookState,
  type PricePoint,
} from './notebook/notebookModel';
import { priceOf } from './notebook/prices';
import { idKey } from './wishListEntries';

type Entries = NotebookState['entries'];

/** The entries without the least recently changed ones past the limit. */
function bounded(entries: Entries): Entries {
  // A missing time counts as 0, so such an entry is among the first to go. With a limit of 2 and
  // times 5, 9 and 7, the entries of 9 and 7 stay.
  const keys = Object.keys(entries);
  if (keys.length <= NOTEBOOK_PROPERTY_LIMIT) return entries;
  const kept = keys
    .sort((a, b) => (entries[b].changedAt ?? 0) - (entries[a].changedAt ?? 0))
    .slice(0, NOTEBOOK_PROPERTY_LIMIT);
  return Object.fromEntries(kept.map((key) => [key, entries[key]]));
}

function changeEntry(
  entries: Entries,
  id: unknown,
  at: number,
  change: (entry: NotebookEntry) => NotebookEntry,
): Entries {
  const key = idKey(id);
  if (key === null) return entries;
  const before: NotebookEntry = entries[key] ?? { changedAt: at };
  // The action's time is spread last, so it wins over whatever `change` returns, and the entry
  // just edited ranks by this edit when the limit drops others.
  return bounded({ ...entries, [key]: { ...change(before), changedAt: at } });
}

/**
 * An undefined first price counts as different, so the first price seen after saving is recorded.
 */
const samePrice = (a: PricePoint | undefined, b: PricePoint) =>
  a !== undefined && a.amount === b.amount && a.currency === b.currency;

/**
 * The entries after the app has seen these records: each saved property's last seen price
 * follows its record (linear in the records); `keepAsSaved` also takes the price of a record
 * with no saved price yet as its saved price (the wish list's own records).
 */
function seenPrices(entries: Entries, records: readonly unknown[], keepAsSaved: boolean): Entries {
  // Copied only when a price really changes, so the reference check at the end can tell whether
  // anything happened.
  let next = entries;
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    const key = idKey((record as PropertyRecord).id);
    if (key === null) continue;
    const entry = next[key];
    // Without `keepAsSaved`, a record adds no entry for a property that has no saved price, so
    // browsing a list does not fill the notebook.
    if (!entry?.savedPrice && !keepAsSaved) continue;
    const price = priceOf(record as PropertyRecord);
    if (price === null) continue;
    if (!entry?.savedPrice) {
      // A new entry gets time 0 and an existing one keeps its time, so loading the wish list never
      // makes an entry outrank those the user edited.
      next = { ...next, [key]: { ...entry, changedAt: entry?.changedAt ?? 0, savedPrice: price } };
    } else if (!samePrice(entry.seenPrice, price)) {
      next = { ...next, [key]: { ...entry, seenPrice: price } };
    }
  }
  return next === entries ? entries : bounded(next);
}

function wishListRecords(list: readonly WishListEntry[]): unknown[] {
  // A list entry without a record becomes undefined here, which seenPrices skips.
  return Array.isArray(list) ? list.map((entry) => entry?.propertyDTO) : [];
}

function withEntries(state: NotebookState, entries: Entries): NotebookState {
  return entries === state.entries ? state : { ...state, entries };
}

function notebook(
  state: NotebookState = initialNotebookState,
  incoming: UnknownAction,
): NotebookState {
  const action = incoming as AppAction;
  // State that holds no entries object is read as an empty map, so the cases below can index it.
  const entries: Entries = state.entries && typeof state.entries === 'object' ? state.entries : {};
  switch (action.type) {
    case T.NOTEBOOK_STATUS_SET:
      return withEntries(
        state,
        changeEntry(entries, action.propertyId, action.at, (entry) => ({
          ...entry,
          status: action.status,
        })),
      );
    case T.NOTEBOOK_NOTE_SET:
      return withEntries(
        state,
        changeEntry(entries, action.propertyId, action.at, (entry) => ({
          ...entry,
          note: String(action.note).slice(0, NOTE_LIMIT),
        })),
      );
    case T.NOTEBOOK_CHECK_SET:
      return withEntries(
        state,
        changeEntry(entries, action.propertyId, action.at, (entry) => {
          // The old mark is taken out first, so a null result clears it: {a: good, b: poor} with a
          // set to null leaves {b: poor}.
          const { [action.item]: _dropped, ...others } = entry.checklist ?? {};
          const checklist =
            action.result === null ? others : { ...others, [action.item]: action.result };
          return { ...entry, checklist };
        }),
      );
    case T.PROPERTY_PRICE_SAVED: {
      const price = priceOf(action.property);
      const key = idKey(action.property?.id);
      // The first saved price stays: later changes are measured from it.
      if (price === null || key === null || entries[key]?.savedPrice) return state;
      return withEntries(
        state,
        changeEntry(entries, key, action.at, (entry) => ({ ...entry, savedPrice: price })),
      );
    }
    case T.PROPERTY_PRICES_SEEN:
      return withEntries(state, seenPrices(entries, action.properties, false));
    case T.LOAD_PROPERTIES:
    case T.LOAD_MORE_PROPERTIES:
      return withEntries(state, seenPrices(entries, action.properties, false));
    case T.LOAD_SEARCH_PROPERTIES:
      return withEntries(state, seenPrices(entries, action.searchProperties, false));
    case T.LOAD_WISHLIST:
      return withEntries(state, seenPrices(entries, wishListRecords(action.wishList), true));
    case T.REQUEST_SENT: {
      // Newest first, so the cut at the limit drops the oldest request.
      const requests = Array.isArray(state.requests) ? state.requests : [];
      return {
        ...state,
        requests: [action.request, ...requests].slice(0, SENT_REQUEST_LIMIT),
      };
    }
    default:
      return state;
  }
}

/** The notebook of the account that is signed in; each account's own is kept apart. */
export const notebookReducer = accountScoped(notebook, initialNotebookState);
