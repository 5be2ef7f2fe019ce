/*
 * Draws one saved search as a row that can be run, deleted or swiped away. The row changes no data
 * itself: a tap hands the search to onRun, and both the button and the swipe hand it to onDelete,
 * so the parent decides what happens to the list. The text from newText feeds both the badge and
 * the spoken label, which keeps the two in agreement.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SavedSearch } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { SwipeRow, useSwipeOffset } from './swipeOffset';

export type SavedSearchRowProps = {
  search: SavedSearch;
  onRun: (search: SavedSearch) => void;
  onDelete: (search: SavedSearch) => void;
};

/** "3 new", or nothing before the search has run or when nothing is new. */
export function newText(search: SavedSearch): string {
  // The type is checked first because newCount is null until the search has been checked. The
  // empty string is what the row tests for to leave the badge out.
  return typeof search.newCount === 'number' && search.newCount > 0 ? `${search.newCount} new` : '';
}

/** One saved search: a tap runs it; "Delete", or a swipe to the left, removes it. */
export default function SavedSearchRow({ search, onRun, onDelete }: SavedSearchRowProps) {
  // Keeps its identity while the search and onDelete stay the same, so the swipe hook is not
  // handed a new callback on each render.
  const remove = useCallback(() => onDelete(search), [onDelete, search]);
  const swipe = useSwipeOffset(remove);

  // With a newCount of 1 this is "1 new" and the button reads "3 beds · Lagos, 1 new". With 0 the
  // label is the name alone.
  const fresh = newText(search);
  return (
    <SwipeRow style={[styles.row, swipe.style]} testID="saved-search-row" {...swipe.panHandlers}>
      <PlatformTouchable
        testID="saved-search-run"
        accessibilityLabel={fresh === '' ? search.name : `${search.name}, ${fresh}`}
        accessibilityHint="Swipe left or use Delete to remove it"
        onPress={() => onRun(search)}
        style={styles.run}
      >
        <Text style={styles.name}>{search.name}</Text>
      </PlatformTouchable>
      {fresh !== '' ? (
        // Beside the button, whose name already says it: the button's name then holds all of
        // its visible text, as speech input needs.
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText}>{fresh}</Text>
        </View>
      ) : null}
      <PlatformTouchable
        accessibilityLabel={`Delete ${search.name}`}
        onPress={() => onDelete(search)}
        style={styles.delete}
      >
        <Text style={styles.deleteText}>Delete</Text>
      </PlatformTouchable>
    </SwipeRow>
  );
}

/**
 * The run button takes the free width and the name in it may shrink, so a long name wraps instead
 * of pushing the badge and "Delete" off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
    backgroundColor: Colors.white,
  },
  run: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 10,
  },
  name: { flexShrink: 1, fontSize: 16, fontFamily: Fonts.regular, color: Colors.greyText },
  badge: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.tintColor,
  },
  badgeText: { fontSize: 13, fontFamily: Fonts.medium, color: Colors.white },
  delete: { minWidth: 72, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 14, fontFamily: Fonts.medium, color: '#b00020' },
});
