import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PropertyRecord } from '../../../store/models';
import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { placeholderImage } from '../../../ui/placeholderImage';
import RemotePicture from '../../../ui/RemotePicture';
import RetryNote from '../../../ui/RetryNote';
import FeatureFigure from '../FeatureFigure';
import { recentFields } from '../recent/recentFields';

export type SavedDetailsProps = {
  /** The record the detail was opened with (a market card, a result, a list entry). */
  property: PropertyRecord;
  /** Why the saved details show in place of the loaded ones. */
  note: string;
  onRetry: () => void;
};

/**
 * What the app knew of a property when its detail could not load: the card's picture, name,
 * price, address and facts under a note that says so, with "Try again".
 */
export default function SavedDetails({ property, note, onRetry }: SavedDetailsProps) {
  const fields = recentFields(property);
  return (
    <ScrollView testID="saved-details" contentContainerStyle={styles.content}>
      <RetryNote message={note} onRetry={onRetry} />
      <RemotePicture
        testID="saved-picture"
        uri={fields.imageUri}
        placeholder={placeholderImage}
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {fields.title}
        </Text>
        {fields.priceMain !== '' ? (
          <Text style={styles.price}>
            {fields.priceMain}
            {fields.priceSuffix}
          </Text>
        ) : null}
        {fields.address !== '' ? <Text style={styles.address}>{fields.address}</Text> : null}
        <View style={styles.facts}>
          {fields.bedrooms !== '' ? <FeatureFigure kind="bed" value={fields.bedrooms} /> : null}
          {fields.bathrooms !== '' ? <FeatureFigure kind="bath" value={fields.bathrooms} /> : null}
          {fields.size !== '' ? <FeatureFigure kind="size" value={fields.size} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  picture: { width: '100%', height: 220, backgroundColor: '#f4f4f4' },
  body: { paddingHorizontal: 18, paddingTop: 12, gap: 6 },
  title: { fontSize: 18, fontFamily: Fonts.bold, color: Colors.greyText },
  price: { fontSize: 16, fontFamily: Fonts.bold, color: Colors.tintColor },
  address: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 20 },
});
