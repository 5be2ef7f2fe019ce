/*
 * Renders a Google map centred on the given point, with a marker there that carries the title and
 * description.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PropertyMapProps } from './PropertyMap.types';

export type { PropertyMapProps } from './PropertyMap.types';

/** The property's place on a map with one marker (phones). */
export default function PropertyMap(props: PropertyMapProps) {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = props;
  // initialRegion sets just the starting view: if the coordinates change later, the marker moves
  // but the visible region does not follow.
  return (
    <MapView
      testID="property-map"
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      accessibilityLabel={`Map of ${props.description}`}
    >
      <Marker
        coordinate={{ latitude, longitude }}
        title={props.title}
        description={props.description}
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { height: 200, borderRadius: 6 },
});
