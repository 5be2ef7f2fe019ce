import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getAllActiveCountries,
  getAllCities,
  getAllProperties,
  getAllPropertyTypes,
  getAllSearchProperties,
  getAllServiceRequests,
  getAllWishList,
  getMoreProperties,
} from '../../actions/loaders';
import { runSavedSearchesBySchedule } from '../../actions/savedSearches';
import type { HomeScreenProps } from '../../navigation/routes';
import { filtersOfQuery, searchQuery } from '../../navigation/searchAddress';
import type { RootState } from '../../store/store';
import { useStore } from 'react-redux';

import { nextMarketPage } from '../../store/homeReducer';
import { HeldListNote, LoadFailure } from '../loadState/LoadFailure';
import { useLoadState } from '../loadState/useLoadState';
import MissingCatalogues from '../loadState/MissingCatalogues';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type {
  DetailedProperty,
  Id,
  MarketProperty,
  SavedSearch,
  SearchFilters,
} from '../../store/models';
import Colors from '../../ui/Colors';
import { marketCardFields } from './cardFields';
import { useEndReachedOnScroll } from './endOfList';
import { readDeviceAddress } from './deviceAddress';
import HomeHeader from './HomeHeader';
import { BottomSheetModal, FilterSheet, SearchResultsView } from './homeTools';
import MarketList from './MarketList';
import MarketListFooter, { type MorePagesState } from './MarketListFooter';
import { perRecord } from './perRecord';
import { CARD_GAP, CARD_HEIGHT } from './PropertyCard';
import { newMatchCount, useSavedSearchList } from './saved/newMatches';
import { useSavedSearches } from './saved/useSavedSearches';
import {
  applySearchFilter,
  choicesFor,
  initialFilterChoices,
  offeredCities,
  offeredSuburbs,
  type SearchFilterKey,
} from './searchFilterRules';
import { useSaveFromList } from './shortlist/useSaveFromList';
import { isSignedIn, readStoredToken } from './signInCheck';
import { useCardRenderer } from './useCardRenderer';
import { useResultsEntry } from './useResultsEntry';
import { MARKET_LIST_SIDE_PADDING, useMarketListHeader } from './useMarketListHeader';
import { useScreenRequests } from '../useScreenRequests';
import { useTextScale } from '../../ui/textScale';
import { useAfterPaint } from '../../ui/useAfterPaint';

type Navigation = HomeScreenProps<'Home'>['navigation'];
type Route = HomeScreenProps<'Home'>['route'];

/**
 * 280 for the card plus 16 for the gap makes 296. The list computes row positions from this sum,
 * which holds as long as cards keep their fixed height.
 */
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** The next page loads when the view is within half a screen of the list's end. */
const END_THRESHOLD = 0.5;
/** How often a scroll reports where it is (iOS sends one event only without it). */
const SCROLL_EVENTS_MS = 100;

/** The catalogue lists the filter sheet offers its choices from. */
const FILTER_CATALOGUES = ['countries', 'cities', 'propertyTypes'] as const;

/** Each record's card fields, worked out when its card first shows. */
const marketFieldsOf = perRecord((record: MarketProperty) =>
  marketCardFields(record ?? ({} as MarketProperty)),
);

// The answer may list a property twice (featured and regular): the position keeps each key
// unique while the id keeps it stable.
function marketKey(item: MarketProperty, index: number): string {
  return `${String(item?.id)}-${index}`;
}

