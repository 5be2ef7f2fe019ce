/*
 * Draws the recently opened properties from the store as a horizontal row of tiles, or nothing
 * when there are none. A press on a tile hands its record to the parent through `onOpen`, while
 * "Clear" dispatches to the store, and the strip renders again when the stored list changes.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import * as T from '../../../store/actionTypes';
import type { PropertyRecord } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { placeholderImage } from '../../../ui/placeholderImage';
import RemotePicture from '../../../ui/RemotePicture';
import { recentFields } from './recentFields';

/**
 * One shared array, so the fallback is the same reference on every render.
 */
const NONE: PropertyRecord[] = [];

export type RecentlyViewedStripProps = { onOpen: (property: PropertyRecord) => void };

/** "Recently viewed" above the market list: a sideways row of the last properties opened. */
function RecentlyViewedStrip({ onOpen }: RecentlyViewedStripProps) {
  const dispatch = useAppDispatch();
  // A missing slice gives undefined here, and the next line turns anything that isn't an array
  // into the empty list, so `map` below can't throw on it.
  const stored = useAppSelector((state) => state.recentlyViewed?.properties);
  const properties = Array.isArray(stored) ? stored : NONE;
  // Returns only after both hooks have run, since React needs the same hooks in the same order on
  // every render. No heading or Clear button is left behind for an empty list.
  if (properties.length === 0) return null;
  return (
    <View style={styles.strip} testID="recently-viewed-strip">
      <View style={styles.headingRow}>
        <Text accessibilityRole="header" style={styles.heading}>
          Recently viewed
        </Text>
        <PlatformTouchable
          accessibilityLabel="Clear recently viewed"
          onPress={() => dispatch({ type: T.CLEAR_RECENTLY_VIEWED })}
          style={styles.clear}
        >
          <Text style={styles.clearText}>Clear</Text>
        </PlatformTouchable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {properties.map((property, index) => {
          // The key below joins the id with the index, so two records with the same id, or with
          // none, still get different keys.
          const fields = recentFields(property);
          return (
            <PlatformTouchable
              key={`${String(property?.id)}-${index}`}
              testID="recent-tile"
              accessibilityLabel={fields.accessibilityLabel}
              onPress={() => onOpen(property)}
              style={styles.tile}
            >
              <RemotePicture
                uri={fields.imageUri}
                placeholder={placeholderImage}
                style={styles.picture}
              />
              <Text numberOfLines={1} style={styles.title}>
                {fields.title}
              </Text>
              <Text numberOfLines={1} style={styles.price}>
                {fields.priceMain}
              </Text>
            </PlatformTouchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The parent's renders are skipped only while it passes the same `onOpen` function; a new arrow
 * function each time would defeat the memo. Store changes still get through, because the selector
 * subscribes on its own.
 */
export default memo(RecentlyViewedStrip);

/**
 * Shared by the tile and its picture so that the picture fills the tile's width. With the 10
 * margin, each tile takes 150 of the row.
 */
const TILE_WIDTH = 140;

/**
 * Defined below the component but read only when it renders, by which time the module has finished
 * loading. The Clear button keeps a 44 by 44 minimum touch area, although its text is small.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 4, paddingBottom: 8 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 5,
  },
  heading: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.greyText },
  clear: { minWidth: 44, minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  clearText: { fontSize: 14, fontFamily: Fonts.medium, color: Colors.tintColor },
  row: { paddingHorizontal: 15 },
  tile: { width: TILE_WIDTH, marginRight: 10 },
  picture: { width: TILE_WIDTH, height: 80, borderRadius: 4 },
  title: { marginTop: 4, fontSize: 13, fontFamily: Fonts.medium, color: Colors.greyText },
  price: { fontSize: 13, fontFamily: Fonts.bold, color: Colors.tintColor },
});
