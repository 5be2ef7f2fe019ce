import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { getAllWishList } from '../../actions/loaders';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { WishListEntry } from '../../store/models';
import type { RootState } from '../../store/store';
import Colors from '../../ui/Colors';
import FadeInView from '../../ui/FadeInView';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { navigateInArea } from '../discovery/navigateInArea';
import { HeldListNote, LoadFailure } from '../loadState/LoadFailure';
import { useLoadState } from '../loadState/useLoadState';
import { wishListRowFields } from './wishListRow';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { lineLimitAt, useTextScale } from '../../ui/textScale';

type Navigation = SettingsScreenProps<'WishList'>['navigation'];

/** The signed-in user's saved properties, as the store holds them. */
export default function WishListScreen() {
  const titleFocus = useTitleFocusOnArrival();
  const textScale = useTextScale();
  const oneLine = lineLimitAt(textScale, 1);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.home.wishList);
  const store = useStore<RootState>();

  // The user id as it is when the load starts; without a token the loader asks for nothing.
  const loadWishList = useCallback(
    () => dispatch(getAllWishList(store.getState().authentication.id)),
    [dispatch, store],
  );
  const load = useLoadState(loadWishList);
  const { track } = load;
  const refreshData = useCallback(() => {
    void track(loadWishList());
  }, [loadWishList, track]);

  // First showing, then every loss and every gain of focus.
  useEffect(() => {
    refreshData();
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
      refreshData();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hasLeft) refreshData();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshData]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<WishListEntry>) => {
      const row = wishListRowFields(item);
      const lines = lineLimitAt(textScale, 1);
      // In large text the price goes under the name when both do not fit on one line.
      const large = textScale > 1;
      return (
        <PlatformTouchable
          accessibilityRole="button"
          accessibilityLabel={row.accessibilityLabel}
          nameFromContent
          testID="wish-list-row"
          style={styles.row}
          onPress={() => {
            if (row.property)
              navigateInArea(navigation, 'PropertyDetail', {
                property: row.property,
                returnTo: 'WishList',
              });
          }}
        >
          <View style={[styles.line, large ? styles.wrappingLine : null]}>
            <Text numberOfLines={lines} style={[styles.name, large ? styles.wrappingName : null]}>
              {row.name}
            </Text>
            <Text style={styles.price}>{row.price}</Text>
          </View>
          <Text style={styles.secondary}>{row.typeName}</Text>
          <View style={styles.line}>
            <Text style={styles.secondary}>{row.size}</Text>
            <Text numberOfLines={lines} style={styles.units}>
              {row.units}
            </Text>
          </View>
        </PlatformTouchable>
      );
    },
    [navigation, textScale],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <FadeInView style={styles.side}>
          <PlatformTouchable
            accessibilityLabel="Back"
            hitSlop={10}
            // Back to the account screen itself (the one below, or a fresh one), never a copy.
            onPress={() => navigation.popTo('Settings')}
          >
            <IonIcon name="md-arrow-back" size={25} color={Colors.white} />
          </PlatformTouchable>
        </FadeInView>
        <Text
          {...titleFocus}
          accessibilityRole="header"
          numberOfLines={oneLine}
          style={styles.title}
        >
          Wish List
        </Text>
        <View style={styles.side} />
      </View>
      <HeldListNote state={load} held={entries.length > 0} />
      <FlatList
        data={entries}
        ListEmptyComponent={
          <LoadFailure
            state={load}
            held={false}
            message="Couldn't load your wish list. Please try again."
          />
        }
        contentContainerStyle={entries.length === 0 ? styles.emptyList : undefined}
        renderItem={renderRow}
        keyExtractor={(item, index) => `${String(item?.id ?? '')}-${index}`}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  emptyList: { flexGrow: 1 },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.darkBlue,
  },
  side: { width: 30 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontFamily: Fonts.medium,
    color: Colors.white,
  },
  row: { paddingHorizontal: 18, paddingVertical: 12, backgroundColor: Colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: {
    flex: 1,
    marginRight: 10,
    fontSize: 16,
    fontFamily: Fonts.medium,
    color: Colors.greyText,
  },
  wrappingLine: { flexWrap: 'wrap' },
  wrappingName: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  price: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  secondary: {
    marginTop: 4,
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.lightGreyText,
  },
  units: {
    marginTop: 4,
    marginLeft: 10,
    fontSize: 13,
    fontFamily: Fonts.regular,
    color: Colors.tintColor,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d8d8d8' },
});
