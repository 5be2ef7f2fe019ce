/*
 * Joins two parts of the store into one list: the saved entries and the notebook's statuses and
 * notes, looked up by row id. Both pass through shortlistRow into allRows, then through
 * shortlistView into rows, which the list draws and sharing reads. Row edits are dispatched to the
 * notebook and come back by the same path, while the filter, the order and the comparison live in
 * local state. Loading runs on mount, on blur and on a return to the screen, and its state feeds
 * the two failure views.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { getAllWishList } from '../../actions/loaders';
import type { SettingsScreenProps } from '../../navigation/routes';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { NotebookState, ShortlistStatus } from '../../store/notebook/notebookModel';
import { setPropertyNote, setShortlistStatus } from '../../store/notebook/notebookActions';
import { showToast } from '../../store/toastActions';
import type { RootState } from '../../store/store';
import Colors from '../../ui/Colors';
import FadeInView from '../../ui/FadeInView';
import { Fonts } from '../../ui/fonts';
import { IonIcon } from '../../ui/Icon';
import PlatformTouchable from '../../ui/PlatformTouchable';
import { navigateInArea } from '../discovery/navigateInArea';
import { HeldListNote, LoadFailure } from '../loadState/LoadFailure';
import { useLoadState } from '../loadState/useLoadState';
import CompareBar from './shortlist/CompareBar';
import { toggledChoice } from './shortlist/compareSelection';
import { shareShortlist } from './shortlist/shareShortlist';
import {
  shortlistRow,
  shortlistView,
  type ShortlistOrder,
  type ShortlistRow,
} from './shortlist/shortlistRows';
import ShortlistRowView from './shortlist/ShortlistRowView';
import { shortlistShareText } from './shortlist/shortlistShareText';
import ShortlistToolbar from './shortlist/ShortlistToolbar';
import { useTitleFocusOnArrival } from '../../ui/readingFocus';
import { useLineLimit } from '../../ui/textScale';

type Navigation = SettingsScreenProps<'WishList'>['navigation'];

/**
 * One shared object, because a fresh {} in the selector's fallback would be a new value on each
 * render and would rebuild allRows and renderRow every time.
 */
const NO_NOTES: NotebookState['entries'] = {};

/**
 * The signed-in user's saved properties, as the store holds them, as a working shortlist: each
 * with its status, note, checklist count and price change; filtered, sorted, compared, shared.
 */
