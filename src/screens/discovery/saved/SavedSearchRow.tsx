import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import type { SavedSearch } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';

export type SavedSearchRowProps = {
  search: SavedSearch;
  onRun: (search: SavedSearch) => void;
  onDelete: (search: SavedSearch) => void;
};

/** How far a row must be swiped sideways to be removed. */
const SWIPE_DELETE_DISTANCE = 120;

/** "3 new", or nothing before the search has run or when nothing is new. */
export function newText(search: SavedSearch): string {
  return typeof search.newCount === 'number' && search.newCount > 0 ? `${search.newCount} new` : '';
}

/** One saved search: a tap runs it; "Delete", or a swipe to the left, removes it. */
export default function SavedSearchRow({ search, onRun, onDelete }: SavedSearchRowProps) {
  const [offset] = useState(() => new Animated.Value(0));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly sideways move is a swipe; taps and the list's own scrolling pass.
        onMoveShouldSetPanResponder: (_event, move) =>
          Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy) * 2,
        onPanResponderMove: (_event, move) => offset.setValue(Math.min(0, move.dx)),
        onPanResponderRelease: (_event, move) => {
          if (move.dx <= -SWIPE_DELETE_DISTANCE) {
            onDelete(search);
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onDelete, search],
  );

  const fresh = newText(search);
  return (
    <Animated.View
      style={[styles.row, { transform: [{ translateX: offset }] }]}
      testID="saved-search-row"
      {...swipe.panHandlers}
    >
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
    </Animated.View>
  );
}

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
