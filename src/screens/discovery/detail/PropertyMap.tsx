import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { hasMapKey } from './hasMapKey';
import PlaceCard from './PlaceCard';
import type { PropertyMapProps } from './PropertyMap.types';

export type { PropertyMapProps } from './PropertyMap.types';

/**
 * The property's place on a Google map with one marker (phones); a build without a map key
 * for its platform shows the place card instead of a blank map.
 */
export default function PropertyMap(props: PropertyMapProps) {
  if (!hasMapKey()) return <PlaceCard {...props} />;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = props;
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