export default function WishListScreen() {
  const titleFocus = useTitleFocusOnArrival();
  const oneLine = useLineLimit(1);
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.home.wishList);
  // The store itself is needed for getState inside loadWishList: the id is read at call time, so a
  // change of user does not change the callback and set off the effect below.
  const store = useStore<RootState>();

  // The user id as it is when the load starts; without a token the loader asks for nothing.
  const loadWishList = useCallback(
    () => dispatch(getAllWishList(store.getState().authentication.id)),
    [dispatch, store],
  );
  const load = useLoadState(loadWishList);
  const { track } = load;
  // Depends on track and not on the whole load object, since a new refreshData makes the effect
  // below run again, and with it another load.
  const refreshData = useCallback(() => {
    void track(loadWishList());
  }, [loadWishList, track]);

  // First showing, then every loss and every gain of focus.
  useEffect(() => {
    refreshData();
    // Keeps a focus event that belongs to the first showing from loading a second time. Opening
    // the screen, leaving it and coming back gives three loads: one here, one on blur and one on
    // focus.
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
      refreshData();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (hasLeft) refreshData();
    });
    // addListener returns its own unsubscribe function; without these calls a rerun of the effect
    // would leave the old listeners loading beside the new ones.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshData]);

  const notes = useAppSelector((state) => state.notebook?.entries) ?? NO_NOTES;
  const [status, setStatus] = useState<ShortlistStatus | null>(null);
  const [order, setOrder] = useState<ShortlistOrder>('dateSaved');
  const [comparing, setComparing] = useState(false);
  // Ids rather than rows, so a choice survives the rows being rebuilt after a load or an edit. The
  // status filter does not touch it either: a chosen property stays counted while its row is
  // filtered out.
  const [chosen, setChosen] = useState<string[]>([]);

  // Kept apart from the filtering below, so a new status or order reuses these rows; only new
  // entries or notes rebuild them. A value that is not an array gives no rows.
  const allRows = useMemo(
    () =>
      (Array.isArray(entries) ? entries : []).map((entry, index) =>
        shortlistRow(entry, index, notes),
      ),
    [entries, notes],
  );
  const rows = useMemo(() => shortlistView(allRows, status, order), [allRows, status, order]);

  // A row without a property record has nothing to open, so pressing it does nothing.
  const open = useCallback(
    (row: ShortlistRow) => {
      if (row.property)
        navigateInArea(navigation, 'PropertyDetail', {
          property: row.property,
          returnTo: 'WishList',
        });
    },
    [navigation],
  );
  // The notebook is keyed by id, so a row whose id is null cannot hold a status and the change is
  // dropped; changeNote follows the same rule.
  const changeStatus = useCallback(
    (row: ShortlistRow, next: ShortlistStatus) => {
      if (row.id !== null) dispatch(setShortlistStatus(row.id, next));
    },
    [dispatch],
  );
  const changeNote = useCallback(
    (row: ShortlistRow, note: string) => {
      if (row.id !== null) dispatch(setPropertyNote(row.id, note));
    },
    [dispatch],
  );
  // The updater form works from the latest choice, so two quick presses both count and the
  // callback needs no dependencies. The cast is there because the null check does not carry into
  // the inner function.
  const choose = useCallback((row: ShortlistRow) => {
    if (row.id !== null) setChosen((current) => toggledChoice(current, row.id as string));
  }, []);
  // Clears the choice along with the mode, so the next comparison starts from nothing.
  const stopComparing = useCallback(() => {
    setComparing(false);
    setChosen([]);
  }, []);
  // Takes rows and not allRows: what is shared is the list as filtered and sorted on screen.
  const share = useCallback(() => {
    shareShortlist(shortlistShareText(rows), {
      onCopied: () => dispatch(showToast('Shortlist copied', 'success')),
    });
  }, [dispatch, rows]);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ShortlistRow>) => (
      <ShortlistRowView
        row={item}
        onOpen={open}
        onStatus={changeStatus}
        onNote={changeNote}
        note={item.id === null ? undefined : notes[item.id]?.note}
        comparing={comparing}
        chosen={item.id !== null && chosen.includes(item.id)}
        onChoose={choose}
      />
    ),
    [changeNote, changeStatus, choose, chosen, comparing, notes, open],
  );

  // An empty list has two causes, told apart by entries and not by rows. With three saved
  // properties and a filter that matches none, the status message shows and the toolbar stays, so
  // the filter can be changed; with nothing saved, LoadFailure takes the place and the toolbar is
  // gone.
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
      {entries.length > 0 ? (
        <ShortlistToolbar
          status={status}
          onStatus={setStatus}
          order={order}
          onOrder={setOrder}
          onCompare={() => setComparing(true)}
          onShare={share}
          empty={rows.length === 0}
        />
      ) : null}
      <FlatList
        data={rows}
        ListEmptyComponent={
          entries.length > 0 ? (
            <Text style={styles.noneOfStatus}>No saved properties with this status</Text>
          ) : (
            <LoadFailure
              state={load}
              held={false}
              message="Couldn't load your wish list. Please try again."
            />
          )
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        renderItem={renderRow}
        keyExtractor={(item) => item.key}
        extraData={chosen}
      />
      {comparing ? (
        <CompareBar
          count={chosen.length}
          onCancel={stopComparing}
          onOpen={() => {
            // stopComparing sets a new empty array and leaves this one as it is, so the chosen ids
            // still reach the compare screen, while the list left behind is already out of compare
            // mode.
            const propertyIds = chosen;
            stopComparing();
            navigation.navigate('CompareProperties', { propertyIds });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The side style is used on both ends of the header, around the arrow and as an empty box, so the
 * title stays centred. emptyList lets the message area grow to the full height of the list.
 */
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
  noneOfStatus: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
});
