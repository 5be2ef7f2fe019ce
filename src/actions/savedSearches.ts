import { apiRequest } from '../api/apiRequest';
import endpoints from '../api/endpoints';
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { DetailedProperty, SavedSearch, SearchFilters } from '../store/models';
import { idKey } from '../store/wishListEntries';
import { atMostAtOnce } from './atMostAtOnce';
import { getAllSearchProperties, searchParameters } from './loaders';

type Dispatch = (action: AppAction) => unknown;
type GetState = () => { savedSearches?: { searches?: SavedSearch[] } };

/** The result ids of a search answer, as texts, once each. */
export function resultIds(results: readonly DetailedProperty[]): string[] {
  const ids = results.map((result) => idKey(result?.id)).filter((id) => id !== null);
  return [...new Set(ids)];
}

/** The search's results without touching the ones on screen; null when it fails. */
async function quietSearch(filters: SearchFilters): Promise<string[] | null> {
  try {
    const envelope = await apiRequest(endpoints.getSearchProperties, 'get', {
      params: searchParameters(filters),
    });
    if (envelope.status !== 200) return null;
    const search = (envelope.data as { search?: unknown } | null)?.search;
    return resultIds(Array.isArray(search) ? search : []);
  } catch {
    return null;
  }
}

let lastId = 0;
function newSearchId(now: number): string {
  lastId = Math.max(lastId + 1, now);
  return `search-${lastId}`;
}

/**
 * Keeps the filters under a name. Its results at this moment are what the buyer has seen:
 * listings that appear later count as new.
 */
export function saveSearch(filters: SearchFilters, name: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    const now = Date.now();
    const search: SavedSearch = {
      id: newSearchId(now),
      name,
      filters: { ...filters },
      savedAt: now,
      seenIds: null,
      newCount: null,
    };
    dispatch({ type: T.SAVE_SEARCH, search });
    const ids = await quietSearch(search.filters);
    if (ids) dispatch({ type: T.SAVED_SEARCH_SEEN, searchId: search.id, resultIds: ids });
  };
}

/** Saved-search checks under way at once: many saved searches must not flood the backend. */
export const SAVED_SEARCH_CHECKS_AT_ONCE = 2;

/** Asks again for each saved search that has run, to count what is new since. */
export function checkSavedSearches() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const searches = getState().savedSearches?.searches ?? [];
    await atMostAtOnce(
      searches.filter((search) => search.seenIds !== null),
      SAVED_SEARCH_CHECKS_AT_ONCE,
      async (search) => {
        const ids = await quietSearch(search.filters);
        if (ids) dispatch({ type: T.SAVED_SEARCH_CHECKED, searchId: search.id, resultIds: ids });
      },
    );
  };
}

/**
 * Runs a saved search as "Done" runs the filters (the same loader, so the same request and
 * the results on screen), then takes its results as seen. A failed run marks nothing.
 */
export function runSavedSearch(search: SavedSearch) {
  return async (dispatch: Dispatch): Promise<void> => {
    let started = false;
    let answer: DetailedProperty[] | null = null;
    await getAllSearchProperties(search.filters)((action) => {
      if (action.type === T.START_LOAD_SEARCH_PROPERTIES) started = true;
      else if (started && action.type === T.LOAD_SEARCH_PROPERTIES) {
        answer = action.searchProperties;
      }
      return dispatch(action);
    });
    if (answer !== null) {
      dispatch({ type: T.SAVED_SEARCH_SEEN, searchId: search.id, resultIds: resultIds(answer) });
    }
  };
}
