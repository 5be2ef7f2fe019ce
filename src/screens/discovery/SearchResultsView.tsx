import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DetailedProperty, PropertyRecord } from '../../store/models';
import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { resultCardFields } from './cardFields';
import PropertyCard from './PropertyCard';
import CardHeart from './shortlist/CardHeart';

export type SearchResultsViewProps = {
  properties: readonly DetailedProperty[] | null | undefined;
  loading: boolean;
  /** Opens a result in the property detail. */
  onOpen: (property: DetailedProperty) => void;
  /** Saves a result to the wish list from its heart. */
  onSave?: (property: PropertyRecord) => void;
};

/** "1 Property", "12 Properties", or nothing for none. */
export function resultCountText(count: number): string {
  if (count === 0) return '';
  return count === 1 ? '1 Property' : `${count} Properties`;
}

/** The search results in place of the market list: count strip, spinner, empty text, cards. */
export default function SearchResultsView({
  properties,
  loading,
  onOpen,
  onSave,
}: SearchResultsViewProps) {
  const results = Array.isArray(properties) ? properties : [];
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
      </View>
      {results.length === 0 ? <Text style={styles.empty}>No search results found</Text> : null}
      <ScrollView contentContainerStyle={styles.list}>
        {results.map((property, index) => {
          const fields = resultCardFields((property ?? {}) as DetailedProperty);
          return (
            <PropertyCard
              // Ids may repeat in an answer; the position keeps every key unique.
              key={`${String(property?.id)}-${index}`}
              testID="result-card"
              {...fields}
              onPress={() => onOpen(property)}
              heart={
                onSave ? (
                  <CardHeart property={property} onSave={onSave} propertyName={fields.title} />
                ) : undefined
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { backgroundColor: '#000', paddingHorizontal: 15, paddingVertical: 8, minHeight: 34 },
  count: { color: Colors.yellow, fontSize: 14, fontFamily: Fonts.medium },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontSize: 16,
    fontFamily: Fonts.regular,
    color: Colors.greyText,
  },
  list: { padding: 15 },
});
