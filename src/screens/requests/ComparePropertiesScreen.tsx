/*
 * Shows a side-by-side table of wish-list properties picked by the ids in the route params. Ids,
 * wish list, notebook entries and kept fees feed one memoised table, and its column count decides
 * between the grid and a note asking for another choice. The wish list is read live, so a property
 * removed from it drops out of the table.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SettingsScreenProps } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import type { DetailedProperty } from '../../store/models';
import type { NotebookState } from '../../store/notebook/notebookModel';
import { idKey } from '../../store/wishListEntries';
import Colors from '../../ui/Colors';
import EmptyNote from '../../ui/EmptyNote';
import ListScreenHeader from '../account/ListScreenHeader';
import CompareGrid from './shortlist/CompareGrid';
import { COMPARE_MIN } from './shortlist/compareSelection';
import { compareTable } from './shortlist/compareTable';

type Props = SettingsScreenProps<'CompareProperties'>;
/**
 * One shared object, since a new {} on each render would change the memo's dependency and rebuild
 * the table each time.
 */
const NO_NOTES: NotebookState['entries'] = {};

/** The chosen saved properties side by side. */
export default function ComparePropertiesScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const route = useRoute<Props['route']>();
  const wishList = useAppSelector((state) => state.home.wishList);
  const notes = useAppSelector((state) => state.notebook?.entries) ?? NO_NOTES;
  const keptFees = useAppSelector((state) => state.buyerFees?.byKind);
  const ids = route.params?.propertyIds;

  const table = useMemo(() => {
    // Ids become strings so that 12 and '12' find the same entry; a missing list counts as empty.
    const wanted = Array.isArray(ids) ? ids.map(String) : [];
    const byId = new Map<string, DetailedProperty>();
    for (const entry of Array.isArray(wishList) ? wishList : []) {
      // Entries without a usable id or property are skipped, and a repeated id keeps the last one.
      const key = idKey(entry?.propertyDTO?.id);
      if (key !== null && entry.propertyDTO) byId.set(key, entry.propertyDTO);
    }
    // Walking the wanted ids keeps the order of the route, not that of the wish list.
    const properties = wanted.flatMap((id) => {
      const found = byId.get(id);
      return found ? [found] : [];
    });
    return compareTable(properties, notes, keptFees);
  }, [ids, keptFees, notes, wishList]);

  return (
    <View style={styles.screen}>
      <ListScreenHeader title="Compare properties" onBack={() => navigation.goBack()} />
      {table.columns.length < COMPARE_MIN ? (
        <EmptyNote>
          These properties are no longer on your wish list. Choose others to compare.
        </EmptyNote>
      ) : (
        <ScrollView>
          <CompareGrid table={table} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
