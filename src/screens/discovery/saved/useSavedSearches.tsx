import { useCallback, useState } from 'react';

import { runSavedSearch, saveSearch } from '../../../actions/savedSearches';
import { useAppDispatch } from '../../../store/hooks';
import type { SavedSearch, SearchFilters } from '../../../store/models';
import { showToast } from '../../../store/toastActions';
import BottomSheetModal from '../BottomSheetModal';
import SavedSearchesSheet from './SavedSearchesSheet';
import { hasChosenFilter, searchName, type SearchCatalogue } from './searchName';

export type SavedSearchesOptions = {
  filters: SearchFilters;
  catalogue: SearchCatalogue;
  /** Shows the results of a saved search with its filters chosen, as "Done" shows them. */
  showResultsOf: (filters: SearchFilters) => void;
};

/**
 * Saved searches on the Home screen: "Save this search" for the filter sheet, the opener of
 * "Saved searches" for the header, and that sheet, whose tap runs a search.
 */
export function useSavedSearches({ filters, catalogue, showResultsOf }: SavedSearchesOptions) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);

  const onSaveSearch = useCallback(() => {
    if (!hasChosenFilter(filters)) return;
    void dispatch(saveSearch(filters, searchName(filters, catalogue)));
    dispatch(showToast('Search saved', 'success'));
  }, [catalogue, dispatch, filters]);

  const run = useCallback(
    (search: SavedSearch) => {
      setVisible(false);
      showResultsOf(search.filters);
      void dispatch(runSavedSearch(search));
    },
    [dispatch, showResultsOf],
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
  return { onSaveSearch, openSavedSearches, sheet };
}
