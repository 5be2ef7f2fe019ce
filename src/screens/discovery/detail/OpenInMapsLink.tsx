import { Linking, StyleSheet, Text } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import PlatformTouchable from '../../../ui/PlatformTouchable';
import { MIN_TOUCH_TARGET, touchArea } from '../../../ui/touchTarget';

/** A maps site's page for a point; the coordinates are numbers, so nothing needs escaping. */
export function mapsSiteUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/** "Open in Maps": the place on a maps site, under the map or the place card. */
export default function OpenInMapsLink({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) {
  return (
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
  );
}

const styles = StyleSheet.create({
  // The link's line is 17 points high; its touch area is 44 at least.
  linkTouch: touchArea(MIN_TOUCH_TARGET, 17, { top: 8 }),
  link: {
    fontSize: 14,
    fontFamily: Fonts.medium,
    color: Colors.tintColor,
    textDecorationLine: 'underline',
  },
});
