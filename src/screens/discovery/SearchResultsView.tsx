import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { DetailedProperty, PropertyRecord } from '../../store/models';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import RetryNote from '../../ui/RetryNote';
import { resultCardFields } from './cardFields';
import { CARD_GAP, CARD_HEIGHT } from './PropertyCard';
import { perRecord } from './perRecord';
import SortControl from './sort/SortControl';
import { sortResults, type ResultOrder } from './sort/sortResults';
import { useCardRenderer } from './useCardRenderer';
import { useTextScale } from '../../ui/textScale';

export type SearchResultsViewProps = {
  properties: readonly DetailedProperty[] | null | undefined;
  loading: boolean;
  /** Opens a result in the property detail. */
  onOpen: (property: DetailedProperty) => void;
  /** Saves a result to the wish list from its heart. */
  onSave?: (property: PropertyRecord) => void;
  /** Whether the result of this id is new to the buyer (a saved search's): a "New" tag. */
  isNew?: (id: string) => boolean;
  /** The search could not be done: a message and "Try again" in place of the results. */
  failed?: boolean;
  onRetry?: () => void;
};

/** "1 Property", "12 Properties", or nothing for none. */
export function resultCountText(count: number): string {
  // Zero gives an empty string instead of "0 Properties". The strip still renders and holds its
  // minimum height, so the layout stays put.
  if (count === 0) return '';
  return count === 1 ? '1 Property' : `${count} Properties`;
}

const LIST_PADDING = 15;
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

/** Cards drawn with the first frame of the results: a phone screen's worth and one more. */
export const FIRST_BATCH = 4;
/** Cards added per later batch while the list scrolls. */
export const LATER_BATCH = 10;

const fieldsOf = perRecord((property: DetailedProperty) =>
  resultCardFields((property ?? {}) as DetailedProperty),
);

/**
 * The search results in place of the market list: count strip, spinner, empty text, cards.
 * A big answer is drawn incrementally: the first cards at once, the rest in batches as the
 * list scrolls, each card's fields worked out once, when it first shows.
 */
export default function SearchResultsView({
  properties,
  loading,
  onOpen,
  onSave,
  isNew,
  failed = false,
  onRetry,
}: SearchResultsViewProps) {
  // Cards in large text grow to their texts: the list then measures them.
  const fixedRows = useTextScale() === 1;
  const [order, setOrder] = useState<ResultOrder>('relevance');
  const received = Array.isArray(properties) ? properties : EMPTY;
  const results = useMemo(() => sortResults(received, order), [received, order]);
  const renderCard = useCardRenderer('result-card', fieldsOf, onOpen, onSave, isNew);
  if (failed && !loading && results.length === 0 && onRetry) {
    return (
      <RetryNote
        testID="load-failure"
        fill
        message="Couldn't load the search results. Please try again."
        onRetry={onRetry}
      />
    );
  }
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.tintColor} accessibilityLabel="Searching" />
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <View style={styles.strip}>
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {resultCountText(results.length)}
        </Text>
        {results.length > 1 ? <SortControl order={order} onChange={setOrder} /> : null}
      </View>
      {results.length === 0 ? <Text style={styles.empty}>No search results found</Text> : null}
      <FlatList
        testID="result-list"
        data={results}
        renderItem={renderCard}
        // Ids may repeat in an answer; the position keeps every key unique.
        keyExtractor={resultKey}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={LATER_BATCH}
        windowSize={5}
        getItemLayout={fixedRows ? resultLayout : undefined}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const EMPTY: DetailedProperty[] = [];

function resultKey(item: DetailedProperty, index: number): string {
  return `${String(item?.id)}-${index}`;
}

function resultLayout(_data: ArrayLike<DetailedProperty> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: LIST_PADDING + ROW_HEIGHT * index, index };
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: {
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#000',
    paddingLeft: 15,
    paddingRight: 7,
    minHeight: 34,
  },
  count: { color: Colors.yellow, fontSize: 14, fontFamily: Fonts.medium },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  list: { padding: LIST_PADDING },
});
