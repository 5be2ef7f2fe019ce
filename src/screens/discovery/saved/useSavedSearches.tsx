import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { runSavedSearch, saveSearch } from '../../../actions/savedSearches';
import { useAppDispatch } from '../../../store/hooks';
import type { SavedSearch, SearchFilters } from '../../../store/models';
import type { RootState } from '../../../store/store';
import { showToast } from '../../../store/toastActions';
import { keepForSignIn } from '../../account/pendingSignIn';
import { BottomSheetModal, SavedSearchesSheet } from '../homeTools';
import { isSignedIn, readStoredToken } from '../signInCheck';
import { hasChosenFilter, searchName, type SearchCatalogue } from './searchName';

const NO_IDS: ReadonlySet<string> = new Set();

export type SavedSearchesOptions = {
  filters: SearchFilters;
  catalogue: SearchCatalogue;
  /** Shows the results of a saved search with its filters chosen, as "Done" shows them. */
  showResultsOf: (filters: SearchFilters) => void;
  /** Hands a saved search to another screen that shows and runs it, in place of this one. */
  runElsewhere?: (search: SavedSearch) => void;
};

/**
 * Saved searches on the Home screen: "Save this search" for the filter sheet, the opener of
 * "Saved searches" for the header, and that sheet, whose tap runs a search.
 */
export function useSavedSearches({
  filters,
  catalogue,
  showResultsOf,
  runElsewhere,
}: SavedSearchesOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  // The results of the saved search on screen that the buyer had not seen ("New" on them).
  const [newIds, setNewIds] = useState<ReadonlySet<string>>(NO_IDS);

  const onSaveSearch = useCallback(() => {
    if (!hasChosenFilter(filters)) return;
    const name = searchName(filters, catalogue);
    void dispatch(saveSearch(filters, name));
    dispatch(showToast('Search saved', 'success'));
    // A guest's search is kept on the device; signing in next saves it to the account too.
    void readStoredToken().then((token) => {
      if (!isSignedIn(token, store.getState().authentication.firstName)) {
        keepForSignIn({ kind: 'savedSearch', filters: { ...filters }, name });
      }
    });
  }, [catalogue, dispatch, filters, store]);

  const run = useCallback(
    (search: SavedSearch) => {
      setVisible(false);
      setNewIds(NO_IDS);
      if (runElsewhere) {
        runElsewhere(search);
        return;
      }
      showResultsOf(search.filters);
      void dispatch(runSavedSearch(search)).then((fresh) => {
        if (fresh.length > 0) setNewIds(new Set(fresh));
      });
    },
    [dispatch, runElsewhere, showResultsOf],
  );

  /** Runs the saved search of this id, when there still is one. */
  const runById = useCallback(
    (id: string) => {
      const search = store.getState().savedSearches?.searches?.find((item) => item.id === id);
      if (search) run(search);
    },
    [run, store],
  );

  /** Results of another search are not a saved search's: nothing is marked new. */
  const forgetNew = useCallback(() => setNewIds(NO_IDS), []);
  const isNew = useMemo(
    () => (newIds.size === 0 ? undefined : (id: string) => newIds.has(id)),
    [newIds],
  );

  const close = useCallback(() => setVisible(false), []);
  const openSavedSearches = useCallback(() => setVisible(true), []);

  const sheet = (
    <BottomSheetModal
      visible={visible}
      onClose={close}
      label="Saved searches"
      backdropLabel="Close saved searches"
    >
      {visible ? <SavedSearchesSheet onRun={run} close={close} /> : null}
    </BottomSheetModal>
  );
  return { onSaveSearch, openSavedSearches, sheet, runById, forgetNew, isNew };
}
