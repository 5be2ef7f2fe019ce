import { apiRequest } from '../api/apiRequest';
import endpoints from '../api/endpoints';
import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { DetailedProperty, SavedSearch, SearchFilters } from '../store/models';
import { idKey } from '../store/wishListEntries';
import { atMostAtOnce } from './atMostAtOnce';
import { getAllSearchProperties, searchParameters } from './loaders';

type Dispatch = (action: AppAction) => unknown;
type GetState = () => { savedSearches?: { searches?: SavedSearch[]; checkedAt?: number } };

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
/** How many saved searches a run that starts by itself asks about. */
export const SEARCHES_PER_RUN = 20;
/** The least time between two runs that start by themselves (at start, refresh, background). */
export const RUN_SPACING_MS = 30 * 60 * 1000;

export interface CheckedSearch {
  search: SavedSearch;
  /** Results that are neither seen nor told of in an alert yet. */
  freshIds: string[];
}

/**
 * Asks again for each of these saved searches that has run, with at most `atOnce`
 * requests under way, and counts what is new since. Gives each search that answered with the
 * results no alert has told of yet.
 */
function checkEach(searches: readonly SavedSearch[], atOnce: number) {
  return async (dispatch: Dispatch): Promise<CheckedSearch[]> => {
    const checked: CheckedSearch[] = [];
    await atMostAtOnce(
      searches.filter((search) => search.seenIds !== null),
      atOnce,
      async (search) => {
        const ids = await quietSearch(search.filters);
        if (!ids) return;
        dispatch({ type: T.SAVED_SEARCH_CHECKED, searchId: search.id, resultIds: ids });
        const known = new Set([...(search.seenIds ?? []), ...(search.alertedIds ?? [])]);
        checked.push({ search, freshIds: ids.filter((id) => !known.has(id)) });
      },
    );
    return checked;
  };
}

/** Asks again for each saved search that has run, to count what is new since. */
export function checkSavedSearches() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const searches = getState().savedSearches?.searches ?? [];
    await checkEach(searches, SAVED_SEARCH_CHECKS_AT_ONCE)(dispatch);
  };
}

/**
 * The run that starts by itself: at app start, on pull to refresh and in the background. One
 * request at a time, so that it never crowds what the buyer is doing, and at most
 * `SEARCHES_PER_RUN` searches (with `onlyNotifying`, only the ones with alerts on). Nothing is
 * asked within `RUN_SPACING_MS` of the last such run; gives null then.
 */
export function runSavedSearchesBySchedule(
  options: { now?: number; onlyNotifying?: boolean } = {},
) {
  return async (dispatch: Dispatch, getState: GetState): Promise<CheckedSearch[] | null> => {
    const now = options.now ?? Date.now();
    const last = getState().savedSearches?.checkedAt;
    if (typeof last === 'number' && now >= last && now - last < RUN_SPACING_MS) return null;
    const searches = (getState().savedSearches?.searches ?? [])
      .filter((search) => search.seenIds !== null)
      .filter((search) => !options.onlyNotifying || search.notify === true)
      .slice(0, SEARCHES_PER_RUN);
    // Nothing to ask: the next start or refresh may run as soon as there is.
    if (searches.length === 0) return [];
    dispatch({ type: T.SAVED_SEARCHES_RUN, at: now });
    return checkEach(searches, 1)(dispatch);
  };
}

/**
 * Runs a saved search as "Done" runs the filters (the same loader, so the same request and
 * the results on screen), then takes its results as seen. A failed run marks nothing. Gives
 * the results that were new to the buyer (none before the search's first run).
 */
export function runSavedSearch(search: SavedSearch) {
  return async (dispatch: Dispatch): Promise<string[]> => {
    let started = false;
    let answer: DetailedProperty[] | null = null;
    await getAllSearchProperties(search.filters)((action) => {
      if (action.type === T.START_LOAD_SEARCH_PROPERTIES) started = true;
      else if (started && action.type === T.LOAD_SEARCH_PROPERTIES) {
        answer = action.searchProperties;
      }
      return dispatch(action);
    });
    if (answer === null) return [];
    const ids = resultIds(answer);
    dispatch({ type: T.SAVED_SEARCH_SEEN, searchId: search.id, resultIds: ids });
    if (search.seenIds === null) return [];
    const seen = new Set(search.seenIds);
    return ids.filter((id) => !seen.has(id));
  };
}
