/*
 * Lists the stored saved searches under a header that closes the sheet, and asks for fresh counts
 * when it mounts. The rows are drawn straight from the store, so a deletion or a new count appears
 * once the store changes. Running a search and closing are left to the parent's callbacks.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkSavedSearches } from '../../../actions/savedSearches';
import * as T from '../../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { SavedSearch } from '../../../store/models';
import Colors from '../../../ui/Colors';
import HeaderBar from '../../../ui/HeaderBar';
import NoSavedSearches from './NoSavedSearches';
import SavedSearchRow from './SavedSearchRow';

/**
 * One shared array, so the fallback is the same value on each render.
 */
const NONE: SavedSearch[] = [];

export type SavedSearchesSheetProps = {
  onRun: (search: SavedSearch) => void;
  close: () => void;
};

/** The saved searches, newest first, each with what is new in it since it was last seen. */
export default function SavedSearchesSheet({ onRun, close }: SavedSearchesSheetProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.savedSearches?.searches);
  const searches = Array.isArray(stored) ? stored : NONE;

  // Each showing asks again, so the counts say what is new now.
  useEffect(() => {
    // Not awaited: the rows show the stored counts until the answers arrive.
    void dispatch(checkSavedSearches());
  }, [dispatch]);

  // Stays the same between renders, as each row builds its swipe callback from it.
  const remove = useCallback(
    (search: SavedSearch) => dispatch({ type: T.DELETE_SAVED_SEARCH, searchId: search.id }),
    [dispatch],
  );

  return (
    <View style={styles.sheet}>
      <HeaderBar
        title="Saved searches"
        leftIcon="ios-close"
        leftIconLabel="Close saved searches"
        onPressLeftIcon={close}
      />
      <ScrollView>
        {searches.length === 0 ? (
          <NoSavedSearches />
        ) : (
          searches.map((search) => (
            <SavedSearchRow key={search.id} search={search} onRun={onRun} onDelete={remove} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
});
