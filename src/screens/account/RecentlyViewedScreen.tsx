/*
 * Lists the property records kept in the recentlyViewed slice and opens the detail of the one that
 * is tapped. The selector supplies the records, recentFields derives the texts and picture address
 * for each row, and the untouched record itself goes on to the detail screen. The Clear button
 * dispatches an action; the list then follows from the store, since the screen keeps no copy of
 * its own. Rows appear in stored order, so the ordering has to be right before the data gets here.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { SettingsScreenProps } from '../../navigation/routes';
import * as T from '../../store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PropertyRecord } from '../../store/models';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { placeholderImage } from '../../ui/placeholderImage';
import RemotePicture from '../../ui/RemotePicture';
import { navigateInArea } from '../discovery/navigateInArea';
import { recentFields } from '../discovery/recent/recentFields';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';

type Navigation = SettingsScreenProps<'RecentlyViewed'>['navigation'];

/**
 * One shared array, so that renders without stored records hand FlatList the same data reference;
 * a fresh [] on each render would look like changed data. It must not be modified, as it outlives
 * any single render.
 */
const NONE: PropertyRecord[] = [];

/** The properties whose detail the buyer opened last, newest first, kept on the device. */
export default function RecentlyViewedScreen() {
  // Spread onto the title text below, so the hook works through whatever props it returns; the
  // title has to stay mounted for them to apply.
  const titleFocus = useTitleFocusOnArrival();
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.recentlyViewed?.properties);
  // The check covers the container alone: entries are not filtered, and each reaches keyExtractor
  // and recentFields as it was stored.
  const properties = Array.isArray(stored) ? stored : NONE;

  // Clear is disabled on an empty list, so the action is dispatched only when there is something
  // to remove. The index in the row key keeps repeated ids apart: two records with id 7 in the
  // first places give "7-0" and "7-1". The price is that a record added at the front shifts the
  // later indexes, so those rows get new keys and mount again.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <PlatformTouchable
          accessibilityLabel="Back"
          onPress={() => navigation.popTo('Settings')}
          style={styles.side}
        >
          <IonIcon name="md-arrow-back" size={25} color={Colors.white} />
        </PlatformTouchable>
        <Text {...titleFocus} accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Recently viewed
        </Text>
        <PlatformTouchable
          accessibilityLabel="Clear recently viewed"
          disabled={properties.length === 0}
          onPress={() => dispatch({ type: T.CLEAR_RECENTLY_VIEWED })}
          style={styles.side}
        >
          <Text style={styles.clear}>Clear</Text>
        </PlatformTouchable>
      </View>
      <FlatList
        data={properties}
        keyExtractor={(item, index) => `${String(item?.id)}-${index}`}
        ListEmptyComponent={<Text style={styles.empty}>No properties viewed yet</Text>}
        renderItem={({ item }) => {
          // Derived once per row render, so the spoken label and the visible texts come from the
          // same result.
          const fields = recentFields(item);
          return (
            <PlatformTouchable
              testID="recent-row"
              accessibilityLabel={fields.accessibilityLabel}
              onPress={() =>
                navigateInArea(navigation, 'PropertyDetail', {
                  property: item,
                  returnTo: 'RecentlyViewed',
                })
              }
              style={styles.row}
            >
              <RemotePicture
                uri={fields.imageUri}
                placeholder={placeholderImage}
                style={styles.picture}
              />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={styles.name}>
                  {fields.title}
                </Text>
                <Text numberOfLines={1} style={styles.price}>
                  {fields.priceMain}
                  {fields.priceSuffix}
                </Text>
                <Text numberOfLines={1} style={styles.address}>
                  {fields.address}
                </Text>
              </View>
            </PlatformTouchable>
          );
        }}
      />
    </View>
  );
}

/**
 * Both header buttons share the side style: with equal minimum widths around a title of flex 1,
 * the title stays centred as long as neither button outgrows 56. In a row, flex 1 on texts gives
 * them the width left beside the 96 wide picture, which is what lets the one-line texts be cut off
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.darkBlue,
  },
  side: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.white,
  },
  clear: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.white },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  picture: { width: 96, height: 64, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontFamily: Fonts.medium, color: Colors.greyText },
  price: { marginTop: 2, fontSize: 14, fontFamily: Fonts.bold, color: Colors.tintColor },
  address: { marginTop: 2, fontSize: 13, fontFamily: Fonts.regular, color: Colors.greyText },
});
