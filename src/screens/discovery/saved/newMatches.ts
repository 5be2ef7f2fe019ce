import { useAppSelector } from '../../../store/hooks';
import type { SavedSearch } from '../../../store/models';

const NONE: SavedSearch[] = [];

/** The saved searches as the store holds them (none when absent). */
export function useSavedSearchList(): SavedSearch[] {
  const stored = useAppSelector((state) => state.savedSearches?.searches);
  return Array.isArray(stored) ? stored : NONE;
}

/** The sum of "N new" over the saved searches. */
export function newMatchCount(searches: readonly SavedSearch[]): number {
  return searches.reduce(
    (sum, search) =>
      sum + (typeof search.newCount === 'number' && search.newCount > 0 ? search.newCount : 0),
    0,
  );
}