/** The market place: featured properties first, the filter search, the way into a property. */
export default function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  // The search on show, as its address's query (a reload of a search's address has it).
  const searchParam = route.params?.search;
  const resultsEntry = useResultsEntry(navigation, route.key, searchParam);
  const { overMarket, pushesResults, openResults, resultsAbove } = resultsEntry;
  // Opened for a saved search (its alert, the account tab, the market handing it over).
  const savedSearchId = route.params?.savedSearchId;
  // Cards in large text grow to their texts: the list then measures them.
  const fixedRows = useTextScale() === 1;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authentication);
  const properties = useAppSelector((state) => state.home.properties);
  const loading = useAppSelector((state) => state.home.loading) === true;
  const searchProperties = useAppSelector((state) => state.home.searchProperties);
  const searchLoading = useAppSelector((state) => state.home.searchLoading) === true;
  const storeCities = useAppSelector((state) => state.home.cities);
  const countries = useAppSelector((state) => state.home.countries);
  const propertyTypes = useAppSelector((state) => state.home.propertyTypes);

  const savedSearches = useSavedSearchList();
  const newMatches = useMemo(() => newMatchCount(savedSearches), [savedSearches]);
  const [userLoggedIn, setUserLoggedIn] = useState(false);
  const [showSearchModal, setShowSearchModal] = useState(searchParam !== undefined);
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  const [choices, setChoices] = useState(initialFilterChoices);
  const [morePages, setMorePages] = useState<MorePagesState>('idle');

  // Listeners and answers outlive a render: they read the store as it is when they run.
  const store = useStore<RootState>();
  const ipAddress = useRef('');
  const signalFor = useScreenRequests();
  // One next page at a time; a reload of the first page makes an answer on its way stale.
  const moreLoad = useRef<{ generation: number; busy: boolean }>({ generation: 0, busy: false });

  const loadMarket = useCallback(() => {
    moreLoad.current = { generation: moreLoad.current.generation + 1, busy: false };
    setMorePages('idle');
    return dispatch(getAllProperties(ipAddress.current));
  }, [dispatch]);
  const marketLoad = useLoadState(loadMarket);
  const { track: trackMarket } = marketLoad;
  // Whether a market load has ended (with nothing to show, the title need not wait longer).
  const [marketSettled, setMarketSettled] = useState(false);
  const reloadMarket = useCallback(() => {
    void trackMarket(loadMarket()).then(() => setMarketSettled(true));
  }, [loadMarket, trackMarket]);

  const signInCheck = useCallback(() => {
    // A newer check replaces this one; the screen's going ends it.
    const signal = signalFor('sign-in-check');
    return readStoredToken().then((token) => {
      if (signal.aborted) return;
      const { firstName } = store.getState().authentication;
      setUserLoggedIn(isSignedIn(token, firstName));
    });
  }, [signalFor, store]);

  // The per-user loads go out signed in or not; without a token the loaders skip them.
  const refreshData = useCallback(() => {
    const { id } = store.getState().authentication;
    dispatch(getAllServiceRequests(id));
    dispatch(getAllWishList(id));
    dispatch(getAllCities());
    dispatch(getAllActiveCountries());
    dispatch(getAllPropertyTypes());
  }, [dispatch, store]);

  // First showing: the address, then the market list, then the other lists. Results above
  // the market leave those to it.
  useEffect(() => {
    const signal = signalFor('first-showing');
    void signInCheck();
    if (overMarket) return;
    readDeviceAddress().then(
      (address) => {
        if (signal.aborted) return;
        ipAddress.current = address;
        reloadMarket();
        refreshData();
        void dispatch(runSavedSearchesBySchedule());
      },
      () => {
        // Without an address nothing loads now; the next change of focus loads.
      },
    );
  }, [dispatch, overMarket, refreshData, reloadMarket, signInCheck, signalFor]);

  // Focus changes: leaving reloads the market list too; coming back only the other lists.
  useEffect(() => {
    let hasLeft = false;
    const offBlur = navigation.addListener('blur', () => {
      hasLeft = true;
      void signInCheck();
      refreshData();
      // Results opened above the market: the market is still the one on record.
      if (!resultsAbove()) reloadMarket();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!hasLeft) return; // the first showing is handled above
      void signInCheck();
      refreshData();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshData, reloadMarket, resultsAbove, signInCheck]);

  const setSearchFilter = useCallback(
    (key: SearchFilterKey, value: Id) => {
      const cities = store.getState().home.cities;
      setChoices((current) => applySearchFilter(current, key, value, cities));
    },
    [store],
  );

  // The search as last asked for, so that "Try again" repeats it.
  const searched = useRef(choices.filters);
  const loadSearch = useCallback(
    () => dispatch(getAllSearchProperties(searched.current)),
    [dispatch],
  );
  const searchLoad = useLoadState(loadSearch);
  const { track: trackSearch } = searchLoad;

  const showResultsOf = useCallback(
    (filters: SearchFilters) => {
      setFilterModalVisible(false);
      setChoices(choicesFor(filters, store.getState().home.cities));
      setShowSearchModal(true);
      navigation.setParams({ search: searchQuery(filters) || undefined });
    },
    [navigation, store],
  );

  // Opened at a search's address: the search runs again, its filters chosen (a saved
  // search runs itself, below).
  const openedSearch = useRef(savedSearchId === undefined ? searchParam : undefined);
  useEffect(() => {
    const query = openedSearch.current;
    if (query === undefined) return;
    openedSearch.current = undefined;
    const filters = filtersOfQuery(query);
    setChoices(choicesFor(filters, store.getState().home.cities));
    setShowSearchModal(true);
    searched.current = filters;
    void trackSearch(loadSearch());
  }, [loadSearch, store, trackSearch]);
  const catalogue = useMemo(
    () => ({ countries, cities: storeCities, propertyTypes }),
    [countries, storeCities, propertyTypes],
  );
  const runElsewhere = useCallback(
    (search: SavedSearch) => openResults(searchQuery(search.filters), search.id),
    [openResults],
  );
  const saved = useSavedSearches({
    filters: choices.filters,
    catalogue,
    showResultsOf,
    runElsewhere: pushesResults ? runElsewhere : undefined,
  });
  const { forgetNew } = saved;

  const showSearch = useCallback(() => {
    setFilterModalVisible(false);
    if (pushesResults) {
      forgetNew();
      openResults(searchQuery(choices.filters));
      return;
    }
    setShowSearchModal(true);
    searched.current = choices.filters;
    forgetNew();
    navigation.setParams({ search: searchQuery(choices.filters) || undefined });
    void trackSearch(loadSearch());
  }, [choices.filters, forgetNew, loadSearch, navigation, openResults, pushesResults, trackSearch]);

  const hideSearch = useCallback(() => {
    if (overMarket) {
      navigation.goBack();
      return;
    }
    setShowSearchModal(false);
    navigation.setParams({ search: undefined });
  }, [navigation, overMarket]);
  const closeFilters = useCallback(() => setFilterModalVisible(false), []);

  // Pull to refresh also runs the saved searches (within their run limits), as the start does.
  const refreshMarket = useCallback(() => {
    reloadMarket();
    void dispatch(runSavedSearchesBySchedule());
  }, [dispatch, reloadMarket]);

  // Opened for a saved search: its results, once per opening.
  const { runById } = saved;
  useEffect(() => {
    if (savedSearchId === undefined) return;
    runById(savedSearchId);
    navigation.setParams({ savedSearchId: undefined });
  }, [navigation, runById, savedSearchId]);

  const loadMore = useCallback(() => {
    const home = store.getState().home;
    const page = nextMarketPage(home);
    if (page === null || home.loading || moreLoad.current.busy) return;
    const { generation } = moreLoad.current;
    moreLoad.current.busy = true;
    setMorePages('loading');
    const screen = signalFor('more');
    void dispatch(getMoreProperties(page, ipAddress.current)).then((result) => {
      if (screen.aborted || moreLoad.current.generation !== generation) return;
      moreLoad.current.busy = false;
      setMorePages(result === 'failed' ? 'failed' : 'idle');
    });
  }, [dispatch, signalFor, store]);

  // Near the end the next page loads by itself, except after a failure: then "Try again" does.
  const onEndReached = useCallback(() => {
    if (morePages !== 'failed') loadMore();
  }, [loadMore, morePages]);
  const onScroll = useEndReachedOnScroll(onEndReached, END_THRESHOLD);

  const openProperty = useCallback(
    (property: MarketProperty | DetailedProperty) =>
      navigation.navigate('PropertyDetail', { property }),
    [navigation],
  );

  const { onSave, dialog: signInDialog } = useSaveFromList();

  const renderCard = useCardRenderer('market-card', marketFieldsOf, openProperty, onSave);
  const listHead = useMarketListHeader({
    refreshing: loading,
    onRefresh: refreshMarket,
    onOpen: openProperty,
    rowHeight: ROW_HEIGHT,
  });

  // Made again only when what the list shows changes: the other lists' answers (cities,
  // countries, types, the wish list) render Home again, but never the market list.
  const { failed: marketFailed, offline: marketOffline, retry: retryMarket } = marketLoad;
  const marketList = useMemo(
    () => (
      <MarketList
        testID="market-list"
        data={properties}
        renderItem={renderCard}
        keyExtractor={marketKey}
        fixedRows={fixedRows}
        rowHeight={ROW_HEIGHT}
        headerHeight={listHead.height}
        refreshing={loading}
        onRefresh={refreshMarket}
        // The refresh control and the recently viewed strip scroll away with the cards.
        ListHeaderComponent={listHead.header}
        // Nothing to show after a failure: the message and "Try again" in place of the list.
        ListEmptyComponent={
          <LoadFailure
            state={{ failed: marketFailed, offline: marketOffline, retry: retryMarket }}
            held={false}
            message="Couldn't load the listings. Please try again."
          />
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENTS_MS}
        ListFooterComponent={<MarketListFooter state={morePages} onRetry={loadMore} />}
        contentContainerStyle={styles.list}
      />
    ),
    [
      fixedRows,
      listHead.header,
      listHead.height,
      loadMore,
      loading,
      marketFailed,
      marketOffline,
      morePages,
      onEndReached,
      onScroll,
      properties,
      refreshMarket,
      renderCard,
      retryMarket,
    ],
  );
  // The title takes the reading focus after the first cards' frame (or the failure's).
  const listDrawn = useAfterPaint(
    properties.length > 0 || marketFailed || marketOffline || marketSettled,
  );

  const cities = useMemo(() => offeredCities(choices, storeCities), [choices, storeCities]);
  const suburbs = useMemo(() => offeredSuburbs(choices), [choices]);

  return (
    <View style={styles.screen}>
      <HomeHeader
        searchMode={showSearchModal}
        userLoggedIn={userLoggedIn}
        firstName={user.firstName}
        lastName={user.lastName}
        profileImage={user.profileImage}
        onBack={hideSearch}
        onSearch={() => setFilterModalVisible(true)}
        onProfile={() => navigation.navigate('EditProfile')}
        onSavedSearches={saved.openSavedSearches}
        titleFocusReady={listDrawn}
        newMatches={newMatches}
        hasSavedSearches={savedSearches.length > 0}
      />
      {showSearchModal ? (
        <SearchResultsView
          properties={searchProperties}
          loading={searchLoading}
          onOpen={openProperty}
          onSave={onSave}
          isNew={saved.isNew}
          failed={searchLoad.failed || searchLoad.offline}
          onRetry={searchLoad.retry}
        />
      ) : (
        <>
          <HeldListNote state={marketLoad} held={properties.length > 0} />
          {marketList}
        </>
      )}
      <BottomSheetModal
        visible={filterModalVisible}
        onClose={closeFilters}
        label="Pick Filters"
        backdropLabel="Close filters"
      >
        <MissingCatalogues lists={FILTER_CATALOGUES} />
        <FilterSheet
          countries={countries}
          cities={cities}
          suburbs={suburbs}
          propertyTypes={propertyTypes}
          searchFilters={choices.filters}
          setSearchFilter={setSearchFilter}
          showSearch={showSearch}
          close={closeFilters}
          onSaveSearch={saved.onSaveSearch}
        />
      </BottomSheetModal>
      {saved.sheet}
      {signInDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: MARKET_LIST_SIDE_PADDING, paddingBottom: 20 },
});
