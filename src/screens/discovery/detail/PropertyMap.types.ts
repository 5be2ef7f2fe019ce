/**
 * Point, visible span in degrees and marker texts for a map.
 */
export type PropertyMapProps = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  title: string;
  description: string;
};
