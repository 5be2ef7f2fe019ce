/*
 * Lists the searches held in the store, each with a row to run or delete it and a switch for its
 * alerts. Running one hands its id to Home; deleting one dispatches an action, and the changed
 * store redraws the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SettingsScreenProps } from '../../navigation/routes';
import * as T from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SavedSearch } from '../../store/models';
import Colors from '../../ui/Colors';
import { navigateInArea } from '../discovery/navigateInArea';
import SavedSearchAlertSwitch from '../discovery/saved/SavedSearchAlertSwitch';
import NoSavedSearches from '../discovery/saved/NoSavedSearches';
import SavedSearchRow from '../discovery/saved/SavedSearchRow';
import ListScreenHeader from './ListScreenHeader';

/**
 * One shared array keeps the identity of `searches` stable between renders while nothing usable is
 * stored; a literal `[]` inside the component would be a new value each time.
 */
const NONE: SavedSearch[] = [];

/** The saved searches on the account tab: a tap shows its results on Home. */
export default function SavedSearchesScreen() {
  const navigation = useNavigation<SettingsScreenProps<'SavedSearches'>['navigation']>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.savedSearches?.searches);
  // Anything but an array counts as no searches, so `length` and `map` below have a list to work
  // on.
  const searches = Array.isArray(stored) ? stored : NONE;

  // Home gets the id alone, not the filters, and has to find the search by it.
  const run = useCallback(
    (search: SavedSearch) => navigateInArea(navigation, 'Home', { savedSearchId: search.id }),
    [navigation],
  );
  const remove = useCallback(
    (search: SavedSearch) => dispatch({ type: T.DELETE_SAVED_SEARCH, searchId: search.id }),
    [dispatch],
  );

  return (
    <View style={styles.screen}>
      <ListScreenHeader title="Saved searches" onBack={() => navigation.popTo('Settings')} />
      <ScrollView>
        {searches.length === 0 ? (
          <NoSavedSearches />
        ) : (
          searches.map((search) => (
            <View key={search.id}>
              <SavedSearchRow search={search} onRun={run} onDelete={remove} />
              <SavedSearchAlertSwitch search={search} />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
