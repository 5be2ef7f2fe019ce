/*
 * Draws one property figure as an icon with its text; the kind selects both the icon and the
 * spoken word.
 */
import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { featureIcons } from './featureIcons';
import FeatureIcon from './FeatureIcon';

const labels = { bed: 'Bedrooms', bath: 'Bathrooms', size: 'Size' } as const;

/**
 * The kinds are the keys of labels, so a new kind needs a word there and an icon in featureIcons.
 */
export type FeatureFigureProps = { kind: keyof typeof labels; value: string };

/** One icon and its figure (bedrooms, bathrooms or size), read out as "Bedrooms 3". */
export default function FeatureFigure({ kind, value }: FeatureFigureProps) {
  // The accessible flag groups icon and text into one element, so the label is read instead of a
  // bare number.
  return (
    <View
      style={styles.figure}
      accessible
      accessibilityLabel={`${labels[kind]} ${value}`}
      testID={`feature-${kind}`}
    >
      <FeatureIcon source={featureIcons[kind]} style={styles.icon} />
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  icon: { width: 18, height: 18, marginRight: 6 },
  value: { fontSize: 13, fontFamily: Fonts.regular, color: Colors.greyText },
});
