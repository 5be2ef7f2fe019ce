import { mapTiles } from '../../../api/mapTiles';
import PlaceCard from './PlaceCard';
import type { PropertyMapProps } from './PropertyMap.types';
import TileMapView from './tileMap/TileMapView';

export { mapsSiteUrl } from './PlaceCard';
export type { PropertyMapProps } from './PropertyMap.types';

/**
 * Browsers have no native map module: with a tile setting the place shows on a tile map
 * (Leaflet, loaded when the section comes into view); without one, the place card does.
 */
export default function PropertyMap(props: PropertyMapProps) {
  const tiles = mapTiles();
  if (!tiles) return <PlaceCard {...props} showCoordinates={false} />;
  return <TileMapView {...props} tiles={tiles} />;
}
