import { StyleSheet, Text, View } from 'react-native';

import Colors from '../../../ui/Colors';
import { Fonts } from '../../../ui/fonts';
import { IonIcon } from '../../../ui/Icon';
import OpenInMapsLink from './OpenInMapsLink';
import type { PropertyMapProps } from './PropertyMap.types';

export { mapsSiteUrl } from './OpenInMapsLink';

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
        <OpenInMapsLink latitude={latitude} longitude={longitude} />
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
});
