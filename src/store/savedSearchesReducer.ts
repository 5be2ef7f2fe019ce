/*
 * Keeps the buyer's saved searches, each with the result ids already seen, a count of new ones and
 * the ids already told of. A check compares a run's results with the seen ids and sets the count;
 * marking a search as seen replaces those ids and resets the count to zero. Searches are found by
 * id, except on saving, where equal filters decide.
 */
import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import type { AppAction } from './actions';
import type { SavedSearch, SearchFilters } from './models';

/** How many searches the buyer may keep. */
export const SAVED_SEARCH_LIMIT = 20;

export interface SavedSearchesState {
  /** Newest first. */
  searches: SavedSearch[];
  /** When the searches last ran by themselves (at start, on refresh, in the background). */
  checkedAt?: number;
}

/** How many told-of ids a search keeps: enough for any run's answer. */
export const ALERTED_ID_LIMIT = 500;

export const initialSavedSearchesState: SavedSearchesState = { searches: [] };

/**
 * Turns filters into a comparable form: empty fields go, values become text and keys are sorted.
 * With made-up fields, `{ b: 2, a: '' }` and `{ b: '2' }` both give `[['b', '2']]`. Zero and false
 * count as chosen values.
 */
function chosen(filters: SearchFilters): [string, string][] {
  return Object.entries(filters)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => [key, String(value)] as [string, string])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Two filter records choose the same: equal values, empty fields ignored. */
export function sameFilters(a: SearchFilters, b: SearchFilters): boolean {
  // Relies on the sorted pairs: without the sort, the same filters entered in another order would
  // give a different text.
  return JSON.stringify(chosen(a)) === JSON.stringify(chosen(b));
}

function update(
  searches: SavedSearch[],
  id: string,
  change: (search: SavedSearch) => SavedSearch,
): SavedSearch[] {
  // Searches that do not match keep their object; an id that is not in the list changes no search.
  return searches.map((search) => (search.id === id ? change(search) : search));
}

/**
 * Counts distinct ids: results a, a, b with b already seen give 1.
 */
function newIn(resultIds: readonly string[], seenIds: readonly string[]): number {
  const seen = new Set(seenIds);
  return new Set(resultIds.filter((id) => !seen.has(id))).size;
}

export function savedSearchesReducer(
  state: SavedSearchesState = initialSavedSearchesState,
  incoming: UnknownAction,
): SavedSearchesState {
  const action = incoming as AppAction;
  // A state whose `searches` is not an array is treated as holding none, so the cases below can
  // use list methods.
  const searches = Array.isArray(state.searches) ? state.searches : [];
  switch (action.type) {
    case T.SAVE_SEARCH: {
      // Saving the same filters again moves that search to the front instead of repeating it.
      const others = searches.filter(
        (search) => !sameFilters(search.filters, action.search.filters),
      );
      // The new search comes first and the cut takes from the end, so a 21st search pushes out the
      // oldest.
      return { ...state, searches: [action.search, ...others].slice(0, SAVED_SEARCH_LIMIT) };
    }
    case T.DELETE_SAVED_SEARCH:
      return { ...state, searches: searches.filter((search) => search.id !== action.searchId) };
    // With `seenIds` null there is nothing to compare with, so the search stays untouched until
    // SAVED_SEARCH_SEEN gives it a list.
    case T.SAVED_SEARCH_CHECKED:
      return {
        ...state,
        searches: update(searches, action.searchId, (search) =>
          search.seenIds === null
            ? search
            : { ...search, newCount: newIn(action.resultIds, search.seenIds) },
        ),
      };
    case T.SAVED_SEARCH_SEEN:
      return {
        ...state,
        searches: update(searches, action.searchId, (search) => ({
          ...search,
          seenIds: [...new Set(action.resultIds)],
          newCount: 0,
        })),
      };
    case T.SAVED_SEARCHES_RUN:
      return { ...state, checkedAt: action.at };
    case T.SAVED_SEARCH_NOTIFY_SET:
      return {
        ...state,
        searches: update(searches, action.searchId, (search) => ({
          ...search,
          notify: action.notify,
        })),
      };
    // New ids go to the end and the cut keeps the last 500: 498 kept ids and 5 new ones make 503,
    // and the first 3 are dropped. An id already listed keeps its earlier place.
    case T.SAVED_SEARCH_ALERTED:
      return {
        ...state,
        searches: update(searches, action.searchId, (search) => ({
          ...search,
          alertedIds: [...new Set([...(search.alertedIds ?? []), ...action.resultIds])].slice(
            -ALERTED_ID_LIMIT,
          ),
        })),
      };
    default:
      return state;
  }
}
