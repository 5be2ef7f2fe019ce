import { Linking, StyleSheet, Text, View } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import type { PropertyMapProps } from './PropertyMap.types';
import { MIN_TOUCH_TARGET, touchArea } from '../../../ui/touchTarget';

/** A maps site's page for a point; the coordinates are numbers, so nothing needs escaping. */
export function mapsSiteUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/**
 * The place as text, with a link that opens it on a maps site: what browsers without a tile
 * setting show (without the raw coordinates), and phones built without a map key for their
 * platform.
 */
export default function PlaceCard({
  latitude,
  longitude,
  title,
  description,
  showCoordinates = true,
}: PropertyMapProps & { showCoordinates?: boolean }) {
  return (
    <View style={styles.box} testID="property-map">
      <IonIcon name="location" size={28} color={Colors.tintColor} />
      <View style={styles.body}>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
        {description !== '' ? <Text style={styles.text}>{description}</Text> : null}
        {showCoordinates ? (
          <Text style={styles.text}>
            {latitude}, {longitude}
          </Text>
        ) : null}
        <PlatformTouchable
          accessibilityRole="link"
          accessibilityLabel="Open in Maps"
          style={styles.linkTouch}
          onPress={() => {
            Linking.openURL(mapsSiteUrl(latitude, longitude)).catch(() => undefined);
          }}
        >
          <Text style={styles.link}>Open in Maps</Text>
        </PlatformTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: 14,
    borderRadius: 6,
    backgroundColor: '#f2f5f9',
  },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, fontFamily: Fonts.medium, color: Colors.greyText },
  text: { fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText, marginTop: 2 },
  // The link's line is 17 points high; its touch area is 44 at least.
  linkTouch: touchArea(MIN_TOUCH_TARGET, 17, { top: 8 }),
  link: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.tintColor,
    textDecorationLine: 'underline',
  },
});
