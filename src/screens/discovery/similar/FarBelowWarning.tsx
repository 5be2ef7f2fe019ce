import { StyleSheet, Text, View } from 'react-native';

import type { DetailedProperty } from '../../../store/models';
import { Fonts } from '../../../ui/fonts';
import { FAR_BELOW_WARNING, isFarBelowSimilar } from './similarListings';
import { useSimilarListings } from './useSimilarListings';

export type FarBelowWarningProps = {
  detail: DetailedProperty;
  /** The detail has loaded and shows: only then may a search for similar listings go out. */
  shown: boolean;
};

/** The warning over the actions of a listing priced far below similar ones. */
export default function FarBelowWarning({ detail, shown }: FarBelowWarningProps) {
  const similar = useSimilarListings(detail, shown);
  if (!shown || !isFarBelowSimilar(detail, similar)) return null;
  return (
    <View style={styles.box} testID="far-below-warning" accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {FAR_BELOW_WARNING}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 6,
    borderLeftWidth: 4,
    borderLeftColor: '#b45309',
    backgroundColor: '#fff4e0',
  },
  text: { fontSize: 14, lineHeight: 20, fontFamily: Fonts.medium, color: '#5c3b00' },
});
