import * as T from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import type { SavedSearch } from '../store/models';
import { runSavedSearchesBySchedule, type CheckedSearch } from './savedSearches';

type Dispatch = (action: AppAction) => unknown;
type GetState = () => { savedSearches?: { searches?: SavedSearch[]; checkedAt?: number } };

/** What an alert says and which saved search its tap opens. */
export interface SavedSearchAlert {
  title: string;
  savedSearchId: string;
}

/** "3 new homes for 3 beds · Lekki". */
export function alertTitle(count: number, searchName: string): string {
  return `${count} new ${count === 1 ? 'home' : 'homes'} for ${searchName}`;
}

/**
 * The background run of the saved searches with alerts on: within the run limits (see
 * runSavedSearchesBySchedule), one alert per search with matches no alert has told of yet.
 * Gives the number of alerts posted, or null when it was too soon to run. A search whose
 * request fails is left for the next run; an alert that cannot be posted is not marked told.
 */
export function postSavedSearchAlerts(
  post: (alert: SavedSearchAlert) => Promise<void>,
  now: number = Date.now(),
) {
  return async (dispatch: Dispatch, getState: GetState): Promise<number | null> => {
    const checked: CheckedSearch[] | null = await runSavedSearchesBySchedule({
      now,
      onlyNotifying: true,
    })(dispatch, getState);
    if (checked === null) return null;
    let posted = 0;
    for (const { search, freshIds } of checked) {
      if (freshIds.length === 0) continue;
      try {
        await post({ title: alertTitle(freshIds.length, search.name), savedSearchId: search.id });
      } catch {
        continue;
      }
      posted += 1;
      dispatch({ type: T.SAVED_SEARCH_ALERTED, searchId: search.id, resultIds: freshIds });
    }
    return posted;
  };
}
